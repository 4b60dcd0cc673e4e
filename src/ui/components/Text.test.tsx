/*
 * Draws the app's text and the kit's text side by side in one tree, with the same props and store,
 * and compares the props that reach the platform's text element. `drawnBoth` renders the pair and
 * `hostProps` reads each one back by its label. The first table covers the path where `Text` draws
 * straight on the platform's text, the last test the path that hands over to the kit.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text as KitText } from 'react-native-paper';

import { renderInStore, testStore } from '../../testing/screen';
import { Text } from './Text';

type Props = Omit<ComponentProps<typeof Text>, 'children'>;

/** The host text's props as the platform gets them, the style flattened. */
function hostProps(label: string) {
  // The children are the one intended difference ("ours" and "kit"), so they are left out of the
  // comparison.
  const { style, children: _children, ...rest } = screen.getByText(label).props;
  // The two may nest their style arrays differently; flattening compares the outcome, in which a
  // later entry wins.
  return { ...rest, style: StyleSheet.flatten(style) };
}

/**
 * `allowFontScaling={false}` stands before the spread on the kit's text, as in `Text`, so a row
 * asking for font scaling overrides it on both sides.
 */
function drawnBoth(props: Props, light = true) {
  const store = testStore({
    uiReducer: { theme: { light } } as never,
  });
  renderInStore(
    <>
      <Text {...props}>ours</Text>
      <KitText allowFontScaling={false} {...props}>
        kit
      </KitText>
    </>,
    { store },
  );
  return { ours: hostProps('ours'), kit: hostProps('kit') };
}

describe("the app's text", () => {
  test.each<[string, Props, boolean]>([
    ['plain', {}, true],
    ['plain, dark theme', {}, false],
    [
      'own style over the font and colour',
      { style: [{ color: '#123456' }, { fontSize: 20, fontFamily: 'Manrope_700Bold' }] },
      true,
    ],
    [
      'a line limit, a role and font scaling asked for',
      { numberOfLines: 1, accessibilityRole: 'header', allowFontScaling: true },
      true,
    ],
  ])('draws as the kit text does: %s', (_, props, light) => {
    const { ours, kit } = drawnBoth(props, light);
    expect(ours).toEqual(kit);
    // Equality alone would also hold if both texts had lost their font.
    expect(ours.style.fontFamily).toBeTruthy();
  });

  test('a theme or a variant of its own still goes through the kit', () => {
    const { ours, kit } = drawnBoth({ theme: { colors: { text: '#ABCDEF' } } });
    expect(ours).toEqual(kit);
    expect(ours.style.color).toBe('#ABCDEF');
    const withVariant = drawnBoth({ variant: 'bodySmall' });
    expect(withVariant.ours).toEqual(withVariant.kit);
  });
});
