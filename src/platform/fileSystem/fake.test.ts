/*
 * Checks that text written through the platform module lands in the fake's map.
 */
import { fileSystem } from '.';
import { fakeFileSystem } from './fake';

test('the fake stands in for the platform module', async () => {
  await fileSystem.writeText('file:///docs/a', 'x');
  expect(fakeFileSystem.files.get('file:///docs/a')).toBe('x');
});
