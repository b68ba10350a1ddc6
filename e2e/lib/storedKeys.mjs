// The app's stored-value key names, read from the file the app itself imports.
import { readFileSync } from 'node:fs';

export const STORED_KEYS = JSON.parse(
  readFileSync(new URL('../../src/storage/keys.json', import.meta.url), 'utf8'),
);
