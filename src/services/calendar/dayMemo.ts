/**
 * Remembers one result per calendar day and schedule (Israel or diaspora). Only the most
 * recent few keys are kept, so a long-running app does not grow the cache day after day.
 */
export interface DayMemo<T> {
  get(day: number, isIsrael: boolean, compute: () => T): T;
}

export function createDayMemo<T>(maxEntries = 4): DayMemo<T> {
  const entries = new Map<string, T>();
  return {
    get(day, isIsrael, compute) {
      const key = `${day}:${isIsrael ? 'il' : 'diaspora'}`;
      if (entries.has(key)) {
        return entries.get(key) as T;
      }
      const value = compute();
      entries.set(key, value);
      while (entries.size > maxEntries) {
        const oldest = entries.keys().next().value as string;
        entries.delete(oldest);
      }
      return value;
    },
  };
}
