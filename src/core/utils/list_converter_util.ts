import { DataSafeUtil } from './data_safe_util';

function textOf(v: unknown): string {
  if (v == null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v !== 'object') return String(v);
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export const ListConverterUtil = {
  /** Integers stay, integer texts are parsed, other numbers truncate toward zero; everything else is dropped. */
  toIntListFromMixed(list: readonly unknown[]): number[] {
    const out: number[] = [];
    for (const e of list) {
      if (typeof e === 'number') {
        if (Number.isFinite(e)) out.push(Math.trunc(e) || 0);
      } else if (typeof e === 'string') {
        const n = DataSafeUtil.safeInt(e);
        if (n !== null) out.push(n);
      }
    }
    return out;
  },

  /** Each element's text form, in order; null gives "null". */
  toStringList(list: readonly unknown[]): string[] {
    return list.map(textOf);
  },
};
