/*
 * Renders the shared components in a store and checks them through what a user or screen reader
 * meets: texts, roles, accessibility state, flattened styles and reported presses. `flat` and
 * `styled` find the element that carries a given style, since a component may put it on a wrapper
 * around the text. Tests that need particular settings build their own store and read the outcome
 * from its state. Text layout is reported by hand in the cutting tests, because their components
 * can cut only after learning how the lines broke.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { fakeFeedback } from '../../platform/feedback/fake';
import { initialSettingsState } from '../../state/slices/settings';
import { darkTheme, lightTheme } from '../theme/themes';

import { Backdrop } from './Backdrop';
import { Chat, MESSAGES_UNAVAILABLE } from './Chat';
import { IconInput } from './IconInput';
import { IsFemaleToggle } from './IsFemaleToggle';
import { LectureTitle } from './LectureTitle';
import { LinearGradientButton } from './LinearGradientButton';
import { MoreInfo } from './MoreInfo';
import { Touchable } from './Touchable';
import { withBadge } from './withBadge';
import { renderInStore, testStore } from '../../testing/screen';

type Style = Record<string, unknown>;
/**
 * A missing node or style gives an empty object, so callers can read a key without checking first.
 */
const flat = (node: { props: { style?: unknown } } | null | undefined): Style =>
  (StyleSheet.flatten(node?.props.style as never) as Style | undefined) ?? {};

/** The nearest element up from `node` whose style sets `key`. */
function styled(node: ReturnType<typeof screen.getByText> | null, key: string) {
  // The search starts at `node` itself and ends with null at the root; `flat(null)` is then empty,
  // so a matcher fails on the absent key instead of throwing.
  let current = node;
  while (current && flat(current)[key] === undefined) {
    current = current.parent;
  }
  return current;
}

describe('Touchable', () => {
  test.each([true, false])('disabled shows at opacity 0.3 (plain form %p)', (plain) => {
    renderInStore(
      <Touchable android_use_Pressable={plain} disabled onPress={() => {}}>
        <NativeText>Go</NativeText>
      </Touchable>,
    );
    // The plain form dims itself; the gesture form dims its outer container.
    const dimmed = styled(screen.getByText('Go'), plain ? 'opacity' : 'flexGrow');
    // `flexGrow` serves as the marker for the gesture form because `Touchable` sets it in the same
    // style object as the disabled opacity.
    expect(flat(dimmed)).toMatchObject({ opacity: 0.3 });
  });

  test.each([
    ['with onPress fades to 0.3', true, 0.3],
    ['without onPress does not fade', false, 1],
  ])('the plain form %s while pressed', (_name, withPress, opacity) => {
    // `testOnly_pressed` holds the pressable in its pressed state.
    const pressed = { testOnly_pressed: true } as object;
    // `testOnly_pressed` is not among the component's typed props, hence the cast to `object`; it
    // reaches the pressable through `rest`.
    renderInStore(
      <Touchable
        android_use_Pressable
        onPress={withPress ? () => {} : undefined}
        testID="t"
        {...pressed}
      >
        <NativeText>Go</NativeText>
      </Touchable>,
    );
    // The border colour is the theme's `divider`, written out here, so changing that palette entry
    // means changing this value too.
    expect(flat(screen.getByTestId('t'))).toMatchObject({ opacity, borderColor: '#C5CEE0' });
  });
});

