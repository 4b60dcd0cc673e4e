import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeErrorReporting } from '../platform/errorReporting/fake';
import { fakeAppRestart } from '../platform/appRestart/fake';
import { storeReady } from '../state/store';
import App from './App';
import ErrorBoundary from './ErrorBoundary';

jest.mock('./Main', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function Main() {
    return <MockText>first route</MockText>;
  };
});

// The fonts' load, started when the root's module is evaluated (before this file's own lines
// run), settled by the test.
type FontsMock = { settle?: { reject: (error: Error) => void }; maps: object[] };
jest.mock('../platform/fonts/impl', () => {
  const fonts: FontsMock = { maps: [] };
  return {
    fontsMock: fonts,
    load: (map: object) => {
      fonts.maps.push(map);
      return new Promise<void>((_resolve, reject) => {
        fonts.settle = { reject };
      });
    },
  };
});
const mockFonts = (jest.requireMock('../platform/fonts/impl') as { fontsMock: FontsMock })
  .fontsMock;

function Boom(): never {
  throw new Error('render failure');
}

describe('App', () => {
  test('waits for the fonts, then renders with system fonts when they fail, and reports it', async () => {
    // The text weights and the icon font of the header and the tab bar load before the app.
    expect(Object.keys(mockFonts.maps[0])).toEqual(
      expect.arrayContaining(['Manrope_400Regular', 'Manrope_800ExtraBold', 'ionicons']),
    );
    const first = render(<App />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('first route')).toBeNull();

    await act(async () => mockFonts.settle!.reject(new Error('font file missing')));
    expect(await screen.findByText('first route')).toBeTruthy();
    expect(fakeErrorReporting.reported).toContainEqual(
      expect.objectContaining({ kind: 'exception', context: { message: 'Fonts failed to load' } }),
    );
    first.unmount();

    // The fonts and the state are back before a root's first draw: it mounts the app in that
    // draw, with no turn of the event loop between.
    await storeReady;
    render(<App />);
    expect(screen.getByText('first route')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  test('shows the fallback with a Back button that restarts the app, and reports the error', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Text>fine</Text>
        <Boom />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(fakeErrorReporting.reported.some((r) => r.kind === 'exception')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakeAppRestart.restarts).toBe(1);
  });
});
