/*
 * Turns an HTML string into React Native views in three steps: parseHtml builds a tree, layoutHtml
 * flattens it into drawable items, and draw and inline turn those into elements. Styles and
 * address checks go in as options to the layout step, so by the time anything is drawn, refused
 * pictures are gone and refused links carry no href. The only state is each picture's measured
 * ratio.
 */
import { Image } from 'expo-image';
import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Drawn, type HtmlStyle, type InlineContent, layoutHtml } from './layout';
import { parseHtml } from './parse';
import { pictureAddress } from './pictureAddress';
import { isOpenableOutside } from '../../platform/linking/openOutside';

const DEFAULT_STYLES: Record<string, HtmlStyle> = {
  p: { marginBottom: 10 },
  h1: { fontSize: 24, fontWeight: '700', marginVertical: 10 },
  h2: { fontSize: 21, fontWeight: '700', marginVertical: 9 },
  h3: { fontSize: 18, fontWeight: '700', marginVertical: 8 },
  h4: { fontSize: 16, fontWeight: '700', marginVertical: 7 },
  h5: { fontSize: 14, fontWeight: '700', marginVertical: 6 },
  h6: { fontSize: 13, fontWeight: '700', marginVertical: 6 },
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: '#1e6fd9', textDecorationLine: 'underline' },
  li: { marginBottom: 4 },
  blockquote: { borderLeftWidth: 3, borderLeftColor: '#dddddd', paddingLeft: 10, marginVertical: 8 },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 10 },
};

export interface HtmlProps {
  html: string;
  /** The width that pictures fill. */
  contentWidth: number;
  /**
   * The text style that the outermost content starts from; blocks pass it down, merged with their
   * own text styles.
   */
  baseStyle?: TextStyle;
  tagsStyles?: Record<string, HtmlStyle>;
  /**
   * Class styles override tag styles, and an element's own style attribute overrides both when
   * inlineStyles is on.
   */
  classesStyles?: Record<string, HtmlStyle>;
  /**
   * Without this handler links keep their look but do not react to taps.
   */
  onLinkPress?: (href: string) => void;
  /** Whether the elements' own `style` attributes count (off for texts from outside). */
  inlineStyles?: boolean;
}

/**
 * A height from the markup is used as it stands. Otherwise the box starts at 0.6 of the width and
 * takes the picture's own ratio once loaded: at width 300 it is 180 high at first, then 150 for an
 * 800 by 400 picture. A reported height of 0 is ignored, which avoids a division by zero.
 */
function HtmlPicture({ src, width, height }: { src: string; width: number; height?: number }) {
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <Image
      source={{ uri: src }}
      style={{ width, height: height ?? (ratio ? width / ratio : width * 0.6) }}
      contentFit="contain"
      onLoad={(e) => e.source.height > 0 && setRatio(e.source.width / e.source.height)}
    />
  );
}

/** A link's address when the app may open it (https, a phone number); other schemes draw as text. */
function openableHref(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  return trimmed && isOpenableOutside(trimmed) ? trimmed : undefined;
}

function withDefaults(tagsStyles: Record<string, HtmlStyle>): Record<string, HtmlStyle> {
  const merged: Record<string, HtmlStyle> = { ...DEFAULT_STYLES };
  // Merges property by property, so p: { fontSize: 15 } keeps the default marginBottom of 10. For
  // a tag without defaults the spread of undefined adds nothing.
  for (const [tag, style] of Object.entries(tagsStyles)) merged[tag] = { ...DEFAULT_STYLES[tag], ...style };
  return merged;
}

/** Draws the service's rich text as native views; links report their address, nothing runs. */
export function Html({
  html,
  contentWidth,
  baseStyle,
  tagsStyles = {},
  classesStyles = {},
  onLinkPress,
  inlineStyles = true,
}: HtmlProps) {
  // Parsing depends on html alone, so it is cached. The layout below runs on each render, since
  // the style props default to new objects every time.
  const nodes = useMemo(() => parseHtml(html), [html]);
  const drawn = layoutHtml(nodes, {
    baseStyle,
    tagsStyles: withDefaults(tagsStyles),
    classesStyles,
    inlineStyles,
    linkAddress: openableHref,
    pictureAddress,
  });

  // Spans become nested Text elements, which inherit the text style around them, so each needs
  // only its own additions.
  const inline = (content: InlineContent, key: number): ReactNode => {
    if (typeof content === 'string') return content;
    const { href } = content;
    return (
      <Text
        key={key}
        style={content.style}
        onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
        accessibilityRole={href ? 'link' : undefined}
      >
        {content.children.map(inline)}
      </Text>
    );
  };

  const draw = (item: Drawn, key: number): ReactNode => {
    switch (item.kind) {
      case 'text':
        return (
          <Text key={key} style={item.style}>
            {item.children.map(inline)}
          </Text>
        );
      case 'picture':
        return <HtmlPicture key={key} src={item.src} width={contentWidth} height={item.height} />;
      case 'block':
        return (
          <View key={key} style={item.style}>
            {item.children.map(draw)}
          </View>
        );
      // The outer view carries the item's box style, the inner row sets the bullet beside the
      // content. The bullet uses the item's merged text style to match its size and colour.
      case 'item':
        return (
          <View key={key} style={item.style}>
            <View style={styles.item}>
              <Text style={item.textStyle}>• </Text>
              <View style={styles.itemBody}>{item.children.map(draw)}</View>
            </View>
          </View>
        );
    }
  };

  return <View>{drawn.map(draw)}</View>;
}

/**
 * flex: 1 limits the body to the width left by the bullet, so long lines wrap there.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
