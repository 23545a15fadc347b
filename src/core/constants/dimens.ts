import { dp } from '@/core/ext/dimension';

const cache = new Map<number, number>();

// Read first when a dialog opens, after the root view has set the ratio; kept
// from then on so a later ratio change leaves open dialogs' spacing alone.
function once(size: number): number {
  let value = cache.get(size);
  if (value === undefined) {
    value = dp(size);
    cache.set(size, value);
  }
  return value;
}

export const Dimens = {
  get gap8(): number {
    return once(8);
  },
  get gap12(): number {
    return once(12);
  },
  get gap24(): number {
    return once(24);
  },
} as const;
