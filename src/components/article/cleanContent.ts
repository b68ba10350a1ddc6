const BR_STYLE =
  'margin: 0px; padding: 0px; max-width: 100%; box-sizing: border-box !important; overflow-wrap: break-word !important;';

/** The fragments that the editor of the service leaves as empty space, removed in this order. */
export const EMPTY_FRAGMENTS: readonly string[] = [
  `<p><br style="${BR_STYLE}"/></p>`,
  `</section><p><br/></p><p><br/></p><section><br style="${BR_STYLE}"/></section>`,
  '<p></p>',
];

/** An article body without its empty fragments: plain text replacements, no parsing. */
export function cleanContent(html: string): string {
  return EMPTY_FRAGMENTS.reduce((text, fragment) => text.split(fragment).join(''), html);
}
