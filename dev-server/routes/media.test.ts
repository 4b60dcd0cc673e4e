/*
 * Checks how request paths and resize addresses become files below the media folder, or null when
 * they are refused. No server is started: the functions are called directly, and `rel` reduces
 * each result to one comparable path. The last table checks the same kind of mapping for a web
 * root.
 */
import path from 'node:path';

import { cdnFileFor, MEDIA_DIR, resizeSourceFor, siteFileFor } from './media';
import { fileInRoot } from './webApp';

/**
 * Root and file are joined, so a wrong root fails a case too. The size is dropped, so sized and
 * plain thumbnails expect the same path.
 */
const rel = (file: { root: string; file: string } | null) =>
  file && path.relative(MEDIA_DIR, path.join(file.root, file.file));

describe('media paths', () => {
  // "/mp3/../server.ts" fails on the part count, as one name is allowed there.
  // "/flash/../../server.ts" has enough parts and fails on the names, which must start with a
  // letter or digit.
  test.each([
    ['/mp3/lecture-1.mp3', 'audio/lecture-1.mp3'],
    ['/videos/lecture-1.mp4', 'video/lecture-1.mp4'],
    ['/player/video/lecture-1.mp4', 'video/lecture-1.mp4'],
    ['/thumbs/video/lecture-1_480x240.jpg', 'pictures/thumbnails/lecture-1.jpg'],
    ['/thumbs/video/lecture-1.jpg', 'pictures/thumbnails/lecture-1.jpg'],
    ['/assets/flash/speakers/speaker-1.jpg', 'pictures/speakers/speaker-1.jpg'],
    ['/assets/flash/banner/organisation/org-1.png', 'pictures/banner/organisation/org-1.png'],
    ['/flash/topics/topic-1.jpg', 'pictures/topics/topic-1.jpg'],
    ['/images/topics/placeholder_kv.jpg', 'pictures/topics/placeholder_kv.jpg'],
    ['/mp3/../server.ts', null],
    ['/mp3/a/b.mp3', null],
    ['/flash/../../server.ts', null],
    ['/flash/speakers/.hidden', null],
    ['/assets/flash/x', null],
    ['/thumbs/video/a_1x1.png', null],
    ['/thumbs/photo/a.jpg', null],
    ['/other/a.jpg', null],
  ])('cdn %s → %s', (pathname, expected) => {
    expect(rel(cdnFileFor(pathname))).toBe(expected);
  });

  test.each([
    ['/i/lecture-2_64x64.jpg', 'pictures/thumbnails/lecture-2.jpg'],
    ['/i/lecture-2.jpg', 'pictures/thumbnails/lecture-2.jpg'],
    ['/i/a/b.jpg', null],
    ['/x/lecture-2.jpg', null],
  ])('site %s → %s', (pathname, expected) => {
    expect(rel(siteFileFor(pathname))).toBe(expected);
  });

  test('the resize proxy takes only sources on our own cdn and site hosts', () => {
    const urls = {
      app: 'http://127.0.0.1:1',
      api: 'http://127.0.0.1:2',
      blog: 'http://127.0.0.1:3',
      site: 'http://127.0.0.1:4',
      short: 'http://127.0.0.1:5',
      cdn: 'http://127.0.0.1:6',
    };
    expect(rel(resizeSourceFor('http://127.0.0.1:6/flash/speakers/speaker-1.jpg', urls))).toBe(
      'pictures/speakers/speaker-1.jpg',
    );
    expect(rel(resizeSourceFor('http://127.0.0.1:4/i/lecture-1.jpg', urls))).toBe(
      'pictures/thumbnails/lecture-1.jpg',
    );
    // The first has a valid picture path but the api port, and origins are compared with their
    // port. In the second, the cdn address is just the user part before "@", so the host is
    // another.
    for (const source of [
      'http://127.0.0.1:2/flash/speakers/speaker-1.jpg',
      'http://127.0.0.1:6@evil.test/flash/x/y.jpg',
      'file:///etc/passwd',
      '',
      undefined,
      ['a'],
    ]) {
      expect(resizeSourceFor(source, urls)).toBeNull();
    }
  });
});

describe('fileInRoot', () => {
  // Escapes are decoded before ".." is resolved, so "%2f" cannot climb above the root either.
  test.each([
    ['/js/app.js', '/srv/web/js/app.js'],
    ['/a%20b.png', '/srv/web/a b.png'],
    ['/../etc/passwd', '/srv/web/etc/passwd'],
    ['/..%2f..%2fetc/passwd', '/srv/web/etc/passwd'],
    ['/%00', null],
    ['/%E0%A4%A', null],
  ])('%s → %s', (requestPath, expected) => {
    expect(fileInRoot('/srv/web', requestPath)).toBe(expected);
  });
});
