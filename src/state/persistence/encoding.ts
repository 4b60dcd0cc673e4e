// How the state file is encoded. The persistence layer encodes each slice when it changes and
// keeps the text of the others; the file is those texts joined into one JSON object, so every
// slice is encoded once (not encoded, then escaped again inside the file's own encoding) and an
// unchanged slice is not encoded again.
//
// The file reads back as one JSON object of slices. Files of earlier versions held each slice as
// a JSON text inside the file's JSON; they still read back.

/** One slice's JSON text, as the persistence layer keeps it between writes. */
export class EncodedSlice {
  constructor(readonly json: string) {}
}

const isEncodedFile = (value: unknown): value is Record<string, EncodedSlice> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).length > 0 &&
  Object.values(value).every((slice) => slice instanceof EncodedSlice);

/**
 * The persistence layer's `serialize`: called with one slice, it encodes it; called with the
 * slices it encoded, it joins their texts into the file's text.
 */
export function serializeState(value: unknown): unknown {
  if (!isEncodedFile(value)) return new EncodedSlice(JSON.stringify(value));
  let text = '{';
  let first = true;
  for (const [key, slice] of Object.entries(value)) {
    if (slice.json === undefined) continue;
    text += `${first ? '' : ','}${JSON.stringify(key)}:${slice.json}`;
    first = false;
  }
  return `${text}}`;
}
