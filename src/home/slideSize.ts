// How the banner carousel behaves. The slides' size: 0.56 of the window width high until a picture's size is known, then
// the picture's proportion at the carousel's base width. Pure.

export interface SlideSize {
  width: number;
  height: number;
}

export const DEFAULT_PROPORTION = 0.56;

export function defaultSlideSize(windowWidth: number): SlideSize {
  return { width: windowWidth, height: windowWidth * DEFAULT_PROPORTION };
}

/** A 1200 by 600 picture at a base width of 400: 400 by 200. */
export function slideSizeFor(picture: SlideSize, baseWidth: number): SlideSize | null {
  if (!(picture.width > 0) || !(picture.height > 0)) return null;
  return { width: baseWidth, height: (picture.height * baseWidth) / picture.width };
}

/** The report of a failed size request: the error's text, a blank and its stack. */
export function sizeFailureMessage(error: unknown): string {
  if (error instanceof Error) return `${error.message} ${error.stack ?? ''}`;
  return `${String(error)} `;
}

/** An HTML slide among the banners switches off both the wrapping and the turning by itself. */
export function carouselBehaviour(
  banners: readonly { html?: string | null }[],
  autoplaySetting: boolean,
): { loop: boolean; autoplay: boolean } {
  const hasHtml = banners.some((banner) => Boolean(banner?.html));
  return { loop: !hasHtml, autoplay: autoplaySetting && !hasHtml };
}
