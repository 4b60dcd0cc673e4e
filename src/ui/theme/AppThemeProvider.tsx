// The UI kit's provider with the resolved app theme. Mounted once, inside the navigation
// container's provider, it also keeps the resolved palette in the store as the system changes.
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useAppTheme } from './useAppTheme';
import { useThemeResolution } from './useThemeResolution';

export function AppThemeProvider({ children }: { children: ReactNode }) {
  useThemeResolution();
  const theme = useAppTheme();
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}
