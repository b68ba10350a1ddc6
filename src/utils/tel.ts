// Numbers come from the service or the build settings: only a real phone number is shown or dialled,
// so no other kind of address can be opened through "tel:".
const PHONE_NUMBER = /^\+?\d+(-\d+)*$/;

/**
 * The number as text when it is a phone number (digits, "+" in front, "-" between), else undefined.
 * Spaces are dropped first: the service sends some numbers grouped ("138 0013 8000").
 */
export function phoneNumberText(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  const number = text.replace(/\s/g, '');
  return PHONE_NUMBER.test(number) ? number : undefined;
}

/** Opens the dialler with the number (through `open`); anything that is not a phone number does nothing. */
export async function dialNumber(value: unknown, open: (url: string) => Promise<void>): Promise<void> {
  const number = phoneNumberText(value);
  if (number !== undefined) await open(`tel:${number}`);
}
