// Work only later steps need (the second script, the markup sanitiser) waits for the screen's
// ready point, and then for the frame that shows it, so it never delays what the user waits for.

type Job = () => void;

const waiting: Job[] = [];
let reached = false;
// A hidden page draws no frames; past this the jobs run anyway.
const longestFrameWaitMs = 100;

function run(job: Job): void {
  try {
    job();
  } catch (error) {
    console.error("[page] after-ready step failed:", error);
  }
}

function runAfterNextFrame(): void {
  let done = false;
  const runAll = () => {
    if (done) return;
    done = true;
    for (const job of waiting.splice(0)) run(job);
  };
  requestAnimationFrame(() => setTimeout(runAll, 0));
  setTimeout(runAll, longestFrameWaitMs);
}

/** Runs `job` once the screen has shown its ready state (at once when it has). */
export function afterReady(job: Job): void {
  if (reached && waiting.length === 0) {
    run(job);
    return;
  }
  waiting.push(job);
}

/** The screen has lifted its start-up overlay: what waited for it starts after this frame. */
export function markReady(): void {
  if (reached) return;
  reached = true;
  runAfterNextFrame();
}

/** Adds a classic script of the package after ready; resolves true when it has run. */
export function loadLaterScript(file: string): Promise<boolean> {
  return new Promise((resolve) => {
    afterReady(() => {
      const script = document.createElement("script");
      script.onload = () => resolve(true);
      script.onerror = () => {
        console.error(`[page] ${file} failed to load`);
        resolve(false);
      };
      script.src = file;
      document.head.append(script);
    });
  });
}
