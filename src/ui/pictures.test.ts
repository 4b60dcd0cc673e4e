/*
 * Checks that thumbnail names are percent-encoded before they enter a picture address. Slashes,
 * `?` and `#` become `%2F`, `%3F` and `%23`, so a name can't add a folder, query or fragment; dots
 * stay as they are.
 */
import { config } from '../config';
import { lockScreenArtworkUrl, thumbnailUrl } from './pictures';

describe('picture addresses take the server name as one path segment', () => {
  test.each([
    ['a plain name', 'lecture-1', 'lecture-1'],
    ['a name with slashes and dots', '../../admin/x', '..%2F..%2Fadmin%2Fx'],
    ['a name with a query', 'a?b=1#c', 'a%3Fb%3D1%23c'],
  ])('%s', (_name, thumbnail, segment) => {
    expect(lockScreenArtworkUrl({ thumbnail })).toBe(`${config.siteUrl}/i/${segment}_64x64.jpg`);
    expect(thumbnailUrl(thumbnail, 10, 20)).toBe(
      `${config.thumbnailHost}/video/${segment}_10x20.jpg?r=pad`,
    );
  });

  test('without a thumbnail the lock screen shows the women-only picture', () => {
    expect(lockScreenArtworkUrl({})).toBe(
      `${config.siteUrl}/i/${config.womenOnlyThumbnail}_64x64.jpg`,
    );
  });
});
