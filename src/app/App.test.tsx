import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeErrorReporting } from '../platform/errorReporting/fake';
import { fakeAppRestart } from '../platform/appRestart/fake';
import App from './App';
import ErrorBoundary from './ErrorBoundary';

jest.mock('../navigation/RootStack', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function RootStack() {
    return <MockText>first route</MockText>;
  };
});

const mockFonts = { result: [false, null] as [boolean, Error | null] };
jest.mock('@expo-google-fonts/manrope/useFonts', () => ({
  useFonts: () => mockFonts.result,
}));

function Boom(): never {
  throw new Error('render failure');
}

describe('App', () => {
  test('waits for the fonts, then renders with system fonts when they fail, and reports it', async () => {
    mockFonts.result = [false, null];
    const view = render(<App />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('first route')).toBeNull();

    mockFonts.result = [false, new Error('font file missing')];
    view.rerender(<App />);
    expect(await screen.findByText('first route')).toBeTruthy();
    expect(fakeErrorReporting.reported).toContainEqual(
      expect.objectContaining({ kind: 'exception', context: { message: 'Fonts failed to load' } }),
    );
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
