import { Observable } from '@/sysCode/Observable';

/** Starts and stops the confetti; the page that owns it decides when and for how long. */
export class ConfettiController extends Observable {
  private playing = false;
  private timer?: ReturnType<typeof setTimeout>;

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Emits until `stop`, or for `durationMs` when given. */
  play(durationMs?: number): void {
    clearTimeout(this.timer);
    if (durationMs !== undefined) this.timer = setTimeout(() => this.stop(), durationMs);
    if (this.playing) return;
    this.playing = true;
    this.notifyListeners();
  }

  /** No new particles; those in flight finish falling. */
  stop(): void {
    clearTimeout(this.timer);
    if (!this.playing) return;
    this.playing = false;
    this.notifyListeners();
  }
}
