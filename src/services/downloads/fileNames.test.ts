/*
 * Tables of inputs and expected results pin down how a server's file name or link turns into a
 * stored name, a path in the document folder or an address to fetch. The functions are called
 * directly, with no store, disk or network involved, and the expected values are compared exactly.
 * The last test chains several calls, each seeing the names the earlier ones took.
 */
import {
  unusedFileName,
  downloadAddress,
  downloadedFilePath,
  isVideoFile,
  safeBaseName,
  storedFileName,
} from './fileNames';

/**
 * Ends in a slash because the path is built by plain concatenation of folder and location.
 */
const DOCS = 'file:///data/user/0/org.kestrova.app/files/';

describe('safeBaseName', () => {
  // Decoding comes before splitting, so "..%2F..%2Fdatabases%2Fx.mp3" gives up its folders like a
  // plain path. An escape that cannot be decoded leaves the name as it was: "%E0" then loses only
  // its percent sign.
  test.each<[unknown, string | null]>([
    ['My Class 12.mp4', 'MyClass12.mp4'],
    ['My Class 12.mp3', 'MyClass12.mp3'],
    ['lecture-1.mp3', 'lecture-1.mp3'],
    // Folder parts and climbing out are dropped.
    ['../../shared_prefs/app.xml', 'app.xml'],
    ['..\\..\\databases\\x.db', 'x.db'],
    ['/etc/passwd', 'passwd'],
    ['sub/dir/ Shiur 3 .mp3', 'Shiur3.mp3'],
    ['..%2F..%2Fdatabases%2Fx.mp3', 'x.mp3'],
    ['a..b....mp3', 'a.b.mp3'],
    ['.hidden.mp3', 'hidden.mp3'],
    // Control characters, tabs and the characters a file address reads specially.
    ['Line\nbreak\u0000.mp3', 'Linebreak.mp3'],
    ['Tab\there\u00a0.mp3', 'Tabhere.mp3'],
    ['Part #2?.mp3', 'Part2.mp3'],
    ['100%25 sure.mp3', '100sure.mp3'],
    ['bad %E0 escape.mp3', 'badE0escape.mp3'],
    // Nothing usable left.
    ['..', null],
    ['.', null],
    ['folder/', null],
    ['   ', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});

// "../" ends in a separator, so its last part is empty and the name is made from the id 7 and the
// medium.
test.each<[unknown, 'audio' | 'video', string]>([
  ['My Class 12.mp4', 'video', 'MyClass12.mp4'],
  ['', 'video', 'lecture-7.mp4'],
  [undefined, 'audio', 'lecture-7.mp3'],
  ['../', 'audio', 'lecture-7.mp3'],
])('storedFileName(%j, 7, %s) → %s', (downloadFile, media, expected) => {
  expect(storedFileName(downloadFile, 7, media)).toBe(expected);
});

test.each([
  ['MyClass12.mp4', true],
  ['MyClass12.mp3', false],
  ['clip.mp4.mp3', false],
])('isVideoFile(%s) is %s', (name, expected) => {
  expect(isVideoFile(name)).toBe(expected);
});

describe('downloadedFilePath', () => {
  // An empty segment ("media//x.mp3") or one that decodes to ".." or to something with a slash
  // rejects the whole relative address, and only the base name remains.
  test.each<[unknown, string | null]>([
    ['MyClass12.mp3', DOCS + 'MyClass12.mp3'],
    // Records of earlier versions hold a whole address: the part after "/files/" is the name.
    ['file:///data/user/0/old.app/files/Old.mp3', DOCS + 'Old.mp3'],
    ['file:///data/user/0/old.app/files/../../x/Evil.mp3', DOCS + 'Evil.mp3'],
    // ... with its sub-folders and escapes as the earlier version addressed the file.
    ['file:///data/user/0/old.app/files/media/Old.mp3', DOCS + 'media/Old.mp3'],
    ['file:///data/user/0/old.app/files/My%20Class%2312.mp3', DOCS + 'My%20Class%2312.mp3'],
    ['file:///data/user/0/old.app/files/a/%2E%2E/b.mp3', DOCS + 'b.mp3'],
    ['file:///data/user/0/old.app/files/a%2F..%2Fb.mp3', DOCS + 'b.mp3'],
    ['file:///data/user/0/old.app/files/media//x.mp3', DOCS + 'x.mp3'],
    ['file:///somewhere/else.mp3', null],
    ['../outside.mp3', DOCS + 'outside.mp3'],
    [undefined, null],
    ['..', null],
  ])('%j → %j', (stored, expected) => {
    expect(downloadedFilePath(DOCS, stored)).toBe(expected);
  });
});

// The file and javascript links parse as URLs and fail on their protocol, while "not a url" makes
// the URL constructor throw; both end as null.
test.each<[unknown, string | null]>([
  ['https://media.example.org/mp3/a.mp3', 'https://media.example.org/mp3/a.mp3'],
  ['http://127.0.0.1:3005/mp3/a.mp3', 'http://127.0.0.1:3005/mp3/a.mp3'],
  ['file:///data/user/0/other.app/files/secret', null],
  ['javascript:alert(1)', null],
  ['not a url', null],
  ['', null],
  [null, null],
])('downloadAddress(%j) → %j', (link, expected) => {
  expect(downloadAddress(link)).toBe(expected);
});

test.each([
  ['Shiur.mp3', [], 'Shiur.mp3'],
  ['Shiur.mp3', ['Other.mp3'], 'Shiur.mp3'],
  ['Shiur.mp3', ['Shiur.mp3'], '7-Shiur.mp3'],
  // The fallback name is another lecture's own server name: it is checked as well.
  ['Shiur.mp3', ['Shiur.mp3', '7-Shiur.mp3'], '7-2-Shiur.mp3'],
  ['Shiur.mp3', ['Shiur.mp3', '7-Shiur.mp3', '7-2-Shiur.mp3'], '7-3-Shiur.mp3'],
  ['7-Shiur.mp3', ['7-Shiur.mp3'], '7-7-Shiur.mp3'],
])('unusedFileName(%s, 7, taken %j) → %s', (name, taken, expected) => {
  expect(unusedFileName(name, 7, new Set(taken))).toBe(expected);
});

test('three lectures whose server names meet in one fallback end with three files', () => {
  // Lecture 5 is stored as "a.mp3", 9 as its own server name "7-a.mp3", then 7 arrives as "a.mp3".
  const taken = new Set<string>();
  for (const [id, name] of [
    [5, 'a.mp3'],
    [9, '7-a.mp3'],
    [7, 'a.mp3'],
  ] as const) {
    // Each result joins the set before the next call, so lecture 7 finds "a.mp3" and "7-a.mp3"
    // taken and moves on to "7-2-a.mp3".
    taken.add(unusedFileName(name, id, taken));
  }
  // A set drops duplicates, so two lectures sharing a name would leave fewer than three entries.
  expect([...taken]).toEqual(['a.mp3', '7-a.mp3', '7-2-a.mp3']);
});
