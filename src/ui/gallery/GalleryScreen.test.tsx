import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../theme/testing';

import { GalleryScreen } from './GalleryScreen';

test('the gallery draws every component and drawing in both themes', async () => {
  renderWithStore(<GalleryScreen />);
  await act(async () => {}); // the icon font settles
  expect(screen.getByText('Light')).toBeTruthy();
  expect(screen.getByText('Dark')).toBeTruthy();
  expect(screen.getAllByText('Gated action (SignInFirst)')).toHaveLength(2);
});
