import { setLayoutRatioFromWidth } from '@/core/ext/dimension';

import { Dimens } from './dimens';

describe('Dimens', () => {
  it('computes each gap at its first read and keeps it', () => {
    setLayoutRatioFromWidth(450);
    expect(Dimens.gap24).toBeCloseTo(28.8, 12);
    setLayoutRatioFromWidth(375);
    expect(Dimens.gap24).toBeCloseTo(28.8, 12);

    // gap12 was not read before, so it takes the ratio of its own first read.
    expect(Dimens.gap12).toBe(12);
    setLayoutRatioFromWidth(450);
    expect(Dimens.gap12).toBe(12);
    expect(Dimens.gap8).toBeCloseTo(9.6, 12);
  });
});
