// What the dev server and undici need to run under jest with the jest-expo setup. Imported by
// testing.ts before the server and undici load.
import * as webStreams from 'node:stream/web';

// undici's fetch needs two things put right. The jest-expo setup (1) replaces the global
// `performance` with a bare `{ now }`, while undici reads `performance.markResourceTiming` when it
// loads and calls it as each answer ends, and (2) installs a web-streams polyfill as the global
// ReadableStream & co., in which undici's byte streams stall after the first chunk. Node's own
// stream classes are put back: under jest they are only needed by code that talks HTTP.

const perf = globalThis.performance as { markResourceTiming?: unknown } | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = () => {};
}

const STREAM_GLOBALS = [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
  'TextEncoderStream',
  'TextDecoderStream',
] as const;

const globals = globalThis as unknown as Record<string, unknown>;
for (const name of STREAM_GLOBALS) {
  if (webStreams[name] && globals[name] !== webStreams[name]) globals[name] = webStreams[name];
}

export {};
