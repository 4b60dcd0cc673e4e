import type { Subscription } from './subscription';

/**
 * The listeners of one kind of event, for implementations that emit events themselves (browser
 * builds and fakes).
 */
export class ListenerList<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Subscription {
    // Wrapped, so that adding the same function twice gives two independent subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  /** Calls every listener attached when the event starts (one that removes itself included). */
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
