/** The sending end of a port: what background code holds. */
export interface SendPort {
  send(message: unknown): void;
}

/**
 * The screens' end of a port. Messages arrive after the sender's turn, one by one in the order sent,
 * as they would from another context; once closed, the port drops what still reaches it.
 */
export class ReceivePort {
  private listener?: (message: unknown) => void;
  private closed = false;
  private queue: unknown[] = [];
  private draining = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      this.queue.push(message);
      if (!this.draining) {
        this.draining = true;
        // A promise turn: never faked by test timers, always after the sender has returned.
        void Promise.resolve().then(() => this.drain());
      }
    },
  };

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.queue = [];
    this.listener = undefined;
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const message = this.queue.shift();
      if (!this.closed) this.listener?.(message);
    }
    this.draining = false;
  }
}

const registry = new Map<string, SendPort>();

/** The process-wide registry of named ports that background code looks its receivers up in. */
export const portRegistry = {
  /** False when the name is taken: remove it first. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (registry.has(name)) return false;
    registry.set(name, port);
    return true;
  },
  removePortNameMapping(name: string): boolean {
    return registry.delete(name);
  },
  lookupPortByName(name: string): SendPort | undefined {
    return registry.get(name);
  },
};
