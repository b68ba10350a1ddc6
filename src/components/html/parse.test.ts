import { decodeEntities, parseHtml } from './parse';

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

test('scripts, styles and comments are dropped; unclosed and stray tags do not break the rest', () => {
  const nodes = parseHtml('<!-- c --><script>alert(1)</script><style>p{}</style><div><b>粗</div></i>尾');
  expect(JSON.stringify(nodes)).not.toContain('alert');
  expect(JSON.stringify(nodes)).not.toContain('p{}');
  expect(nodes.map((n) => (n.kind === 'text' ? n.text : n.tag))).toEqual(['div', '尾']);
});

test.each([
  ['&lt;b&gt;', '<b>'],
  ['&#26638;&#x574A;', '栎坊'],
  ['&nbsp;', '\u00a0'],
  ['&unknown; &#0;', '&unknown; &#0;'],
])('decodeEntities(%j)', (text, expected) => {
  expect(decodeEntities(text)).toBe(expected);
});
