// The browser's animated box makes the element the browser build of the platform's view makes for
// the same (flattened) styles, as the animation library's animated view hands them on, and the
// animation writes the moving style straight onto it.
import { render } from '@testing-library/react-native';
import { browserBuild, drawn, sharedAt } from '../../testing/browserBuild';

/** The browser drawing and the browser build it stands in for, on that build. */
const browserAnimatedBox = () =>
  browserBuild(
    () => ({
      AnimatedBox:
        jest.requireActual<typeof import('./AnimatedBox')>('./AnimatedBox.tsx').AnimatedBox,
    }),
    { reactions: true },
  );

const shifted = (value: number) => ({ transform: [{ translateY: -value / 2 }] });
const sized = (value: number) => ({ transform: [{ scale: value }] });

describe('the browser animated box', () => {
  const { web, AnimatedBox, reactions } = browserAnimatedBox();
  const styles = web.StyleSheet.create({
    fill: { flex: 1 },
    dot: { position: 'absolute', top: 0, right: 10, width: 10, height: 10, borderRadius: 5 },
  });
  beforeEach(() => {
    reactions.length = 0;
  });

  test.each([
    [
      'a block moved up, with its content',
      <AnimatedBox
        key="block"
        value={sharedAt(20)}
        styleAt={shifted}
        style={styles.fill}
        testID="block"
      >
        <web.View testID="content" />
      </AnimatedBox>,
      <web.View key="view" style={{ flex: 1, transform: [{ translateY: -10 }] }} testID="block">
        <web.View testID="content" />
      </web.View>,
    ],
    [
      'a dot out of the touches, not yet grown',
      <AnimatedBox
        key="dot"
        value={sharedAt(0)}
        styleAt={sized}
        pointerEvents="none"
        accessibilityElementsHidden
        style={[styles.dot, { backgroundColor: 'red' }]}
        testID="dot"
      />,
      <web.View
        key="view"
        pointerEvents="none"
        accessibilityElementsHidden
        style={{
          position: 'absolute',
          top: 0,
          right: 10,
          width: 10,
          height: 10,
          borderRadius: 5,
          backgroundColor: 'red',
          transform: [{ scale: 0 }],
        }}
        testID="dot"
      />,
    ],
  ])('draws as the view does: %s', (_name, box, view) => {
    expect(drawn(box)).toEqual(drawn(view));
  });

  test('as the value moves, the moving style is written onto the element', () => {
    const nodes: { style: Record<string, string> }[] = [];
    const value = { value: 0, get: () => value.value };
    render(
      <AnimatedBox value={value as never} styleAt={shifted} style={styles.fill}>
        <web.View />
      </AnimatedBox>,
      {
        createNodeMock: () => {
          const node = { style: {} };
          nodes.push(node);
          return node;
        },
      },
    );
    value.value = 106;
    const [reaction] = reactions;
    expect(reaction.deps).toEqual([value, shifted]);
    reaction.react(reaction.prepare());
    // The content is left as it was drawn.
    expect(nodes.map((node) => node.style)).toEqual([{}, { transform: 'translateY(-53px)' }]);
  });
});
