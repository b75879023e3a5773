type Listener = () => void;

/** A value holder that tells its listeners when it changes; the screens subscribe through hooks. */
export class Observable {
  private listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
