/*
 * Runs parseHtml and layoutHtml together and compares the plain data they give, without rendering.
 * The focus is on pictures inside inline elements, which split one text into several.
 */
import { type LayoutOptions, layoutHtml } from './layout';
import { parseHtml } from './parse';

/**
 * The marginTop on strong is there to be dropped: inline spans keep text properties only, so the
 * expected spans show just fontWeight.
 */
const OPTIONS: LayoutOptions = {
  tagsStyles: { strong: { fontWeight: '700', marginTop: 4 }, a: { color: 'blue' } },
  classesStyles: {},
  inlineStyles: true,
  linkAddress: (href) => href,
  pictureAddress: (src) => (src?.startsWith('https://') ? src : undefined),
};
const layout = (html: string) => layoutHtml(parseHtml(html), OPTIONS);
const picture = (name: string) => ({ kind: 'picture', src: `https://img.example.cn/${name}` });

// At the picture the first text ends with a and strong still open. Both are opened again as empty
// copies in the next text, so 乙 lands in a bold link and 后 beside it.
test('a picture inside inline elements ends the text; the text after it keeps the styles and link around it', () => {
  expect(
    layout(
      '<p>前<a href="https://m.cn"><strong>甲<img src="https://img.example.cn/a.jpg">乙</strong></a>后</p>',
    ),
  ).toEqual([
    {
      kind: 'block',
      style: {},
      children: [
        {
          kind: 'text',
          style: {},
          children: [
            '前',
            {
              style: { color: 'blue' },
              href: 'https://m.cn',
              children: [{ style: { fontWeight: '700' }, children: ['甲'] }],
            },
          ],
        },
        picture('a.jpg'),
        {
          kind: 'text',
          style: {},
          children: [
            {
              style: { color: 'blue' },
              href: 'https://m.cn',
              children: [{ style: { fontWeight: '700' }, children: ['乙'] }],
            },
            '后',
          ],
        },
      ],
    },
  ]);
});

// Spaces alone do not make a text visible, so the second case yields only its picture. In the last
// case the http address is refused, no picture is taken out, and the span still counts as a text.
test.each([
  ['<p><span><img src="https://img.example.cn/a.jpg"></span></p>', [picture('a.jpg')]],
  ['<p><b> <img src="https://img.example.cn/a.jpg"> </b></p>', [picture('a.jpg')]],
  [
    '<p><span><img src="https://img.example.cn/a.jpg"><img src="https://img.example.cn/b.jpg"></span></p>',
    [picture('a.jpg'), picture('b.jpg')],
  ],
  ['<p><span><img src="http://img.example.cn/a.jpg"></span></p>', [{ kind: 'text' }]],
])('%s draws no empty text around its pictures', (html, drawn) => {
  const [block] = layout(html);
  expect(block).toMatchObject({ kind: 'block', children: drawn });
  // The kind check narrows the type; for another kind the value is false and the length check
  // fails.
  expect(block.kind === 'block' && block.children).toHaveLength(drawn.length);
});
