// The navigation container inside the UI kit's theme. (Linking and analytics land with the
// navigation work.)
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppThemeProvider, useAppTheme } from '../ui/theme';
import { navigationRef } from './navigationRef';

function Container({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      {children}
    </NavigationContainer>
  );
}

export default function ThemeProvider({ children }: { children: ReactNode }) {
  return (
    <AppThemeProvider>
      <Container>{children}</Container>
    </AppThemeProvider>
  );
}
