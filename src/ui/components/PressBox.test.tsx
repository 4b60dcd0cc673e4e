// The browser's pressable box draws the element the browser build's pressable draws, and presses.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { browserBuild, drawn as drawnAsPage } from '../../testing/browserBuild';

/** The browser drawing and the browser build it stands in for, on that build. */
const browserPressBox = () =>
  browserBuild(() => ({
    PressBox: jest.requireActual<typeof import('./PressBox')>('./PressBox.tsx').PressBox,
  }));

/** The element as the page gets it: its attributes and styles, no handlers or element handles. */
const drawn = (element: ReactElement) => drawnAsPage(element, { handlers: false });

describe('the browser pressable box', () => {
  const { web, PressBox } = browserPressBox();
  const styles = web.StyleSheet.create({ box: { flexDirection: 'row', marginLeft: 12 } });

  // The rows take PressBox through its branches: a style that is a function, a plain value or
  // missing; an `href`, which turns the div into a link; and `disabled`, which gives a tabIndex of
  // -1 in place of 0.
  test.each([
    [
      'a named link with a style by its state and a larger touch area',
      {
        accessibilityRole: 'link' as const,
        accessibilityLabel: 'See all Recent Classes',
        testID: 'see-all-Recent',
        hitSlop: 8,
        // Both sides are drawn at rest, so `pressed` is false and the opacity compared is 1, not
        // 0.3.
        style: ({ pressed }: { pressed: boolean }) => [styles.box, { opacity: pressed ? 0.3 : 1 }],
      },
    ],
    ['a plain one', { unstable_pressDelay: 0 }],
    [
      'a selected tab with an address',
      {
        accessible: true,
        role: 'tab' as const,
        'aria-label': 'Recent',
        'aria-selected': true,
        href: '/home/recent',
        unstable_pressDelay: 0,
        style: ({ pressed }: { pressed: boolean }) => [styles.box, { opacity: pressed ? 0.5 : 1 }],
      },
    ],
    ['a disabled one', { disabled: true, style: styles.box }],
  ])('draws as the platform pressable does: %s', (_, props) => {
    const child = <web.Text>Open</web.Text>;
    expect(drawn(<PressBox {...props}>{child}</PressBox>)).toEqual(
      drawn(<web.Pressable {...props}>{child}</web.Pressable>),
    );
  });

  test('a click presses it, and not while it is disabled', () => {
    const onPress = jest.fn();
    // A hand-made event, since the rendered tree is plain data with no page element to click.
    const element = { getAttribute: () => null, tagName: 'DIV' };
    const click = {
      altKey: false,
      currentTarget: element,
      target: element,
      stopPropagation() {},
      preventDefault() {},
      persist() {},
    };
    const view = render(<PressBox onPress={onPress} testID="box" />);
    // Reads the tree anew on each call, so after the rerender it runs the handler of the disabled
    // drawing, not one kept from the first.
    const press = () =>
      act(() =>
        (view.toJSON() as unknown as { props: { onClick(e: unknown): void } }).props.onClick(click),
      );
    press();
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same component stays mounted, and `disabled` is among the dependencies of its press
    // config, so the change reaches the press handling. The mock counts both clicks: a total still
    // at 1 means the second did nothing.
    view.rerender(<PressBox onPress={onPress} disabled testID="box" />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
