// Tests of dates and platform, and a screen measurement.
import { Dimensions, StatusBar } from 'react-native';

/** Both dates fall on the same local day. */
export function isSameDay(
  date: Date | string | number,
  other: Date | string | number = new Date(),
) {
  const a = new Date(date);
  const b = new Date(other);
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

/** The app is built for Android. */
export function isAndroid(): boolean {
  return true;
}

/** Height the system takes outside the window, counting the status bar when it is not inside. */
export function returnHeaderAndFooterHeight(): number {
  const difference = Dimensions.get('screen').height - Dimensions.get('window').height;
  const outside = Number.isNaN(difference) ? 0 : difference;
  const statusBar = StatusBar.currentHeight ?? 0;
  return outside / 2 > statusBar ? outside : outside + statusBar;
}
