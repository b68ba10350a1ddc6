/*
 * Checks which addresses may leave the app, both when opened directly and when they stand as links
 * in rich text. The linking fake records what reached the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { linkingFake } from './fake';
import { OutsideAddressRefused, openOutside } from './openOutside';
import { Html } from '../../components/html/Html';

// The host 127.0.0.1.example.cn only begins like the local machine and is refused. A dialled
// number may hold digits and single dashes up to its end, so 010-56781234 passes and 010;ext=…
// does not.
test.each([
  ['https://kf.example.cn/chat?id=1', true],
  ['http://127.0.0.1:8787/kefu/beijing', true],
  ['http://localhost:8787/x', true],
  ['tel:010-56781234', true],
  ['tel:+8613800138000', true],
  ['http://kf.example.cn/chat', false],
  ['http://127.0.0.1.example.cn/', false],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['tel:010;ext=javascript:1', false],
  ['', false],
])('%s is opened: %s', async (url, opened) => {
  const result = openOutside(url);
  if (opened) await expect(result).resolves.toBeUndefined();
  else await expect(result).rejects.toBeInstanceOf(OutsideAddressRefused);
  // Compares the whole list, so a refused address must not have reached the platform, and the list
  // must be empty when a case starts.
  expect(linkingFake.opened).toEqual(opened ? [url] : []);
});

test('the rich text renderer draws only openable links as links; other schemes are plain text', () => {
  const pressed: string[] = [];
  render(
    <Html
      contentWidth={300}
      html={
        '<p><a href="https://m.example.cn">site</a> <a href="javascript:alert(1)">js</a> ' +
        '<a href=" intent://x ">intent</a> <a href="data:text/html,x">data</a></p>'
      }
      onLinkPress={(href) => pressed.push(href)}
    />,
  );
  expect(screen.getAllByRole('link')).toHaveLength(1);
  // Presses all four texts, since a refused link must also do nothing when tapped, not just lack
  // the link role.
  for (const text of ['site', 'js', 'intent', 'data']) fireEvent.press(screen.getByText(text));
  expect(pressed).toEqual(['https://m.example.cn']);
});
