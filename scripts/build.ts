// npm run build [-- --settings overrides.json] [-- --key public-key.pem]: screens into dist/,
// fixture pages into build/fixtures/.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { parseArgs } from "node:util";
import { buildAll, root } from "./build-lib";

const { values } = parseArgs({ options: { settings: { type: "string" }, key: { type: "string" } } });
const settings = values.settings ? JSON.parse(await readFile(values.settings, "utf8")) : {};
const publicKey = values.key ? await readFile(values.key, "utf8") : undefined;
const screens = await buildAll({ settings, publicKey, fixturesOutDir: path.join(root, "build", "fixtures") });
console.log(`built ${screens.length} screen(s): ${screens.join(", ") || "none yet"}`);
