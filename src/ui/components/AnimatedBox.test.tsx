// The browser's animated box makes the element the browser build of the platform's view makes for
// the same (flattened) styles, as the animation library's animated view hands them on, and the
// animation writes the moving style straight onto it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

type Web = typeof import('react-native');
type Reaction = { prepare: () => unknown; react: (prepared: unknown) => void; deps: unknown[] };

/** The browser drawing and the browser build it stands in for, on that build. */
function browserBuild() {
  let loaded!: { web: Web; AnimatedBox: typeof import('./AnimatedBox').AnimatedBox };
  const reactions: Reaction[] = [];
  const react = jest.requireActual('react');
  const jsx = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsx);
    const web = jest.requireActual<Web>('react-native-web');
    jest.doMock('react-native', () => web);
    // The animation side as the browser runs it: the reactions are run by the test.
    jest.doMock('react-native-reanimated', () => ({
      useAnimatedReaction: (
        prepare: Reaction['prepare'],
        run: Reaction['react'],
        deps: unknown[],
      ) => {
        reactions.push({ prepare, react: run, deps });
      },
    }));
    loaded = {
      web,
      AnimatedBox:
        jest.requireActual<typeof import('./AnimatedBox')>('./AnimatedBox.tsx').AnimatedBox,
    };
    for (const name of ['react', 'react/jsx-runtime', 'react-native', 'react-native-reanimated']) {
      jest.dontMock(name);
    }
  });
  return { ...loaded, reactions };
}

type Drawn = { props: Record<string, unknown>; children: (Drawn | string)[] | null };

function withoutRefs(node: Drawn | string): Drawn | string {
  if (typeof node === 'string') return node;
  const { ref: _ref, ...given } = node.props;
  const props = Object.fromEntries(Object.entries(given).filter(([, value]) => value != null));
  return { ...node, props, children: node.children?.map(withoutRefs) ?? null };
}

const drawn = (element: ReactElement) => withoutRefs(render(element).toJSON() as Drawn);

/** A shared value as the reactions read it. */
const sharedAt = (value: number) => ({ value, get: () => value }) as never;

const shifted = (value: number) => ({ transform: [{ translateY: -value / 2 }] });
const sized = (value: number) => ({ transform: [{ scale: value }] });

describe('the browser animated box', () => {
  const { web, AnimatedBox, reactions } = browserBuild();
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
