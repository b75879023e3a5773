/** How one round of listening ends. */
export interface SmsListener {
  /** The text of the first SMS that arrived, after the user agreed to hand it over. */
  onMessage(text: string): void;
  /** The platform stopped waiting (it gives up after a few minutes) or the user declined. */
  onTimeout(): void;
}

/** Reads one incoming SMS with the user's consent; nothing is read without it. */
export interface SmsIntake {
  /** Listens for one SMS; at most one of the listener's calls follows. Returns a function that stops listening. */
  listenOnce(listener: SmsListener): () => void;
}
