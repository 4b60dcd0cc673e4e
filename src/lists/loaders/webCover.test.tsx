// The browser's loader cover makes the element the browser build of the platform's view makes for
// the same (flattened) styles, and its fade writes the opacity straight onto it.
import { act, render } from '@testing-library/react-native';

import { lightTheme } from '../../ui/theme/themes';
import { browserBuild, drawn, type Drawn } from '../../testing/browserBuild';

type Cover = typeof import('./LoaderCover');
type Marks = typeof import('../../app/marks');

/**
 * One factory loads both modules, so the `mark` called in the last case reaches the same marks the
 * cover listens to. The theme hook is replaced, so no theme provider is needed around the cover.
 */
const browserCover = () =>
  browserBuild(
    () => ({
      cover: jest.requireActual<Cover>('./LoaderCover.tsx'),
      marks: jest.requireActual<Marks>('../../app/marks'),
    }),
    {
      reactions: true,
      standIns: { [require.resolve('../../ui/theme')]: () => ({ useAppTheme: () => lightTheme }) },
    },
  );

describe('the browser loader cover', () => {
  // Built once for the whole block: module state and the `reactions` array carry over from one
  // case to the next.
  const { web, cover, marks, reactions } = browserCover();
  // A fade frozen at `value`: changing it later is not possible, so the case that moves the
  // opacity builds its own.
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
    // Emptied in place, because this is the array the build keeps adding to; reactions left by the
    // covers drawn above would otherwise run in the loop below.
    reactions.length = 0;
    // Stands for the page element: the test renderer has none, so `createNodeMock` hands this
    // object to the cover's ref.
    const node = { style: {} as Record<string, string> };
    const opacity = { value: 1, get: () => opacity.value };
    const shownFade = { shown: true, opacity, start: () => undefined } as never;
    const { rerender, toJSON } = render(
      <cover.LoaderCover fade={shownFade} style={fill} testID="cover">
        {null}
      </cover.LoaderCover>,
      { createNodeMock: () => node },
    );
    opacity.value = 0.25;
    // Runs each reaction by hand, with no new draw in between: 0.25 must reach the node as the
    // text '0.25'.
    for (const { prepare, react } of reactions) react(prepare());
    expect(node.style).toEqual({ opacity: '0.25' });
    rerender(
      <cover.LoaderCover fade={fade(0, false)} style={fill} testID="cover">
        {null}
      </cover.LoaderCover>,
    );
    expect(toJSON()).toBeNull();
  });

  // The home is filled once per app run: the cases run in order.
  test('a cover that waits for the home is hidden once faded, and leaves the page once the home is filled or at the latest a while after', () => {
    jest.useFakeTimers();
    try {
      const faded = (
        <cover.LoaderCover fade={fade(0, false)} style={fill} testID="cover" leavesAfterHome>
          <web.View testID="drawing" />
        </cover.LoaderCover>
      );
      const first = render(faded);
      const style = (first.toJSON() as Drawn).props.style as Record<string, unknown>;
      expect(style).toMatchObject({ display: 'none' });
      // Checks the limit to the millisecond: still on the page at one before it, gone exactly on
      // it.
      act(() => jest.advanceTimersByTime(cover.COVER_LEAVES_LATEST_MS - 1));
      expect(first.toJSON()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(first.toJSON()).toBeNull();

      // The first cover left by its timer alone, which does not count as the home being filled, so
      // a newly mounted cover waits again.
      const second = render(faded);
      expect(second.toJSON()).not.toBeNull();
      act(() => marks.mark('home_ready'));
      expect(second.toJSON()).toBeNull();
      // From then on a faded cover leaves at once.
      expect(render(faded).toJSON()).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the fake clock.
      jest.useRealTimers();
    }
  });
});
