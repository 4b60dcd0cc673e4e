// A category's description comes from the server as HTML. It is shown with a small set of
// text tags only: scripts, styles, frames, forms, pictures and every attribute are dropped, and
// a link keeps its address only when it is an "https:" one (or the app's own scheme).

/** Tags whose whole content goes, not only the tag. */
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
];

/** The text tags a description may keep (without attributes, except a link's address). */
const KEPT = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
  'a',
]);

const VOID = new Set(['br', 'hr']);

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function decodeBasic(value: string): string {
  return value
    .replace(/&amp;/gi, '&')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;|&apos;/gi, "'");
}

/** A link's address when it may be opened: "https:" or the app's own scheme, else null. */
export function safeHref(raw: string | undefined, appScheme = 'kestrova:'): string | null {
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(decodeBasic(raw.trim()));
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === appScheme ? url.href : null;
}

function hrefOf(attributes: string): string | undefined {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

/** The description's HTML with only the kept tags, no attributes but safe link addresses. */
export function sanitizeDescription(html: unknown): string {
  if (typeof html !== 'string') return '';
  let text = html.replace(/<!--[\s\S]*?(-->|$)/g, '');
  for (const tag of DROPPED_WITH_CONTENT) {
    text = text.replace(new RegExp(`<${tag}\\b[\\s\\S]*?(<\\/${tag}\\s*>|$)`, 'gi'), '');
  }
  return text.replace(/<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>|<|>/g, (whole, close, name, rest) => {
    if (whole === '<') return '&lt;';
    if (whole === '>') return '&gt;';
    const tag = String(name).toLowerCase();
    if (!KEPT.has(tag)) return '';
    if (close) return VOID.has(tag) ? '' : `</${tag}>`;
    if (tag === 'a') {
      const href = safeHref(hrefOf(String(rest)));
      return href ? `<a href="${escapeAttribute(href)}">` : '<a>';
    }
    return `<${tag}>`;
  });
}

/** The page the description dialog shows: the kept HTML in the theme's colours. */
export function descriptionPage(
  html: unknown,
  colors: { text: string; background: string; link: string },
): string {
  const style =
    `body{margin:0;padding:0 4px;font-family:sans-serif;font-size:16px;line-height:1.5;` +
    `color:${colors.text};background:${colors.background};word-wrap:break-word}` +
    `a{color:${colors.link}}`;
  return `<style>${style}</style>${sanitizeDescription(html)}`;
}
