/*
 * Passes on the implementation found at `./impl` under the name `orientation`.
 */
import impl from './impl';

export type { DeviceOrientation, Orientation, Subscription } from './types';
export const orientation = impl;
