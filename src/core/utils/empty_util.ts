/**
 * Stateless emptiness tests: a general one for unknown values, and two narrower ones for callers
 * that already know they hold a list or a map.
 */
export const EmptyUtil = {
  /** True for null/undefined, "", and an empty array, Map, Set or plain object; numbers and booleans are never empty. */
  isEmpty(value: unknown): boolean {
    if (value == null) return true;
    if (typeof value === 'string') return value.length === 0;
    if (typeof value !== 'object') return false;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    // Counting keys is limited to plain objects: a Date has no own keys either, yet it is not
    // empty.
    const proto = Object.getPrototypeOf(value);
    return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0;
  },

  isNotEmpty(value: unknown): boolean {
    return !EmptyUtil.isEmpty(value);
  },

  isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  },

  isEmptyMap(map: object | null | undefined): boolean {
    if (map == null) return true;
    // A Map's entries are not own keys, so the key count below would call a filled one empty.
    if (map instanceof Map) return map.size === 0;
    return Object.keys(map).length === 0;
  },
};
