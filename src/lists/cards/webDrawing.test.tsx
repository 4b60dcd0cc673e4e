// The browser drawings of the cards' boxes and lines make the very elements the browser build of
// the platform's view and text make for the same styles (the same classes and inline styles).
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';

import { kitTextStyle } from '../../ui/components/Text';
import { lightTheme } from '../../ui/theme/themes';
import { browserBuild, drawn, pageElements, type Drawn } from '../../testing/browserBuild';

/** The browser drawings and the browser build they stand in for, on that build. */
const browserCards = () =>
  browserBuild(
    () => ({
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
    }),
    {
      standIns: {
        [require.resolve('../../ui/theme')]: () => ({ useAppTheme: () => lightTheme }),
        [require.resolve('../../ui/components/Text')]: () => ({ kitTextStyle }),
      },
    },
  );

describe('the browser drawing of the cards', () => {
  const { web, Box, CardText, Glyph, fonts } = browserCards();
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
    expect(pageElements(view.toJSON() as Drawn)).toEqual(drawn(<web.Text />));
    expect(fonts.loaded).toEqual([['ionicons']]);

    await act(async () => {});
    const code = Ionicons.glyphMap['play-circle-outline'];
    expect(pageElements(view.toJSON() as Drawn)).toEqual(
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
    expect(pageElements(render(glyph).toJSON() as Drawn)).toEqual(
      pageElements(view.toJSON() as Drawn),
    );
    expect(fonts.loaded).toEqual([['ionicons']]);
  });
});
