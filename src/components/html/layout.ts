import type { TextStyle, ViewStyle } from 'react-native';

import { inlineStyle } from './inlineStyle';
import type { HtmlElement, HtmlNode } from './parse';

// Turns the elements that were read into what the component draws: blocks as views, runs of inline
// content as texts, pictures on their own between them. Plain data, so that it is tested and measured
// without drawing.

export type HtmlStyle = TextStyle & ViewStyle;

export type InlineContent = string | InlineSpan;

interface InlineSpan {
  style: TextStyle;
  /** The address a link opens; only set when the app may open it. */
  href?: string;
  children: InlineContent[];
}

export type Drawn =
  | { kind: 'text'; style: TextStyle; children: InlineContent[] }
  | { kind: 'picture'; src: string; height?: number }
  | { kind: 'block'; style: ViewStyle; children: Drawn[] }
  | { kind: 'item'; style: ViewStyle; textStyle: TextStyle; children: Drawn[] };

export interface LayoutOptions {
  baseStyle?: TextStyle;
  /** Styles by tag, the renderer's defaults included. */
  tagsStyles: Record<string, HtmlStyle>;
  classesStyles: Record<string, HtmlStyle>;
  /** Whether the elements' own `style` attributes count. */
  inlineStyles: boolean;
  /** The address a link opens, or undefined when it draws as plain text. */
  linkAddress: (href: string | undefined) => string | undefined;
  /** The address a picture is fetched from, or undefined when it draws nothing. */
  pictureAddress: (src: string | undefined) => string | undefined;
}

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

function split(style: HtmlStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) (TEXT_KEYS.has(k) ? text : view)[k] = v;
  return { text: text as TextStyle, view: view as ViewStyle };
}

export function layoutHtml(nodes: HtmlNode[], options: LayoutOptions): Drawn[] {
  const { tagsStyles, classesStyles, inlineStyles } = options;

  const styleOf = (element: HtmlElement): HtmlStyle => {
    const classes = (element.attrs.class ?? '').split(/\s+/).filter(Boolean);
    return Object.assign(
      {},
      tagsStyles[element.tag],
      ...classes.map((c) => classesStyles[c]),
      inlineStyles ? inlineStyle(element.attrs.style) : undefined,
    );
  };

  const picture = (element: HtmlElement): Drawn | undefined => {
    const src = options.pictureAddress(element.attrs.src);
    if (!src) return undefined;
    const height = Number(element.attrs.height);
    return Number.isFinite(height) && height > 0
      ? { kind: 'picture', src, height }
      : { kind: 'picture', src };
  };

  /** A run of inline content as texts; a picture inside it ends one text and the next goes on after it. */
  const texts = (run: HtmlNode[], style: TextStyle, out: Drawn[]) => {
    let segment: InlineContent[] = [];
    let visible = false;
    // The inline elements around the node being read, each with its span in the current text.
    let open: InlineSpan[] = [];
    let pictures = 0;
    const target = () => (open.length > 0 ? open[open.length - 1].children : segment);
    const endSegment = () => {
      if (visible) out.push({ kind: 'text', style, children: segment });
      segment = [];
      visible = false;
      let parent = segment;
      open = open.map((span) => {
        const copy = { ...span, children: [] };
        parent.push(copy);
        parent = copy.children;
        return copy;
      });
    };
    const read = (node: HtmlNode) => {
      if (node.kind === 'text') {
        const text = node.text.replace(/\s+/g, ' ');
        target().push(text);
        if (text.trim() !== '') visible = true;
        return;
      }
      if (node.tag === 'br') {
        target().push('\n');
        visible = true;
        return;
      }
      if (node.tag === 'img') {
        const drawn = picture(node);
        if (!drawn) return;
        endSegment();
        out.push(drawn);
        pictures++;
        return;
      }
      const href = node.tag === 'a' ? options.linkAddress(node.attrs.href) : undefined;
      const span: InlineSpan = { style: split(styleOf(node)).text, children: [] };
      if (href) span.href = href;
      target().push(span);
      open.push(span);
      const before = pictures;
      node.children.forEach(read);
      open.pop();
      // An element counts as content of its text unless it only held pictures that were taken out.
      if (pictures === before) visible = true;
    };
    run.forEach(read);
    endSegment();
  };

  const blocks = (children: HtmlNode[], inherited: TextStyle): Drawn[] => {
    const out: Drawn[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      if (run.length > 0) texts(run, inherited, out);
      run = [];
    };
    for (const node of children) {
      if (node.kind === 'text' || !(BLOCK_TAGS.has(node.tag) || node.tag === 'img')) {
        run.push(node);
        continue;
      }
      flush();
      if (node.tag === 'img') {
        const drawn = picture(node);
        if (drawn) out.push(drawn);
        continue;
      }
      const { text, view } = split(styleOf(node));
      const merged = { ...inherited, ...text };
      const inner = blocks(node.children, merged);
      out.push(
        node.tag === 'li'
          ? { kind: 'item', style: view, textStyle: merged, children: inner }
          : { kind: 'block', style: view, children: inner },
      );
    }
    flush();
    return out;
  };

  return blocks(nodes, options.baseStyle ?? {});
}
