/*
 * Registers the floor app's root component, then marks `js_loaded` once that call returns.
 */
import { registerRootComponent } from 'expo';

import FloorApp from './FloorApp';

registerRootComponent(FloorApp);
performance.mark('js_loaded');
