import names from './keys.json';

/**
 * The names under which the app keeps its values on the device. They live in keys.json so that
 * the browser journeys, which run without a TypeScript step, read the very same names.
 */
export const STORED_KEYS = names;
