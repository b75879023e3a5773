import { useEffect, useState } from 'react';

/** The first moment after `t` at which a decoration's frame changes; undefined when it never does. */
export type NextChange = (t: number) => number | undefined;

/**
 * The last moment of change passed since mount (ms), or 0. The decorations change their React state
 * only at these moments; the motion in between is Reanimated's, off the JS thread.
 */
export function useChangeMoment(nextAfter: NextChange, restartKey: string): number {
  const [state, setState] = useState({ key: restartKey, passed: 0 });
  useEffect(() => {
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (after: number) => {
      const at = nextAfter(after);
      if (at === undefined) return;
      timer = setTimeout(
        () => {
          setState({ key: restartKey, passed: at });
          schedule(at);
        },
        Math.max(0, at - (Date.now() - start)),
      );
    };
    schedule(0);
    return () => clearTimeout(timer);
    // What changes when follows from the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restartKey]);
  return state.key === restartKey ? state.passed : 0;
}

/** The moments of change of an endless cycle of phases (ms each). */
export function cycleChanges(phases: readonly number[]): NextChange {
  const period = phases.reduce((a, b) => a + b, 0);
  return (t) => {
    if (period <= 0) return undefined;
    let at = Math.floor(t / period) * period;
    for (;;) {
      for (const phase of phases) if ((at += phase) > t) return at;
    }
  };
}

export const SLOGAN_MS_PER_CHAR = 350;
export const SLOGAN_PAUSE_MS = 8000;

/** Where the slogan's colour sweep stands: a progress from 0 to 1, or null while it pauses. */
export function sloganSweep(elapsed: number, characters: number): number | null {
  const sweep = SLOGAN_MS_PER_CHAR * characters;
  if (sweep === 0) return null;
  const at = elapsed % (sweep + SLOGAN_PAUSE_MS);
  return at < sweep ? at / sweep : null;
}

export const ROTATE_MS = 6000;
export const ROTATE_PAUSE_MS = 200;

/** Which text rolls and how far along (0 to 1); progress null in the pause after it. */
export function rotateStep(
  elapsed: number,
  count: number,
): { index: number; turn: number; progress: number | null } {
  if (count === 0) return { index: 0, turn: 0, progress: null };
  const period = ROTATE_MS + ROTATE_PAUSE_MS;
  const turn = Math.floor(elapsed / period);
  const inTurn = elapsed - turn * period;
  return { index: turn % count, turn, progress: inTurn < ROTATE_MS ? inTurn / ROTATE_MS : null };
}

export const TYPEWRITER_MS_PER_STEP = 450;
export const TYPEWRITER_BLINK_STEPS = 8;
export const TYPEWRITER_PAUSE_MS = 3000;

const decelerate = (t: number) => 1 - (1 - t) * (1 - t);
const typingMs = (text: string) =>
  TYPEWRITER_MS_PER_STEP * (Array.from(text).length + TYPEWRITER_BLINK_STEPS);

export interface TypewriterFrame {
  index: number;
  /** The characters typed so far. */
  shown: string;
  cursor: boolean;
  /** Played through: the last text stays in full from here on. */
  done: boolean;
}

/** One pass over the texts: type each, blink the cursor, pause, then the next; stop on the last. */
export function typewriterStep(elapsed: number, texts: readonly string[]): TypewriterFrame {
  let start = 0;
  for (let index = 0; index < texts.length; index++) {
    const chars = Array.from(texts[index]);
    const steps = chars.length + TYPEWRITER_BLINK_STEPS;
    const typing = typingMs(texts[index]);
    const at = elapsed - start;
    if (at < typing) {
      const step = Math.round(decelerate(at / typing) * steps);
      if (step === 0) return { index, shown: '', cursor: false, done: false };
      if (step > chars.length) {
        return { index, shown: texts[index], cursor: (step - chars.length) % 2 === 0, done: false };
      }
      return { index, shown: chars.slice(0, step).join(''), cursor: true, done: false };
    }
    const isLast = index === texts.length - 1;
    if (isLast || at < typing + TYPEWRITER_PAUSE_MS)
      return { index, shown: texts[index], cursor: false, done: isLast };
    start += typing + TYPEWRITER_PAUSE_MS;
  }
  return { index: 0, shown: '', cursor: false, done: true };
}

/** The moments the typewriter's frame changes: each step, the end of each text, each next text. */
export function typewriterChanges(texts: readonly string[]): NextChange {
  const moments = typewriterMoments(texts);
  return (t) => moments.find((m) => m > t);
}

function typewriterMoments(texts: readonly string[]): number[] {
  const out: number[] = [];
  let start = 0;
  texts.forEach((text, index) => {
    const steps = Array.from(text).length + TYPEWRITER_BLINK_STEPS;
    const typing = typingMs(text);
    // Step j shows from where the decelerating progress, rounded, first reaches it.
    for (let j = 1; j <= steps; j++) out.push(start + typing * (1 - Math.sqrt(1 - (j - 0.5) / steps)));
    out.push(start + typing);
    if (index < texts.length - 1) out.push((start += typing + TYPEWRITER_PAUSE_MS));
  });
  return out.map(Math.ceil);
}
