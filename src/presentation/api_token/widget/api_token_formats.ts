import type { ApiTokenModel } from '@/data/entity/api_token';

const DEFAULT_NAME = /^我的APIkey_([0-9]+)$/;
const INT64_MAX = 9223372036854775807n;

/** The next free default name after the highest "我的APIkey_N" among the member's keys. */
export function buildDefaultApiKeyName(tokens: readonly Pick<ApiTokenModel, 'keyName'>[]): string {
  let n = 0n;
  for (const t of tokens) {
    const m = DEFAULT_NAME.exec(t.keyName.trim());
    if (m === null) continue;
    const v = BigInt(m[1]);
    // digits past a 64-bit integer count as 0
    if (v <= INT64_MAX && v > n) n = v;
  }
  return `我的APIkey_${String(n + 1n).padStart(3, '0')}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** 2025.03.07, the creation page's display. */
export const formatDate = (d: Date): string => `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;

/** 2025-03-07, the form the server takes. */
export const formatDateApi = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
