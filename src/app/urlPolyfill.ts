// The browser's own URL is complete, and the polyfill installs nothing there: the browser build
// leaves it out of its bundle.
export {};