describe('Backdrop', () => {
  // A picker's backdrop closes at the touch; a dialog's only once the touch ends on it.
  test.each([
    [false, 'press', 'pressIn'],
    [true, 'pressIn', 'press'],
  ] as const)('atTouch %p closes at %s, not at %s', (atTouch, closes, ignored) => {
    // The ignored event is fired first: had it closed the backdrop, the check before the second
    // event would fail. The final count of one shows that the right event closes it exactly once.
    const onClose = jest.fn();
    renderInStore(
      <Backdrop onClose={onClose} label="Close it" style={{}} testID="bd" atTouch={atTouch} />,
    );
    const backdrop = screen.getByRole('button', { name: 'Close it' });
    fireEvent(backdrop, ignored);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(backdrop, closes);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('LinearGradientButton', () => {
  test('disabled dims the whole gradient and ignores presses', () => {
    const onPress = jest.fn();
    renderInStore(<LinearGradientButton text="Sign in" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Sign in'));
    expect(onPress).not.toHaveBeenCalled();
    // Matching opacity and corner radius on one element shows that the dimming sits on the rounded
    // container and not on the label alone.
    expect(flat(styled(screen.getByText('Sign in'), 'opacity'))).toMatchObject({
      opacity: 0.3,
      borderRadius: 24,
    });
  });

  test('enabled runs its press', () => {
    const onPress = jest.fn();
    renderInStore(<LinearGradientButton text="Sign in" onPress={onPress} />);
    fireEvent.press(screen.getByText('Sign in'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconInput', () => {
  // The last column is null for no hint element, a colour the hint must have exactly, or `'info'`
  // for any colour other than the error one.
  test.each([
    ['no hint line for an empty text', '', undefined, null],
    ['an error hint by default', 'Email is not valid!', undefined, lightTheme.colors.error],
    ['an information hint', 'We never share it', 'info' as const, 'info'],
  ])('%s', async (_name, helperText, helperTextType, expected) => {
    renderInStore(
      <IconInput
        mode="outlined"
        label="Email"
        iconName="mail-outline"
        helperText={helperText}
        helperTextType={helperTextType}
      />,
    );
    await act(async () => {}); // the icon font settles
    if (expected === null) {
      expect(screen.queryByTestId('icon-input-helper')).toBeNull();
      return;
    }
    const color = flat(screen.getByText(helperText)).color;
    if (expected === 'info') expect(color).not.toBe(lightTheme.colors.error);
    else expect(color).toBe(expected);
  });
});

describe('IsFemaleToggle', () => {
  // The mock is returned so that a test can read the reported choices. It never feeds a choice
  // back as `isFemale`, so the toggle keeps the value it was rendered with.
  const renderToggle = (isFemale: boolean | undefined, errorText = '') => {
    const setIsFemale = jest.fn();
    renderInStore(
      <IsFemaleToggle
        isFemale={isFemale}
        setIsFemale={setIsFemale}
        errorText={errorText}
        setIsFemaleY={() => {}}
      />,
    );
    return setIsFemale;
  };
  // Reads the state a screen reader is given, not the colours.
  const selected = (label: string) =>
    screen.getByTestId(`gender-${label}`).props.accessibilityState?.selected;

  // `undefined` is a third state, nothing chosen yet, and must select neither side. A plain falsy
  // check would wrongly select male in the first row.
  test.each([
    [undefined, false, false],
    [false, true, false],
    [true, false, true],
  ])('isFemale %p selects male %p, female %p', (isFemale, male, female) => {
    renderToggle(isFemale);
    // The comparison is strict on `false`: an option that leaves out its selected state fails as
    // well.
    expect([selected('male'), selected('female')]).toEqual([male, female]);
  });

  test('presses report the choice', () => {
    const setIsFemale = renderToggle(undefined);
    fireEvent.press(screen.getByText('Female'));
    fireEvent.press(screen.getByText('Male'));
    // Each call must carry the boolean alone, true for female and false for male, in the order of
    // the presses.
    expect(setIsFemale.mock.calls).toEqual([[true], [false]]);
  });

  // Female is the chosen side here while the border is checked on male, so the error colour has to
  // reach the unchosen option too.
  test('an error turns heading, borders and labels to the error colour and shows below', () => {
    renderToggle(true, 'Please select a gender');
    const error = lightTheme.colors.error;
    expect(screen.getByText('Please select a gender')).toBeTruthy();
    expect(flat(screen.getByText('Gender Profile')).color).toBe(error);
    expect(flat(screen.getByText('Female')).color).toBe(error);
    expect(flat(screen.getByTestId('gender-male')).borderColor).toBe(error);
  });
});

describe('withBadge', () => {
  const Badged = withBadge(NativeText);
  // 9 is the highest count shown as itself; 12 has two characters and becomes "9+". Expected
  // values are strings because the badge draws text, and null stands for no badge at all.
  test.each([
    [0, null],
    [7, '7'],
    [9, '9'],
    [12, '9+'],
  ])('value %p shows %p', (value, shown) => {
    renderInStore(<Badged value={value}>Inbox</Badged>);
    expect(screen.getByText('Inbox')).toBeTruthy();
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge').props.children).toBe(shown);
  });
});

describe('Chat', () => {
  test('shows the unread count and opens the message center', async () => {
    // The fake is shared by the tests of this module, so its count of openings and any failure set
    // on it must be cleared before each use.
    fakeFeedback.reset();
    const store = testStore({
      settings: { ...initialSettingsState, unreadApptentiveMessages: 3 },
    });
    renderInStore(<Chat />, { store });
    await act(async () => {}); // the icon font settles
    expect(screen.getByTestId('badge').props.children).toBe('3');
    // The async `act` lets the work started by the press finish before the fake and the store are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('chat-button')));
    expect(fakeFeedback.messageCenterOpened).toBe(1);
    expect(store.getState().snackBar.errorMessage).toBeUndefined();
  });

  test('a message center that cannot open says so', async () => {
    fakeFeedback.reset();
    // Makes the fake's opening call fail, so the press has to end in a message in the store's
    // snack bar state.
    fakeFeedback.fail('presentMessageCenter');
    const store = testStore();
    renderInStore(<Chat />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('chat-button')));
    expect(store.getState().snackBar.errorMessage).toBe(MESSAGES_UNAVAILABLE);
  });
});

describe('MoreInfo and LectureTitle', () => {
  // 140 characters over three lines of 60, 60 and 20. Each line comes to 5 points a character (300
  // / 60 and 100 / 20), which keeps the expected cuts below easy to work out.
  const text = 'a'.repeat(60) + 'b'.repeat(60) + 'c'.repeat(20);
  const lines = [
    { text: 'a'.repeat(60), width: 300 },
    { text: 'b'.repeat(60), width: 300 },
    { text: 'c'.repeat(20), width: 100 },
  ];
  // Sends the event the platform would send after laying out the text. Until it arrives the
  // components have no lines to cut by, so the whole text must be found first.
  const layout = (element: ReturnType<typeof screen.getByText>, reported: typeof lines) =>
    act(() => fireEvent(element, 'textLayout', { nativeEvent: { lines: reported } }));

  test('a text that fits stays whole, without a link', () => {
    renderInStore(<MoreInfo text={text} linesToTruncate={3} />);
    layout(screen.getByText(text), lines);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Read more')).toBeNull();
  });

  test('a longer text is cut with "..." and "Read more", which expands to "less"', () => {
    renderInStore(<MoreInfo text={text} linesToTruncate={2} />);
    layout(screen.getByText(text), lines);
    // The "Read more" reserve of 190 points at 5 points a character costs 38 characters, so 22 of
    // the second line's 60 remain. The match is inexact because more may be drawn in the same text
    // element.
    const cut = 'a'.repeat(60) + 'b'.repeat(60 - 38) + '...';
    expect(screen.getByText(cut, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('less'));
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  test('with moreAction the link runs it and the text stays cut', () => {
    const moreAction = jest.fn();
    renderInStore(<MoreInfo text={text} linesToTruncate={2} moreAction={moreAction} />);
    layout(screen.getByText(text), lines);
    fireEvent.press(screen.getByText('Read more'));
    expect(moreAction).toHaveBeenCalledTimes(1);
    // Still finding "Read more" shows that the press did not expand the text.
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  // No layout is reported for the second text, so the lines of the first must not be used to cut
  // it.
  test('a new text is measured again', () => {
    const view = renderInStore(<MoreInfo text={text} linesToTruncate={2} />);
    layout(screen.getByText(text), lines);
    view.rerender(<MoreInfo text="Short" linesToTruncate={2} />);
    expect(screen.getByText('Short')).toBeTruthy();
    expect(screen.queryByText('Read more')).toBeNull();
  });

  test('without a line report (the browser build) the text stays whole', () => {
    renderInStore(<MoreInfo text={text} linesToTruncate={2} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Read more')).toBeNull();
  });

  test('a lecture title is cut, and a press shows it whole', () => {
    renderInStore(<LectureTitle text={text} linesToTruncate={2} />);
    layout(screen.getByText(text), lines);
    // The title's smaller reserve of 96 points gives 96 / 5 = 19.2, rounded to 19 characters,
    // leaving 41 of the second line. No link follows, so the match is exact.
    const cut = 'a'.repeat(60) + 'b'.repeat(60 - 19) + '...';
    expect(screen.getByText(cut)).toBeTruthy();
    fireEvent.press(screen.getByTestId('lecture-title'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the components draw in the dark palette too', () => {
    // Only the theme part of the settings changes; the rest keeps its initial values so that the
    // store stays complete.
    const store = testStore({
      settings: { ...initialSettingsState, theme: { light: false, dark: true, default: false } },
    });
    renderInStore(<MoreInfo text={text} linesToTruncate={2} />, { store });
    expect(flat(screen.getByText(text)).color).toBe(darkTheme.colors.text);
  });
});
