import { decodeEntities } from './entities';
import { MarkupReader, type MarkupSink } from './markup';

// Reads the service's rich texts into elements and text, in time linear in the text and into a tree
// no deeper than MAX_DEPTH. Comments, scripts, styles and the like are dropped: nothing in the text
// ever runs.

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

/**
 * Elements nest at most this deep; deeper ones are read as the content of the deepest element kept.
 * Drawing recurses once per level, so a phone's stack holds this many levels with room to spare.
 */
export const MAX_DEPTH = 32;

const VOID_TAGS = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Dropped with their content, up to their own closing tag; one that never closes drops only itself. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'head',
]);

const increment = (counts: Map<string, number>, tag: string, by: number) =>
  counts.set(tag, (counts.get(tag) ?? 0) + by);

class TreeBuilder implements MarkupSink {
  readonly root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  private readonly stack: HtmlElement[] = [this.root];
  /** Open elements of the stack by tag, so that a closing tag is matched without a search. */
  private readonly open = new Map<string, number>();
  /** Elements opened past MAX_DEPTH, by tag, whose closing tags are still to come. */
  private readonly flattened = new Map<string, number>();
  /** Dropped tags found never to close from some point on: past it, each is read as its tag alone. */
  private readonly unclosed = new Set<string>();
  private dropping: { tag: string; contentStart: number } | undefined;

  private get top() {
    return this.stack[this.stack.length - 1];
  }

  /** Reads the text; a dropped element still open at its end has what followed it read again. */
  read(html: string): HtmlNode[] {
    const reader = new MarkupReader(html);
    let from: number | undefined = 0;
    while (from !== undefined) {
      reader.read(from, this);
      from = this.dropping?.contentStart;
      // A tag can be found unclosed once only, so the text is read at most once more per tag.
      if (this.dropping) this.unclosed.add(this.dropping.tag);
      this.dropping = undefined;
    }
    return this.root.children;
  }

  text(raw: string) {
    if (this.dropping) return;
    const children = this.top.children;
    const last = children[children.length - 1];
    const text = decodeEntities(raw);
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  }

  openTag(name: string, attrs: Record<string, string>, selfClosing: boolean, end: number) {
    if (this.dropping) return;
    if (DROPPED_TAGS.has(name)) {
      if (!selfClosing && !VOID_TAGS.has(name) && !this.unclosed.has(name))
        this.dropping = { tag: name, contentStart: end };
      return;
    }
    const leaf = selfClosing || VOID_TAGS.has(name);
    if (!leaf && this.stack.length > MAX_DEPTH) {
      increment(this.flattened, name, 1);
      return;
    }
    const element: HtmlElement = { kind: 'element', tag: name, attrs, children: [] };
    this.top.children.push(element);
    if (leaf) return;
    this.stack.push(element);
    increment(this.open, name, 1);
  }

  closeTag(name: string) {
    if (this.dropping) {
      if (name === this.dropping.tag) this.dropping = undefined;
      return;
    }
    if (this.flattened.get(name)) {
      increment(this.flattened, name, -1);
      return;
    }
    if (!this.open.get(name)) return;
    for (;;) {
      // Closing the deepest element closes whatever was flattened into it.
      if (this.stack.length > MAX_DEPTH) this.flattened.clear();
      const element = this.stack.pop() as HtmlElement;
      increment(this.open, element.tag, -1);
      if (element.tag === name) return;
    }
  }
}

export function parseHtml(html: string): HtmlNode[] {
  return new TreeBuilder().read(html);
}
