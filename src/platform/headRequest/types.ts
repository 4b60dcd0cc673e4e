/** What a HEAD request answered, read for the redirect it carries. */
export interface HeadAnswer {
  status: number;
  /** The "location" header, as sent (possibly relative). */
  location: string | null;
  /** The address the answer came from (differs from the one asked when redirects were followed). */
  url: string;
  /** A browser answered a redirect it was told not to follow, and hides its location. */
  opaqueRedirect: boolean;
}

export interface HeadRequestOptions {
  /** "manual": stop at the first answer, whatever it is; "follow": follow redirects. */
  redirect: 'manual' | 'follow';
  signal?: AbortSignal;
}

/** HEAD requests that really stop at the first answer when told to (for resolving short links). */
export interface HeadRequest {
  head(url: string, options: HeadRequestOptions): Promise<HeadAnswer>;
}
