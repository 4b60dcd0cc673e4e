/*
 * Checks the browser's `Picture` by loading `Picture.tsx` by its full name, past any mock and the
 * choice of a phone variant. One test reads the styles and attributes of the drawn layers, the
 * other fires load errors at the image element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's drawing (the phone's is the platform's image itself).
const { Picture } = jest.requireActual<typeof import('./Picture')>('./Picture.tsx');

/**
 * Looks the element up afresh on each call, so after a rerender the event reaches the current one.
 */
const element = () => screen.UNSAFE_getByType('img' as never);

describe('the browser picture', () => {
  test('draws the address at once as the box background, under a hidden image without a text alternative', () => {
    render(<Picture uri='https://pictures.example/a "b".jpg' fit="contain" testID="picture" />);
    const box = screen.getByTestId('picture');
    const shown = StyleSheet.flatten((box.children[0] as typeof box).props.style);
    // A raw quote would end the quoted CSS address early, hence `%22` here, while `src` below
    // keeps the address as given.
    expect(shown).toEqual(
      expect.objectContaining({
        backgroundImage: 'url("https://pictures.example/a %22b%22.jpg")',
        backgroundSize: 'contain',
      }),
    );
    expect(element().props).toEqual(
      expect.objectContaining({ src: 'https://pictures.example/a "b".jpg', alt: '' }),
    );
    expect(element().props.style).toEqual(expect.objectContaining({ opacity: 0 }));
  });

  test('reports a failure once per address', () => {
    const onError = jest.fn();
    const { rerender } = render(<Picture uri="https://pictures.example/a.jpg" onError={onError} />);
    fireEvent(element(), 'error');
    fireEvent(element(), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    rerender(<Picture uri="https://pictures.example/b.jpg" onError={onError} />);
    fireEvent(element(), 'error');
    // Two errors for `a.jpg` count once and the first for `b.jpg` adds one, which makes 2.
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
