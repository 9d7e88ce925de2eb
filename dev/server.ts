// npm start: the host simulator on PORT (default 8080), until Ctrl-C.
import path from "node:path";
import { startSimulator } from "./simulator";

/**
 * Starts the simulator on the port read from the environment and keeps it running until a signal
 * closes it. The port is checked inside the `try`, so a bad PORT is reported by the same `catch`
 * as a failed start.
 */
function portFromEnvironment(): number {
  const text = process.env.PORT ?? "8080";
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

try {
  const simulator = await startSimulator({
    port: portFromEnvironment(),
    // The simulator's own pages (the sticker routine's), listed beside the screens.
    pagesDirs: [path.join(import.meta.dirname, "sim-pages")],
  });
  const { screens } = simulator.build;
  console.log(`Screens: ${screens.join(", ") || "none yet (add src/screens/<name>.ts)"}`);
  console.log(`Host simulator running. Open ${simulator.url}`);
  const stop = () => {
    console.log("Stopping the host simulator.");
    simulator.close().then(() => process.exit(0));
  };
  // Each handler fires once: a second Ctrl-C during a slow close meets no handler, so the default
  // applies and the process ends.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  const inUse = (error as NodeJS.ErrnoException).code === "EADDRINUSE";
  console.error(inUse ? `Port ${process.env.PORT ?? 8080} is in use; set PORT to another one.` : error);
  process.exitCode = 1;
}
