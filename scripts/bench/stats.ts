import type { LongTask } from "./probe";

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(samples: readonly number[]): Spread {
  if (samples.length === 0) throw new RangeError("no samples");
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** A task blocks input for whatever it runs past 50 ms. */
const blockingThresholdMs = 50;

/** Long tasks begun before the ready point, and their blocking time summed. */
export function blockingUntil(tasks: readonly LongTask[], readyMs: number): { longTasks: number; tbtMs: number } {
  const before = tasks.filter((task) => task.start < readyMs);
  const tbtMs = before.reduce((total, task) => total + Math.max(0, task.duration - blockingThresholdMs), 0);
  return { longTasks: before.length, tbtMs };
}
