// The HTML entity decoder of the entities package, taken from the build the HTML renderer's parser
// already brings into the bundle, so its tables are bundled once. In the browser build the renderer
// comes as CommonJS and requires the package's CommonJS build (an ES import here would add its ES
// build beside it); on Android see entityDecoder.native.ts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeHTML } = require('entities') as typeof import('entities');

export { decodeHTML };
