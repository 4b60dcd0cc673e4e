// The stacks and the top tabs use the platform's native screen containers (on by default on a
// phone; switched on here should anything have turned them off).
import { enableScreens, screensEnabled } from 'react-native-screens';

if (!screensEnabled()) enableScreens(true);
