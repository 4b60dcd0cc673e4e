// A post's HTML body, drawn as the app's own text and views: no script of the blog runs, inline
// styles are not applied, and tags that could run or submit anything are left out. Embedded
// players show only from https video hosts on the allowed list, each in its own sandboxed view.
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageView } from '../platform/webView';
import { useAppTheme } from '../ui/theme';
import { isAllowedEmbed } from './webRules';

/** Hides the player page's own title and description and fits its body to the frame. */
export const EMBED_SCRIPT = `(function () {
  try {
    var title = document.getElementById('title');
    if (!title) return;
    title.style.display = 'none';
    var description = document.getElementById('description');
    if (!description) return;
    description.style.display = 'none';
    document.body.style.width = '100%';
  } catch (e) {}
})(); true;`;

export const IGNORED_TAGS = [
  'script',
  'style',
  'noscript',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'canvas',
  'template',
  'frame',
  'frameset',
];

/** The body as the screen shows it: the first 16:9 padding trick is taken out. */
export const shownBody = (content: string | undefined) =>
  (content ?? '').replace('padding-bottom:56.25%', '');

const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

function EmbeddedPlayer({ src, width }: { src: string; width: number }) {
  if (!isAllowedEmbed(src)) return null;
  return (
    <View style={[styles.embed, { width, height: Math.round(width * 0.5625) }]}>
      <PageView
        uri={src}
        shouldLoad={isAllowedEmbed}
        injectedScript={EMBED_SCRIPT}
        scalesPageToFit
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Embedded video"
        testID="post-embed"
      />
    </View>
  );
}

export interface PostBodyProps {
  html: string;
  width: number;
  onLinkPress(href: string): void;
}

export const PostBody = memo(function PostBody({ html, width, onLinkPress }: PostBodyProps) {
  const { colors, fonts } = useAppTheme();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      a: { color: colors.primary, textDecorationLine: 'underline' },
      p: { marginTop: 0, marginBottom: 16 },
      h1: { fontSize: 26, lineHeight: 34, color: colors.title },
      h2: { fontSize: 22, lineHeight: 30, color: colors.title },
      h3: { fontSize: 19, lineHeight: 26, color: colors.title },
      blockquote: { borderLeftWidth: 2, borderLeftColor: colors.divider, paddingLeft: 12 },
    }),
    [colors],
  );
  const renderers = useMemo<Record<string, CustomBlockRenderer>>(
    () => ({
      iframe: ({ tnode }) => (
        <EmbeddedPlayer src={String(tnode.attributes.src ?? '')} width={width} />
      ),
    }),
    [width],
  );
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={{
        color: colors.text,
        lineHeight: 24,
        fontSize: 16,
        fontFamily: fonts.medium.fontFamily,
      }}
      tagsStyles={tagsStyles}
      systemFonts={[fonts.medium.fontFamily, fonts.bold.fontFamily]}
      enableCSSInlineProcessing={false}
      ignoredDomTags={IGNORED_TAGS}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={{ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }}
    />
  );
});

const styles = StyleSheet.create({
  embed: { overflow: 'hidden', opacity: 0.99, marginBottom: 16 },
});
