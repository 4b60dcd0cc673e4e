/*
 * Checks that afterMark serves listeners registered before and after a mark. The marks are module
 * state that nothing here resets, so the order of the steps matters.
 */
import { afterMark, mark } from './marks';

describe('afterMark', () => {
  it('runs a listener once at the first mark, at once after it, and never once cancelled', () => {
    const early = jest.fn();
    const cancelled = jest.fn();
    afterMark('home_ready', early);
    // The trailing call runs the returned cancel at once.
    afterMark('home_ready', cancelled)();
    expect(early).not.toHaveBeenCalled();

    mark('home_ready');
    // The first mark removed the waiting listeners, so this one finds none.
    mark('home_ready');
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const late = jest.fn();
    afterMark('home_ready', late);
    expect(late).toHaveBeenCalledTimes(1);
    // Another name is waited for on its own.
    const other = jest.fn();
    afterMark('player_ready', other);
    expect(other).not.toHaveBeenCalled();
  });
});
