import type { ReactElement } from 'react';
import type { ConfettiController } from './confettiController';

/** The parts of the look drawn with the animation library, which arrives with the code after sign-in. */
export interface AnimatedLook {
  ZORVAnimatedRotatedTextKit(texts: string[]): ReactElement;
  ZORVAnimatedTypewriterTextKit(texts: string[]): ReactElement;
  ZORVConfettiWidget(controller: ConfettiController): ReactElement;
}

let source: (() => AnimatedLook) | undefined;
let look: AnimatedLook | undefined;

export function provideAnimatedLook(given: () => AnimatedLook): void {
  source = given;
}

/** Only pages after sign-in draw these, and their code brings the look with it; it runs on first use. */
export function animatedLook(): AnimatedLook {
  if (!source) throw new Error('The animated look is drawn before its code has arrived.');
  look ??= source();
  return look;
}
