import { act, screen } from '@testing-library/react-native';

import { GalleryScreen } from './GalleryScreen';
import { renderInStore } from '../../testing/screen';

test('the gallery draws every component and drawing in both themes', async () => {
  renderInStore(<GalleryScreen />);
  await act(async () => {}); // the icon font settles
  expect(screen.getByText('Light')).toBeTruthy();
  expect(screen.getByText('Dark')).toBeTruthy();
  expect(screen.getAllByText('Gated action (SignInFirst)')).toHaveLength(2);
});
