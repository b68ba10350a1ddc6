import { launchUrl } from '../platform/linking/openOutside';

// Numbers come from the service or the build settings: only a real phone number is shown or dialled,
// so no other kind of address can be opened through "tel:".
const PHONE_NUMBER = /^\+?\d+(-\d+)*$/;

/** The number as text when it is a phone number (digits, "+" in front, "-" between), else undefined. */
export function phoneNumberText(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && PHONE_NUMBER.test(text.trim()) ? text.trim() : undefined;
}

/** Opens the dialler with the number; anything that is not a phone number does nothing. */
export async function dialNumber(value: unknown): Promise<void> {
  const number = phoneNumberText(value);
  if (number !== undefined) await launchUrl(`tel:${number}`);
}
