import { CitySelectModel } from '@/data/entity/city';
import { SearchPrompts } from '@/data/entity/search_entry';

/** The city picker's answer as a city and, for a place found by its search, a keyword. */
export function readCityPick(result: unknown): { city: CitySelectModel | null; keyword: SearchPrompts | null } {
  if (typeof result !== 'object' || result === null) return { city: null, keyword: null };
  const m = result as Record<string, unknown>;
  const text = (k: string): string => (typeof m[k] === 'string' ? (m[k] as string) : '');
  let city: CitySelectModel | null = null;
  if (text('cityName') !== '') {
    // a letter-group pick answers an integer id, a search row its text
    const raw = typeof m.cityId === 'number' ? String(m.cityId) : text('cityId').trim();
    const id = /^-?\d+$/.test(raw) ? Number(raw) : null;
    city = new CitySelectModel({ cityId: id, cityCnName: text('cityName') });
  }
  const type = typeof m.type === 'number' ? m.type : Number.parseInt(text('type'), 10);
  let keyword: SearchPrompts | null = null;
  if (text('contentName') !== '' && text('contentValue') !== '' && Number.isInteger(type) && type >= 0) {
    keyword = new SearchPrompts({
      type,
      text: text('contentName'),
      filterType: typeof m.filterType === 'string' ? m.filterType : null,
      filterValue: text('contentValue'),
    });
  }
  return { city, keyword };
}
