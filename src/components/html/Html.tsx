import { Image } from 'expo-image';
import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { isOpenableOutside } from '../../platform/linking/openOutside';
import { inlineStyle } from './inlineStyle';
import { type HtmlElement, type HtmlNode, parseHtml } from './parse';

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'figure',
  'figcaption',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'pre',
  'hr',
  'dl',
  'dt',
  'dd',
  'center',
]);

const DEFAULT_STYLES: Record<string, TextStyle & ViewStyle> = {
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
  baseStyle?: TextStyle;
  tagsStyles?: Record<string, TextStyle & ViewStyle>;
  classesStyles?: Record<string, TextStyle & ViewStyle>;
  onLinkPress?: (href: string) => void;
  /** Whether the elements' own `style` attributes count (off for texts from outside). */
  inlineStyles?: boolean;
}

const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'letterSpacing',
]);

function split(style: TextStyle & ViewStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) (TEXT_KEYS.has(k) ? text : view)[k] = v;
  return { text: text as TextStyle, view: view as ViewStyle };
}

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

/** Draws the service's rich text as native views; links report their address, nothing runs. */
/** A link's address when the app may open it (https, a phone number); other schemes draw as text. */
function openableHref(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  return trimmed && isOpenableOutside(trimmed) ? trimmed : undefined;
}

export function Html({
  html,
  contentWidth,
  baseStyle,
  tagsStyles = {},
  classesStyles = {},
  onLinkPress,
  inlineStyles = true,
}: HtmlProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);

  const styleOf = (element: HtmlElement): TextStyle & ViewStyle => {
    const classes = (element.attrs.class ?? '').split(/\s+/).filter(Boolean);
    return Object.assign(
      {},
      DEFAULT_STYLES[element.tag],
      tagsStyles[element.tag],
      ...classes.map((c) => classesStyles[c]),
      inlineStyles ? inlineStyle(element.attrs.style) : undefined,
    );
  };

  let key = 0;
  const inline = (node: HtmlNode): ReactNode => {
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    if (node.tag === 'img') return null;
    const { text } = split(styleOf(node));
    const href = node.tag === 'a' ? openableHref(node.attrs.href) : undefined;
    return (
      <Text
        key={key++}
        style={text}
        onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
        accessibilityRole={href ? 'link' : undefined}
      >
        {node.children.map(inline)}
      </Text>
    );
  };

  const isBlock = (node: HtmlNode) =>
    node.kind === 'element' && (BLOCK_TAGS.has(node.tag) || node.tag === 'img');

  const blocks = (children: HtmlNode[], inherited: TextStyle): ReactNode[] => {
    const out: ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      const content = run.map(inline);
      const visible = run.some((n) => n.kind === 'element' || n.text.trim() !== '');
      if (visible) {
        out.push(
          <Text key={key++} style={inherited}>
            {content}
          </Text>,
        );
      }
      run = [];
    };
    for (const node of children) {
      if (!isBlock(node)) {
        run.push(node);
        continue;
      }
      flush();
      const element = node as HtmlElement;
      if (element.tag === 'img') {
        const src = element.attrs.src;
        const height = Number(element.attrs.height);
        if (src) {
          out.push(
            <HtmlPicture
              key={key++}
              src={src}
              width={contentWidth}
              height={Number.isFinite(height) && height > 0 ? height : undefined}
            />,
          );
        }
        continue;
      }
      const { text, view } = split(styleOf(element));
      const merged = { ...inherited, ...text };
      out.push(
        <View key={key++} style={view}>
          {element.tag === 'li' ? (
            <View style={styles.item}>
              <Text style={merged}>• </Text>
              <View style={styles.itemBody}>{blocks(element.children, merged)}</View>
            </View>
          ) : (
            blocks(element.children, merged)
          )}
        </View>,
      );
    }
    flush();
    return out;
  };

  return <View>{blocks(nodes, baseStyle ?? {})}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
