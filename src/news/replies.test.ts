/*
 * Checks how a flat list of comments becomes the reply index and how the ids of one level are
 * sorted for display. The `comment` factory makes a new object at each call, which matters because
 * building an index writes `childrenSet` into the very objects it is given.
 */
import type { BlogComment } from '../ui/format/blog';
import { arrayToObjectReplies, orderComment } from './replies';

const comment = (id: number, parent = 0): BlogComment => ({
  id,
  parent,
  author: 0,
  author_name: `Reader ${id}`,
  date: '2026-12-20T20:00:00',
  content: { rendered: `<p>${id}</p>` },
});

describe('the reply index', () => {
  test('top-level comments apart, answers under their parents, orphans held but unattached', () => {
    const index = arrayToObjectReplies([comment(5), comment(7, 5), comment(9, 8)]);
    expect(Object.keys(index.byid).sort()).toEqual(['5', '7', '9']);
    expect(Object.keys(index.parentids)).toEqual(['5']);
    expect(index.byid['5'].childrenSet).toEqual([7]);
    expect(index.byid['9'].childrenSet).toEqual([]);
  });

  test('a comment given twice is held once, as its later copy; a rebuild attaches late parents', () => {
    const early = comment(7, 5);
    const late = { ...comment(7, 5), content: { rendered: 'edited' } };
    const first = arrayToObjectReplies([early, comment(9, 7)]);
    expect(first.parentids).toEqual({});
    // The list holds 7 twice: first the copy from the earlier index, then `late`. Answers are
    // attached only after every comment is stored, so 9 joins the later copy.
    const rebuilt = arrayToObjectReplies([...Object.values(first.byid), comment(5), late]);
    expect(rebuilt.byid['7'].content.rendered).toBe('edited');
    expect(rebuilt.byid['5'].childrenSet).toEqual([7]);
    // The answer to 7 stays attached although 7 was replaced by its later copy.
    expect(rebuilt.byid['7'].childrenSet).toEqual([9]);
  });

  test('no comments give an empty index', () => {
    expect(arrayToObjectReplies()).toEqual({ byid: {}, parentids: {} });
  });

  test('each level shows its highest ids first, whether ids are numbers or text', () => {
    // Text ids become numbers before the sort; compared as text, "9" would come ahead of "12" and
    // "10".
    expect(orderComment(['10', 12, '9'])).toEqual([12, 10, 9]);
  });
});
