/*
 * Checks the row's date label against a fixed local time, 15:30 on 7 March 2024 (months count from
 * 0), with missing and unreadable dates included.
 */
import { timeAgoText } from './timeAgo';

describe('the date label', () => {
  const now = new Date(2024, 2, 7, 15, 30);
  test.each<[string, Date | string | undefined, string]>([
    ['no date: today', undefined, 'Today'],
    ['a date-only text of today', '2024-03-07', 'Today'],
    ['a date-only text of yesterday', '2024-03-06', 'Yesterday'],
    ['two days back: the long date', '2024-03-05', 'March 5, 2024'],
    ['not a date: nothing', 'soon', ''],
  ])('%s', (_name, date, label) => {
    expect(timeAgoText(date, date === undefined ? new Date() : now)).toBe(label);
  });
});
