import { decodeEntities } from './entities';

// Reads HTML markup in one forward pass and reports tags and text. Every search starts where the last
// one ended, so no text is scanned twice: a tag that the end of the text cuts off is kept as text,
// an open comment drops the rest (as browsers do), and raw text (a script's, a style's) that never
// closes is not looked for at all.

export interface MarkupSink {
  text(raw: string): void;
  /** `end` is where the tag's markup ends. */
  openTag(name: string, attrs: Record<string, string>, selfClosing: boolean, end: number): void;
  closeTag(name: string): void;
}

interface OpenTag {
  name: string;
  attrs: Record<string, string>;
  selfClosing: boolean;
  end: number;
}

/** Elements whose content is plain text up to their closing tag (`plaintext` has none). */
const RAW_TEXT_TAGS = new Set([
  'iframe',
  'noembed',
  'noframes',
  'plaintext',
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
]);
const RAW_TEXT_END = /<\/(iframe|noembed|noframes|script|style|textarea|title|xmp)[\t\n\f\r />]/gi;

const SPACE = /[\t\n\f\r ]*/y;
const TAG_NAME = /[^\t\n\f\r />]*/y;
const ATTR_NAME = /=?[^\t\n\f\r />=]*/y;
const UNQUOTED_VALUE = /[^\t\n\f\r >]*/y;

const isLetter = (c: string | undefined) => c !== undefined && /[a-z]/i.test(c);

/** Where a sticky pattern's match at `from` ends. */
function skip(pattern: RegExp, text: string, from: number): number {
  pattern.lastIndex = from;
  pattern.exec(text);
  return pattern.lastIndex;
}

export class MarkupReader {
  /** Where each raw-text element's last closing tag starts. */
  private readonly lastRawTextEnds = new Map<string, number>();
  private readonly rawTextEnds = new Map<string, RegExp>();

  constructor(private readonly html: string) {
    RAW_TEXT_END.lastIndex = 0;
    for (let m = RAW_TEXT_END.exec(html); m; m = RAW_TEXT_END.exec(html))
      this.lastRawTextEnds.set(m[1].toLowerCase(), m.index);
  }

  /** Reads from `from` to the end of the text. */
  read(from: number, sink: MarkupSink): void {
    const { html } = this;
    let text = from;
    let at = from;
    const flush = (until: number) => {
      if (until > text) sink.text(html.slice(text, until));
    };
    for (let lt = html.indexOf('<', at); lt >= 0; lt = html.indexOf('<', at)) {
      const next = html[lt + 1];
      let end: number;
      if (isLetter(next)) {
        const tag = this.openTag(lt);
        if (!tag) break;
        flush(lt);
        end = this.reportOpenTag(tag, sink);
      } else if (next === '/' && isLetter(html[lt + 2])) {
        const nameEnd = skip(TAG_NAME, html, lt + 2);
        const gt = html.indexOf('>', nameEnd);
        if (gt < 0) break;
        flush(lt);
        sink.closeTag(html.slice(lt + 2, nameEnd).toLowerCase());
        end = gt + 1;
      } else if (next === '!' || next === '?' || (next === '/' && lt + 2 < html.length)) {
        // Comments, declarations and other markup that is not a tag: dropped, up to the end if open.
        flush(lt);
        end = this.commentEnd(lt);
      } else {
        at = lt + 1;
        continue;
      }
      text = at = end;
    }
    flush(html.length);
  }

  private commentEnd(lt: number): number {
    const { html } = this;
    const [close, from] = html.startsWith('!--', lt + 1)
      ? ['-->', lt + 2]
      : html.startsWith('![CDATA[', lt + 1)
        ? [']]>', lt + 9]
        : ['>', lt + 2];
    const at = html.indexOf(close, from);
    return at < 0 ? html.length : at + close.length;
  }

  /** Reports a tag, and a raw-text element's content and end with it; returns where reading goes on. */
  private reportOpenTag(tag: OpenTag, sink: MarkupSink): number {
    const { name, attrs, selfClosing, end } = tag;
    if (selfClosing || !RAW_TEXT_TAGS.has(name)) {
      sink.openTag(name, attrs, selfClosing, end);
      return end;
    }
    const close = this.rawTextEnd(name, end);
    // Raw text that never ends would swallow the rest: the tag is read alone, what follows as markup.
    if (close < 0) return end;
    sink.openTag(name, attrs, false, end);
    if (close > end) sink.text(this.html.slice(end, close));
    sink.closeTag(name);
    // (a closing tag that the end cuts off is read on from, as text)
    const gt = this.html.indexOf('>', close + 2 + name.length);
    return gt < 0 ? close : gt + 1;
  }

  private rawTextEnd(name: string, from: number): number {
    if ((this.lastRawTextEnds.get(name) ?? -1) < from) return -1;
    let pattern = this.rawTextEnds.get(name);
    if (!pattern) {
      pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
      this.rawTextEnds.set(name, pattern);
    }
    pattern.lastIndex = from;
    return pattern.exec(this.html)?.index ?? -1;
  }

  /** The open tag at `lt`, or undefined when the end of the text cuts it off. */
  private openTag(lt: number): OpenTag | undefined {
    const { html } = this;
    let at = skip(TAG_NAME, html, lt + 1);
    const name = html.slice(lt + 1, at).toLowerCase();
    const attrs: Record<string, string> = {};
    for (;;) {
      at = skip(SPACE, html, at);
      const c = html[at];
      if (c === undefined) return undefined;
      if (c === '>') return { name, attrs, selfClosing: false, end: at + 1 };
      if (c === '/') {
        if (html[at + 1] === '>') return { name, attrs, selfClosing: true, end: at + 2 };
        at++;
        continue;
      }
      const nameEnd = skip(ATTR_NAME, html, at);
      const attrName = html.slice(at, nameEnd).toLowerCase();
      at = nameEnd;
      let value = '';
      const equals = skip(SPACE, html, at);
      if (html[equals] === '=') {
        at = skip(SPACE, html, equals + 1);
        const quote = html[at];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, at + 1);
          if (close < 0) return undefined;
          value = html.slice(at + 1, close);
          at = close + 1;
        } else {
          const valueEnd = skip(UNQUOTED_VALUE, html, at);
          value = html.slice(at, valueEnd);
          at = valueEnd;
        }
      }
      attrs[attrName] = decodeEntities(value);
    }
  }
}
