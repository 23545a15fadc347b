import { Log } from '../../lib_base/utils/log';
import { EmptyUtil } from './empty_util';
import { kindOf } from '../../lib_base/utils/json_reader';

const TAG = 'JsonTool';

type Kind = 'string' | 'integer' | 'boolean' | 'array';

function matches(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof v === 'string';
    case 'integer':
      return Number.isInteger(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'array':
      return Array.isArray(v);
  }
}

// An empty or missing value gives the default quietly; a value of another
// kind gives the default with an error line, since it means the server and
// the app disagree.
function get<T, D>(map: unknown, key: string, kind: Kind, def: D, prefix: string): T | D {
  if (map == null || typeof map !== 'object' || Array.isArray(map)) return def;
  if (!Object.prototype.hasOwnProperty.call(map, key)) return def;
  const v = (map as Record<string, unknown>)[key];
  if (EmptyUtil.isEmpty(v)) return def;
  if (matches(v, kind)) return v as T;
  Log.e(TAG, `${prefix}"${key}": expected ${kind}, got ${kindOf(v)}`);
  return def;
}

/** Map getters with a default, for loosely typed payloads (bridge calls, list answers). */
export const JsonTool = {
  getString(map: unknown, key: string): string {
    return get<string, string>(map, key, 'string', '', 'getString error: ');
  },

  getInt(map: unknown, key: string): number | null {
    return get<number, null>(map, key, 'integer', null, 'getInt error: ');
  },

  getBool(map: unknown, key: string): boolean | null {
    return get<boolean, null>(map, key, 'boolean', null, 'getBool error: ');
  },

  /** The array itself; a new empty array when missing, empty or not an array. */
  getJsonArray(map: unknown, key: string): unknown[] {
    return get<unknown[], unknown[]>(map, key, 'array', [], 'getJsonArray error: ');
  },
};
