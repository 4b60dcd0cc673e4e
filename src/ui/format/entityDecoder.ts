// The HTML entity decoder of the entities package, taken from the build the HTML renderer's parser
// already brings into the bundle, so its tables are bundled once. In the browser build the renderer
// comes as CommonJS and requires the package's CommonJS build (an ES import here would add its ES
// build beside it); on Android see entityDecoder.native.ts. The package (its tables are large) is
// evaluated when a text is first decoded, not while the app starts: only the news decode.
let decoder: typeof import('entities').decodeHTML | undefined;

export function decodeHTML(text: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first used
  decoder ??= (require('entities') as typeof import('entities')).decodeHTML;
  return decoder(text);
}
