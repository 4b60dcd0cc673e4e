/**
 * @jest-environment jsdom
 */
// A picture shipped with the app draws in the browser the very elements the browser build of the
// platform's image draws for it once it loads the picture (the same classes and inline styles).
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

type Web = typeof import('react-native');

/** The browser drawing and the browser build it stands in for, on that build. */
function browserBuild() {
  let loaded!: { web: Web; StillImage: typeof import('./StillImage').StillImage };
  // One React for the drawing and the renderer.
  const react = jest.requireActual('react');
  const jsx = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsx);
    const web = jest.requireActual<Web>('react-native-web');
    jest.doMock('react-native', () => web);
    loaded = {
      web,
      StillImage: jest.requireActual<typeof import('./StillImage')>('./StillImage.tsx').StillImage,
    };
    for (const name of ['react', 'react/jsx-runtime', 'react-native']) jest.dontMock(name);
  });
  return loaded;
}

type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };

/** The elements as the page gets them: no element handles or handlers, no empty attributes. */
function asPage(node: Drawn | string): Drawn | string {
  if (typeof node === 'string') return node;
  const props = Object.fromEntries(
    Object.entries(node.props).filter(
      ([name, value]) => name !== 'ref' && value != null && typeof value !== 'function',
    ),
  );
  return { ...node, props, children: node.children?.map(asPage) ?? null };
}

const drawn = (element: ReactElement) => asPage(render(element).toJSON() as Drawn);

describe('a picture shipped with the app, in the browser', () => {
  const { web, StillImage } = browserBuild();
  const styles = web.StyleSheet.create({ mark: { width: 36, height: 21, marginRight: 8 } });
  // What the browser build gives for a required picture.
  const asset = { uri: '/assets/images/mark.1234.png', width: 512, height: 512 };

  test.each(['contain', 'cover'] as const)('draws as the platform image does: %s', (resizeMode) => {
    const source = asset as never;
    const ours = drawn(<StillImage source={source} style={styles.mark} resizeMode={resizeMode} />);
    expect(ours).toEqual(
      drawn(<web.Image source={source} style={styles.mark} resizeMode={resizeMode} />),
    );
    expect(JSON.stringify(ours)).toContain(`url(\\"${asset.uri}\\")`);
  });
});
