// A small timeline layer over the Web Animations API: motions created paused, played and
// paused, with a `finished` promise; timers on the same clock. Web Animations follow the
// document timeline, not a test's fake clock, so a seekable clock moves both together.

export const easings = {
  easeInOutSine: "cubic-bezier(0.37, 0, 0.63, 1)",
  easeInOutCirc: "cubic-bezier(0.85, 0, 0.15, 1)",
  easeInOutQuad: "cubic-bezier(0.45, 0, 0.55, 1)",
} as const;

export interface Motion {
  play(): void;
  pause(): void;
  /** Takes the motion off its target for good. */
  cancel(): void;
  readonly playing: boolean;
  /** Resolves once a motion with an end has played to it (never for an endless one). */
  readonly finished: Promise<void>;
}

export interface Clock {
  /** A motion on `target`, created paused. */
  animate(target: Element, keyframes: Keyframe[], timing: KeyframeEffectOptions): Motion;
  /** Runs `callback` once, `ms` from now. */
  after(ms: number, callback: () => void): void;
  /** The clock's time in ms. */
  now(): number;
}

function created(target: Element, keyframes: Keyframe[], timing: KeyframeEffectOptions): Animation {
  const animation = target.animate(keyframes, { fill: "both", ...timing });
  animation.pause();
  return animation;
}

/** The document's own timeline and the window's timers. */
export const realClock: Clock = {
  animate(target, keyframes, timing) {
    const animation = created(target, keyframes, timing);
    let playing = false;
    return {
      play() {
        playing = true;
        animation.play();
      },
      pause() {
        playing = false;
        animation.pause();
      },
      cancel() {
        playing = false;
        animation.cancel();
      },
      get playing() {
        return playing;
      },
      finished: animation.finished.then(
        () => undefined,
        () => new Promise<void>(() => {}),
      ),
    };
  },
  after(ms, callback) {
    window.setTimeout(callback, ms);
  },
  now: () => performance.now(),
};

interface SeekedMotion {
  animation: Animation;
  /** Clock time at which the motion's own time was 0, while it plays. */
  origin: number | null;
  end: number;
  done: () => void;
  isDone: boolean;
}

/** A clock that moves only when seeked: motions and timers advance together, in time order. */
export class SeekableClock implements Clock {
  private time = 0;
  private readonly motions: SeekedMotion[] = [];
  private timers: { at: number; callback: () => void; order: number }[] = [];
  private order = 0;

  now(): number {
    return this.time;
  }

  /** How many motions are playing now. */
  playingCount(): number {
    return this.motions.filter((m) => m.origin !== null).length;
  }

  animate(target: Element, keyframes: Keyframe[], timing: KeyframeEffectOptions): Motion {
    const animation = created(target, keyframes, timing);
    let done = () => {};
    const finished = new Promise<void>((resolve) => {
      done = resolve;
    });
    const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
    const motion: SeekedMotion = { animation, origin: null, end, done, isDone: false };
    this.motions.push(motion);
    return {
      play: () => {
        if (motion.origin !== null) return;
        motion.origin = this.time - Number(animation.currentTime ?? 0);
        this.settle(motion);
      },
      pause: () => {
        motion.origin = null;
      },
      cancel: () => {
        motion.origin = null;
        const at = this.motions.indexOf(motion);
        if (at >= 0) this.motions.splice(at, 1);
        animation.cancel();
      },
      get playing() {
        return motion.origin !== null;
      },
      finished,
    };
  }

  after(ms: number, callback: () => void): void {
    this.timers.push({ at: this.time + Math.max(0, ms), callback, order: this.order++ });
  }

  /** Moves the clock to `time`, firing each due timer at its own moment. */
  seek(time: number): void {
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= time)
        .sort((a, b) => a.at - b.at || a.order - b.order)
        .at(0);
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.moveTo(Math.max(this.time, due.at));
      due.callback();
    }
    this.moveTo(Math.max(this.time, time));
  }

  private moveTo(time: number): void {
    this.time = time;
    for (const motion of this.motions) this.settle(motion);
  }

  private settle(motion: SeekedMotion): void {
    if (motion.origin === null) return;
    const local = this.time - motion.origin;
    motion.animation.currentTime = Number.isFinite(motion.end) ? Math.min(local, motion.end) : local;
    if (!motion.isDone && Number.isFinite(motion.end) && local >= motion.end) {
      motion.isDone = true;
      motion.origin = null;
      motion.done();
    }
  }
}

/** One step of a per-target sequence: values reached over `duration`, after `delay`. */
export interface Step {
  values: Record<string, string>;
  duration: number;
  delay: number;
  easing: string;
}

/**
 * Keyframes for a sequence of steps on one target whose step slots are shared by every
 * target (`slots[i]` is the length of step i across all of them). A step's own delay, which
 * differs per target, lives in the offsets, so it repeats every iteration of an endless loop.
 */
export function sequenceKeyframes(start: Record<string, string>, steps: Step[], slots: number[]): Keyframe[] {
  const period = slots.reduce((sum, slot) => sum + slot, 0);
  const frames: Keyframe[] = [];
  let state = { ...start };
  let slotStart = 0;
  steps.forEach((step, i) => {
    const from = slotStart + step.delay;
    const to = from + step.duration;
    frames.push({ ...state, offset: from / period, easing: step.easing });
    state = { ...state, ...step.values };
    frames.push({ ...state, offset: to / period, easing: "linear" });
    slotStart += slots[i];
  });
  const first = frames[0];
  if (first && first.offset !== 0) frames.unshift({ ...start, offset: 0, easing: "linear" });
  const last = frames.at(-1);
  if (last && last.offset !== 1) frames.push({ ...state, offset: 1 });
  return frames;
}
