/*
 * Renders Html in full, from markup to native elements, and checks what reaches the screen: very
 * deep nesting, the order of pictures and texts, and which picture addresses are accepted.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Html } from './Html';

const pictures = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

// Layout and drawing both call themselves once per nesting level, so a very deep tree could
// exhaust the call stack. The tags are never closed, and the text sits inside the innermost one.
test.each(['<b>', '<div>', '<li>', '<a href="https://m.example.cn">'])(
  '5,000 nested %s render without throwing and keep their text',
  (tag) => {
    render(<Html html={`${tag.repeat(5000)}最深处的字`} contentWidth={300} />);
    expect(screen.getByText('最深处的字')).toBeTruthy();
  },
);

test('pictures inside inline elements are drawn like pictures in a block, between the texts around them', () => {
  render(
    <Html
      html={
        '<p><span><img src="https://img.example.cn/a.jpg"></span></p>' +
        '<p><strong>前<img src="https://img.example.cn/b.jpg">后</strong></p>'
      }
      contentWidth={300}
    />,
  );
  expect(pictures()).toEqual(['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg']);
  expect(screen.getByText('前')).toBeTruthy();
  expect(screen.getByText('后')).toBeTruthy();
});

test.each([
  ['https://img.example.cn/a.jpg', true],
  [' HTTPS://img.example.cn/a.jpg ', true],
  ['http://127.0.0.1:8787/article/1.jpg', true],
  ['http://img.example.cn/a.jpg', false],
  ['//img.example.cn/a.jpg', false],
  ['data:image/png;base64,iVBORw0KGgo=', false],
  ['javascript:alert(1)', false],
  ['article/1-inside.jpg', false],
  ['', false],
])('a picture from %j is drawn: %s', (src, drawn) => {
  // The same address is tried directly in a block and inside an inline element, because layoutHtml
  // handles these in separate branches. Accepted addresses come out trimmed but keep their letter
  // case.
  render(<Html html={`<p><img src="${src}"></p><b><img src="${src}"></b>`} contentWidth={300} />);
  expect(pictures()).toEqual(drawn ? [src.trim(), src.trim()] : []);
});
