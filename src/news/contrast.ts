// Colours that stay readable: the theme's colour where it is readable on its background, else
// the nearest one towards black or white that is. Pure.

function channels(hex: string): [number, number, number] | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((c) => c + c)
          .join('')
      : match[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours ("#rrggbb"), 1 to 21; 1 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const [ca, cb] = [channels(a), channels(b)];
  if (!ca || !cb) return 1;
  const [la, lb] = [luminance(ca), luminance(cb)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const hex = (rgb: number[]) =>
  `#${rgb
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

/**
 * `color` when it reaches `min` contrast on `background`; else `color` moved step by step towards
 * black or white (whichever the background is further from) until it does.
 */
export function readableColor(color: string, background: string, min = 4.5): string {
  const fg = channels(color);
  const bg = channels(background);
  if (!fg || !bg) return color;
  if (contrastRatio(color, background) >= min) return color;
  const target = luminance(bg) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 20; step++) {
    const mixed = fg.map((c) => c + ((target - c) * step) / 20);
    const candidate = hex(mixed);
    if (contrastRatio(candidate, background) >= min) return candidate;
  }
  return target === 0 ? '#000000' : '#FFFFFF';
}
