/*
 * Renders the whole gallery in a store and expects its contents twice, once for each theme.
 */
import { act, screen } from '@testing-library/react-native';

import * as drawings from '../../drawings';
import { GalleryScreen } from './GalleryScreen';
import { renderInStore } from '../../testing/screen';

test('the gallery draws every component and drawing in both themes', async () => {
  renderInStore(<GalleryScreen />);
  await act(async () => {}); // the icon font settles
  expect(screen.getByText('Light')).toBeTruthy();
  expect(screen.getByText('Dark')).toBeTruthy();
  expect(screen.getAllByText('Gated action (SignInFirst)')).toHaveLength(2);
});

test('the gallery shows every drawing of the index, in each theme', async () => {
  renderInStore(<GalleryScreen />);
  await act(async () => {});
  // A drawing added to the index must also be placed in the gallery, or its name appears in this
  // list. Exports that are not functions are passed over.
  const missing = Object.entries(drawings)
    .filter(([, drawing]) => typeof drawing === 'function')
    .filter(([, drawing]) => screen.UNSAFE_queryAllByType(drawing as never).length < 2)
    .map(([name]) => name);
  expect(missing).toEqual([]);
});
