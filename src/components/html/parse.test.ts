/*
 * Covers how markup becomes a tree of elements and decoded text, when dropped elements take their
 * content with them, and how nesting stays bounded. The first tests compare whole nodes or
 * top-level tags; the tables that follow compare only the joined text, which shows what was kept
 * or lost but not where it sits in the tree. The depth tests then walk the tree itself, because
 * text alone would not reveal a misplaced node.
 */
import { decodeEntities } from './entities';
import { type HtmlElement, type HtmlNode, MAX_DEPTH, parseHtml } from './parse';

test('elements, attributes, text and entities', () => {
  expect(parseHtml('<p class="a b">x &amp; y<br/><a href=\'http://t/?a=1&amp;b=2\'>链接</a></p>')).toEqual([
    {
      kind: 'element',
      tag: 'p',
      attrs: { class: 'a b' },
      children: [
        { kind: 'text', text: 'x & y' },
        { kind: 'element', tag: 'br', attrs: {}, children: [] },
        {
          kind: 'element',
          tag: 'a',
          attrs: { href: 'http://t/?a=1&b=2' },
          children: [{ kind: 'text', text: '链接' }],
        },
      ],
    },
  ]);
});

// `</div>` pops the still open `b` on its way to the `div`, and `</i>` matches no open element and
// is ignored, so 尾 lands at the top level.
test('scripts, styles and comments are dropped; unclosed and stray tags do not break the rest', () => {
  const nodes = parseHtml('<!-- c --><script>alert(1)</script><style>p{}</style><div><b>粗</div></i>尾');
  expect(JSON.stringify(nodes)).not.toContain('alert');
  expect(JSON.stringify(nodes)).not.toContain('p{}');
  expect(nodes.map((n) => (n.kind === 'text' ? n.text : n.tag))).toEqual(['div', '尾']);
});

// Decimal and hexadecimal references both decode, while an unknown name and code 0 stay as
// written.
test.each([
  ['&lt;b&gt;', '<b>'],
  ['&#26638;&#x574A;', '栎坊'],
  ['&nbsp;', '\u00a0'],
  ['&unknown; &#0;', '&unknown; &#0;'],
])('decodeEntities(%j)', (text, expected) => {
  expect(decodeEntities(text)).toBe(expected);
});

const textOf = (nodes: HtmlNode[]): string =>
  nodes.map((n) => (n.kind === 'text' ? n.text : textOf(n.children))).join('');
/**
 * Text adds no level. The leading 0 matters for an empty list, where `Math.max()` alone would give
 * -Infinity.
 */
const depthOf = (nodes: HtmlNode[]): number =>
  Math.max(0, ...nodes.map((n) => (n.kind === 'text' ? 0 : 1 + depthOf(n.children))));

// A dropped element still open at the end is read again from just after its opening tag, this time
// as a bare tag, so `<script>var a<p>后</p>` yields "var a后". The row with `</noscript>` inside a
// script needs that second pass too: the tag there does not close the noscript. The last row is
// the exception, since an unterminated comment takes the rest with it.
test.each([
  ['an embed', '<p>前<embed src="x.swf">后</p>', '前后'],
  ['an unclosed noscript', '前<noscript>中<b>后</b>', '前中后'],
  ['an unclosed template', '<div>前<template>中</div>后', '前中后'],
  ['an unclosed head', '<head><meta charset="utf-8">前<p>后</p>', '前后'],
  ['an unclosed object', '前<object data="x">中<p>后</p>', '前中后'],
  ['an unclosed script', '前<script>var a<p>后</p>', '前var a后'],
  ['an unclosed style', '前<style>p{}<p>后</p>', '前p{}后'],
  ['an unclosed title', '前<title>中<b>后</b>', '前中后'],
  ['an unclosed textarea', '前<textarea>中<b>后</b>', '前中后'],
  ['a plaintext tag', '前<plaintext>中<b>后</b>', '前中后'],
  [
    'a noscript whose closing tag only sits inside a script',
    '前<noscript><script>"</noscript>"</script>后',
    '前后',
  ],
  ['an unterminated tag at the end', '前<p>中</p><a href="x', '前中<a href="x'],
  ['an unterminated closing tag at the end', '前</di', '前</di'],
  ['a script whose closing tag the end cuts off', '前<script>x</script 后', '前</script 后'],
  ['a lone <', 'a < b <', 'a < b <'],
  ['an unterminated comment', '前<!-- 后<p>尾</p>', '前'],
])('%s hides nothing that follows it', (_label, html, text) => {
  expect(textOf(parseHtml(html))).toBe(text);
});

// Dropping keeps no nesting count: an inner `<noscript>` is ignored and the first `</noscript>`
// ends the drop.
test.each([
  ['<script>alert(1)</script>', 'script'],
  ['<script type="module">a</script ><style>p{}</style\n>', 'script and style'],
  ['<noscript><p>无脚本</p></noscript>', 'noscript'],
  ['<template><b>模板</b></template>', 'template'],
  ['<iframe src="https://x.cn"><b>框</b></iframe>', 'iframe'],
  ['<object data="x"><p>备用</p></object>', 'object'],
  ['<head><title>标题</title></head>', 'head'],
  ['<noscript><noscript>内</noscript>', 'nested noscript'],
])('closed dropped elements drop their content: %s (%s)', (html) => {
  expect(textOf(parseHtml(`前${html}后`))).toBe('前后');
});

test('nesting past the depth limit is read as flat content of the deepest element kept', () => {
  for (const tag of ['b', 'div']) {
    const nodes = parseHtml(
      `${`<${tag}>`.repeat(5000)}深<br>层<img src="a.jpg">${`</${tag}>`.repeat(5000)}后`,
    );
    expect(textOf(nodes)).toBe('深层后');
    // The 32 kept elements plus the `br` and `img` leaves beneath them, which are added even at
    // the limit.
    expect(depthOf(nodes)).toBe(MAX_DEPTH + 1);
    // The first 4968 closing tags use up the flattened openings and the last 32 close the kept
    // elements, so 后 is a sibling of the outermost one.
    expect(nodes.map((n) => (n.kind === 'text' ? n.text : n.tag))).toEqual([tag, '后']);
    let deepest = nodes[0] as HtmlElement;
    while (deepest.children[0].kind === 'element') deepest = deepest.children[0];
    expect(deepest.children.map((n) => (n.kind === 'text' ? n.text : n.tag))).toEqual([
      '深',
      'br',
      '层',
      'img',
    ]);
  }
});

// In the second text the flattened `i` is never closed. If its count outlived the deepest span,
// the later `</i>` would be spent on it, the new `i` would stay open and 后 would end up inside it.
test('closing tags past the depth limit close what they opened, and closing the deepest element closes them', () => {
  const deep = '<span>'.repeat(MAX_DEPTH);
  const flat = parseHtml(`${deep}<i>斜</i>直${'</span>'.repeat(MAX_DEPTH)}<i>新</i>后`);
  expect(flat.map((n) => (n.kind === 'text' ? n.text : n.tag))).toEqual(['span', 'i', '后']);
  const implied = parseHtml(`${deep}<i>斜${'</span>'.repeat(MAX_DEPTH)}<i>新</i>后`);
  expect(implied.map((n) => (n.kind === 'text' ? n.text : n.tag))).toEqual(['span', 'i', '后']);
});
