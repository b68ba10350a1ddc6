/*
 * Reads a style attribute into a text style by splitting it into declarations and checking each
 * value against a pattern or a fixed set. Bad input never throws; it just adds nothing.
 */
import type { TextStyle } from 'react-native';

// The few inline text styles that fixed texts of the app use; every other declaration is ignored.

const FONT_WEIGHTS = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);
const ALIGNS = new Set(['left', 'right', 'center', 'justify']);

export function inlineStyle(text: string | undefined): TextStyle {
  const style: TextStyle = {};
  for (const declaration of (text ?? '').split(';')) {
    const at = declaration.indexOf(':');
    // Skips the empty piece after a closing semicolon.
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration
      .slice(at + 1)
      .trim()
      .toLowerCase();
    if (name === 'font-size') {
      // Accepts "22px" and a bare "22", but not "2em" or "-3px". A refused value leaves an earlier
      // one standing.
      const m = /^(\d+(?:\.\d+)?)(px)?$/.exec(value);
      if (m) style.fontSize = Number(m[1]);
    } else if (name === 'font-weight' && FONT_WEIGHTS.has(value)) {
      style.fontWeight = value as TextStyle['fontWeight'];
    } else if (name === 'text-align' && ALIGNS.has(value)) {
      style.textAlign = value as TextStyle['textAlign'];
    }
  }
  return style;
}
