import { isJsonMap } from '../../common/json';
import { textOf } from './formText';

/** The `city_id` of the stored "defaultCity", or undefined when none (or a damaged one) is stored. */
export async function storedCityOrNone(
  read: (key: string) => Promise<string | null>,
): Promise<string | undefined> {
  const text = await read('defaultCity');
  if (text === null) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return isJsonMap(record) && record.city_id != null ? textOf(record.city_id) : undefined;
  } catch {
    return undefined;
  }
}
