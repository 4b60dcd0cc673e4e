// The browser drawings of the cards' boxes and lines make the very elements the browser build of
// the platform's view and text make for the same styles (the same classes and inline styles).
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { kitTextStyle } from '../../ui/components/Text';
import { lightTheme } from '../../ui/theme/themes';

// The browser build has the platform's exports.
type Web = typeof import('react-native');

/** The browser drawings and the browser build they stand in for, on that build. */
function browserBuild() {
  let loaded!: {
    web: Web;
    Box: typeof import('../../ui/components/Box').Box;
    CardText: typeof import('./CardText').CardText;
    Glyph: typeof import('../../ui/components/Glyph').Glyph;
    fonts: typeof import('../../platform/fonts/fake').fakeFonts;
  };
  // One React for the drawings and the renderer.
  const react = jest.requireActual('react');
  const jsx = jest.requireActual('react/jsx-runtime');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => jsx);
    const web = jest.requireActual<Web>('react-native-web');
    jest.doMock('react-native', () => web);
    jest.doMock('../../ui/theme', () => ({ useAppTheme: () => lightTheme }));
    jest.doMock('../../ui/components/Text', () => ({ kitTextStyle }));
    loaded = {
      web,
      Box: jest.requireActual<typeof import('../../ui/components/Box')>(
        '../../ui/components/Box.tsx',
      ).Box,
      CardText: jest.requireActual<typeof import('./CardText')>('./CardText.tsx').CardText,
      Glyph: jest.requireActual<typeof import('../../ui/components/Glyph')>(
        '../../ui/components/Glyph.tsx',
      ).Glyph,
      fonts: jest.requireActual<typeof import('../../platform/fonts/fake')>(
        '../../platform/fonts/fake',
      ).fakeFonts,
    };
    // The stand-ins serve these modules alone, not what the rest of the file requires later.
    for (const name of [
      'react',
      'react/jsx-runtime',
      'react-native',
      '../../ui/theme',
      '../../ui/components/Text',
    ]) {
      jest.dontMock(name);
    }
  });
  return loaded;
}

type Drawn = { props: Record<string, unknown>; children: (Drawn | string)[] | null };

/** The elements as the page gets them: no element handles, no attributes left empty. */
function withoutRefs(node: Drawn | string): Drawn | string {
  if (typeof node === 'string') return node;
  const { ref: _ref, ...given } = node.props;
  const props = Object.fromEntries(Object.entries(given).filter(([, value]) => value != null));
  return { ...node, props, children: node.children?.map(withoutRefs) ?? null };
}

const drawn = (element: ReactElement) => withoutRefs(render(element).toJSON() as Drawn);

describe('the browser drawing of the cards', () => {
  const { web, Box, CardText, Glyph, fonts } = browserBuild();
  const styles = web.StyleSheet.create({
    line: { fontSize: 14, lineHeight: 19, marginTop: 6 },
    box: { width: 160, height: 104, borderRadius: 6, overflow: 'hidden' },
    appText: { textAlign: 'left' },
  });

  test.each([
    ['one line', 1, undefined],
    ['two lines', 2, undefined],
    ['no limit, a row title', undefined, 'header' as const],
  ])('a line draws as the app text does: %s', (_, lines, role) => {
    const style = [styles.line, { color: '#123456' }];
    expect(
      drawn(
        <CardText numberOfLines={lines} style={style} accessibilityRole={role}>
          Rabbi Aharon Abrams
        </CardText>,
      ),
    ).toEqual(
      drawn(
        <web.Text
          numberOfLines={lines}
          accessibilityRole={role}
          style={[styles.appText, kitTextStyle(lightTheme), { writingDirection: 'ltr' }, style]}
        >
          Rabbi Aharon Abrams
        </web.Text>,
      ),
    );
  });

  test('a box draws as the view does, with its name, role and pointer setting', () => {
    const props = {
      style: [styles.box, { backgroundColor: '#edf1f7' }],
      testID: 'lecture-card-picture',
      pointerEvents: 'none' as const,
      accessibilityRole: 'button' as const,
    };
    expect(drawn(<Box {...props} />)).toEqual(drawn(<web.View {...props} />));
  });

  test('an icon draws nothing until its font can be drawn, then its glyph as the icon component does', async () => {
    fonts.reset();
    const style = { position: 'absolute' as const, right: 4, bottom: 8 };
    const glyph = (
      <Glyph name="play-circle-outline" size={24} color="#FFFFFF" style={style} aria-hidden />
    );
    const view = render(glyph);
    // The icon component's drawing while its font loads: an empty text.
    expect(withoutRefs(view.toJSON() as Drawn)).toEqual(drawn(<web.Text />));
    expect(fonts.loaded).toEqual([['ionicons']]);

    await act(async () => {});
    const code = Ionicons.glyphMap['play-circle-outline'];
    expect(withoutRefs(view.toJSON() as Drawn)).toEqual(
      drawn(
        <web.Text
          selectable={false}
          aria-hidden
          style={[
            { fontSize: 24, color: '#FFFFFF' },
            style,
            { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' },
            {},
          ]}
        >
          {typeof code === 'number' ? String.fromCodePoint(code) : code}
        </web.Text>,
      ),
    );
    // Drawn again with the font loaded, it draws the glyph at once and loads nothing more.
    expect(withoutRefs(render(glyph).toJSON() as Drawn)).toEqual(
      withoutRefs(view.toJSON() as Drawn),
    );
    expect(fonts.loaded).toEqual([['ionicons']]);
  });
});
