// A complete URL implementation first: link rules parse URLs with it.
import './src/app/urlPolyfill';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { boot } from './src/app/boot';
import { mark } from './src/app/marks';

boot();
registerRootComponent(App);
mark('js_loaded');
