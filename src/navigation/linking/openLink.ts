// Opens an address in the container the way the library opens a link: through the path table.
import { getActionFromState } from '@react-navigation/native';

import { navigationRef } from '../navigationRef';
import { containerPath, getLinkState, pathConfig } from './pathConfig';

/** False when the address names nothing the container can open (another host). */
export function openLink(
  address: string,
  prefixes: readonly string[],
  stateForPath: (path: string) => ReturnType<typeof getLinkState> = getLinkState,
): boolean {
  if (!navigationRef.isReady()) return false;
  const path = containerPath(address, prefixes);
  if (path === undefined) return false;
  const state = stateForPath(path);
  if (!state) return false;
  const action = getActionFromState(state, pathConfig);
  if (action) {
    navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
  } else {
    navigationRef.resetRoot(state);
  }
  return true;
}
