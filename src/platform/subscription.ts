/** What every platform listener hands back: call `remove()` to stop listening. */
export interface Subscription {
  remove(): void;
}
