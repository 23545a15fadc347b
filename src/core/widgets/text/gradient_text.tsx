/*
 * Passes its props on to GradientFill, with a horizontal direction when the caller gives none.
 */
import React from 'react';

import { GradientFill } from './gradient_fill';
import type { GradientFillProps } from './gradient_fill_props';

export type { GradientDirection } from './gradient_points';

export type GradientTextProps = Omit<GradientFillProps, 'direction'> & {
  direction?: GradientFillProps['direction'];
};

/** Text painted with a linear gradient over its bounds. */
export function GradientText({ direction = 'horizontal', ...props }: GradientTextProps): React.JSX.Element {
  // `direction` was taken out of `props`, so the spread cannot override it.
  return <GradientFill direction={direction} {...props} />;
}
