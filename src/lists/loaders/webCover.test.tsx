// The browser's loader cover makes the element the browser build of the platform's view makes for
// the same (flattened) styles, and its fade writes the opacity straight onto it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { lightTheme } from '../../ui/theme/themes';

/**
 * Type-only imports vanish at run time, so neither module is loaded before the mocks below are in
 * place.
 */
type Web = typeof import('react-native');
type Cover = typeof import('./LoaderCover');
type Reaction = { prepare: () => unknown; react: (prepared: unknown) => void };

/**
 * Loads the cover against react-native-web in a module registry of its own, and returns both with
 * the list of animated reactions the cover registers.
 */
function browserBuild() {
  let loaded!: { web: Web; cover: Cover };
  const reactions: Reaction[] = [];
  // The isolated modules must share the renderer's React; a second copy would break hooks.
  const react = jest.requireActual('react');
  const jsx = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsx);
    const web = jest.requireActual<Web>('react-native-web');
    jest.doMock('react-native', () => web);
    jest.doMock('react-native-reanimated', () => ({
      // Nothing runs a reaction by itself here: the pair is stored so that a test can run it by
      // hand.
      useAnimatedReaction: (prepare: Reaction['prepare'], run: Reaction['react']) => {
        reactions.push({ prepare, react: run });
      },
    }));
    jest.doMock('../../ui/theme', () => ({ useAppTheme: () => lightTheme }));
    // The full file name selects this very file, whatever platform suffixes the resolver would
    // otherwise try.
    loaded = { web, cover: jest.requireActual<Cover>('./LoaderCover.tsx') };
    for (const name of [
      'react',
      'react/jsx-runtime',
      'react-native',
      'react-native-reanimated',
      '../../ui/theme',
    ]) {
      // Takes the registrations back, so later loads outside this function are not given these
      // mocks.
      jest.dontMock(name);
    }
  });
  return { ...loaded, reactions };
}

type Drawn = { props: Record<string, unknown>; children: (Drawn | string)[] | null };

function withoutRefs(node: Drawn | string): Drawn | string {
  if (typeof node === 'string') return node;
  const { ref: _ref, ...given } = node.props;
  // Null props are dropped because toEqual overlooks undefined but counts null as a difference.
  const props = Object.fromEntries(Object.entries(given).filter(([, value]) => value != null));
  return { ...node, props, children: node.children?.map(withoutRefs) ?? null };
}

const drawn = (element: ReactElement | null) => withoutRefs(render(element!).toJSON() as Drawn);

describe('the browser loader cover', () => {
  // Loaded once for the whole group, so both tests add to the same reactions array.
  const { web, cover, reactions } = browserBuild();
  const fade = (value: number, shown = true) =>
    ({ shown, opacity: { value, get: () => value }, start: () => undefined }) as never;
  const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

  test.each([
    ['in the theme background', false, lightTheme.colors.background],
    ['transparent', true, 'transparent'],
  ])('draws as the view does, %s', (_name, transparent, background) => {
    expect(
      drawn(
        <cover.LoaderCover fade={fade(1)} style={fill} testID="cover" transparent={transparent}>
          <web.View testID="drawing" />
        </cover.LoaderCover>,
      ),
    ).toEqual(
      drawn(
        <web.View
          testID="cover"
          pointerEvents="none"
          style={{ backgroundColor: background, overflow: 'hidden', ...fill, opacity: 1 }}
        >
          <web.View testID="drawing" />
        </web.View>,
      ),
    );
  });

  test('the fade writes its opacity onto the cover; once faded it is gone', () => {
    // Clears the reactions left by earlier renders; emptying the array in place matters, as the
    // mock keeps pushing to this same one.
    reactions.length = 0;
    // The test renderer has no real elements, so createNodeMock hands this object to the cover's
    // ref and the style writes land on it.
    const node = { style: {} as Record<string, string> };
    // Reading through get at call time lets the later change to 0.25 be seen.
    const opacity = { value: 1, get: () => opacity.value };
    const shownFade = { shown: true, opacity, start: () => undefined } as never;
    const { rerender, toJSON } = render(
      <cover.LoaderCover fade={shownFade} style={fill} testID="cover">
        {null}
      </cover.LoaderCover>,
      { createNodeMock: () => node },
    );
    opacity.value = 0.25;
    for (const { prepare, react } of reactions) react(prepare());
    // The opacity arrives as text, and exact equality shows that no other style was written.
    expect(node.style).toEqual({ opacity: '0.25' });
    rerender(
      <cover.LoaderCover fade={fade(0, false)} style={fill} testID="cover">
        {null}
      </cover.LoaderCover>,
    );
    expect(toJSON()).toBeNull();
  });
});
