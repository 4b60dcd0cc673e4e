// The browser build's modules in a test that otherwise runs on the phone's: for the browser's own
// drawings, checked against what the browser build of the platform's components draws.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export type Web = typeof import('react-native');
/** An animated reaction the browser would run on each frame; the test runs it. */
export type Reaction = {
  prepare: () => unknown;
  react: (prepared: unknown) => void;
  deps?: unknown[];
};

/**
 * What `load` requires, loaded apart with 'react-native' as the browser build and one React for
 * the modules and the renderer. `standIns` serve other modules, named by absolute path (give
 * `require.resolve('<module as the test names it>')`); `reactions` collects the animation
 * library's reactions instead of running them. The stand-ins serve these modules alone, not what
 * the rest of the test requires later.
 */
export function browserBuild<T>(
  load: (web: Web) => T,
  options: { standIns?: Record<string, () => unknown>; reactions?: boolean } = {},
): T & { web: Web; reactions: Reaction[] } {
  const reactions: Reaction[] = [];
  const react = jest.requireActual('react');
  const jsx = jest.requireActual('react/jsx-runtime');
  const standIns: Record<string, () => unknown> = {
    react: () => react,
    'react/jsx-runtime': () => jsx,
    ...options.standIns,
  };
  if (options.reactions) {
    standIns['react-native-reanimated'] = () => ({
      useAnimatedReaction: (
        prepare: Reaction['prepare'],
        run: Reaction['react'],
        deps?: unknown[],
      ) => {
        reactions.push({ prepare, react: run, deps });
      },
    });
  }
  let loaded!: T & { web: Web };
  jest.isolateModules(() => {
    for (const [name, make] of Object.entries(standIns)) jest.doMock(name, make);
    const web = jest.requireActual<Web>('react-native-web');
    jest.doMock('react-native', () => web);
    loaded = { ...load(web), web };
    for (const name of [...Object.keys(standIns), 'react-native']) jest.dontMock(name);
  });
  return { ...loaded, reactions };
}

export type Drawn = {
  type: string;
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
};

/**
 * Drawn elements as the page gets them: no element handles, no attributes left empty, and with
 * `handlers: false` no event handlers either.
 */
export function pageElements(node: Drawn | string, { handlers = true } = {}): Drawn | string {
  if (typeof node === 'string') return node;
  const props = Object.fromEntries(
    Object.entries(node.props).filter(
      ([name, value]) =>
        name !== 'ref' && value != null && (handlers || typeof value !== 'function'),
    ),
  );
  return {
    ...node,
    props,
    children: node.children?.map((child) => pageElements(child, { handlers })) ?? null,
  };
}

/** What an element draws, as the page gets it (see `pageElements`). */
export const drawn = (element: ReactElement | null, options?: { handlers?: boolean }) =>
  pageElements(render(element!).toJSON() as Drawn, options);

/** A shared animated value as the reactions read it. */
export const sharedAt = (value: number) => ({ value, get: () => value }) as never;
