/**
 * @jest-environment jsdom
 */
// A picture shipped with the app draws in the browser the very elements the browser build of the
// platform's image draws for it once it loads the picture (the same classes and inline styles).
import type { ReactElement } from 'react';
import { browserBuild, drawn as drawnAsPage } from '../../testing/browserBuild';

/** The browser drawing and the browser build it stands in for, on that build. */
const browserStillImage = () =>
  browserBuild(() => ({
    StillImage: jest.requireActual<typeof import('./StillImage')>('./StillImage.tsx').StillImage,
  }));

/** The elements as the page gets them: no element handles or handlers, no empty attributes. */
const drawn = (element: ReactElement) => drawnAsPage(element, { handlers: false });

describe('a picture shipped with the app, in the browser', () => {
  const { web, StillImage } = browserStillImage();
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
