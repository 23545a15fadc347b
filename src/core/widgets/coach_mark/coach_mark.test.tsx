/*
 * Checks the veil path first as a pure string, then as the rendered coach mark draws it. The table
 * covers a missing hole, an empty one, full corners and corners cut down to half the hole's
 * height. The render test feeds a fake measurement through the anchor key and compares the path
 * with the highlight's style, which must share one radius.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { dp } from '../../ext/dimension';
import { CoachMark, veilPath } from './coach_mark';
import { GuideAnchorKey } from './guide_anchor';

const SCREEN = 'M0 0H390V844H0Z';

describe('the coach-mark veil', () => {
  it.each([
    ['no hole yet', null, 8, SCREEN],
    ['a hole of no size', { x: 10, y: 10, width: 0, height: 40 }, 8, SCREEN],
    [
      'a rounded hole',
      { x: 16, y: 96, width: 208, height: 48 },
      8,
      `${SCREEN}M24 96H216A8 8 0 0 1 224 104V136A8 8 0 0 1 216 144H24A8 8 0 0 1 16 136V104A8 8 0 0 1 24 96Z`,
    ],
    [
      'a hole lower than twice the corner: the corner is half its height',
      { x: 0, y: 0, width: 100, height: 10 },
      8,
      `${SCREEN}M5 0H95A5 5 0 0 1 100 5V5A5 5 0 0 1 95 10H5A5 5 0 0 1 0 5V5A5 5 0 0 1 5 0Z`,
    ],
  ])('with %s', (_n, hole, radius, expected) => {
    expect(veilPath(390, 844, hole, radius)).toBe(expected);
  });

  it('darkens the screen around a hole as rounded as its outline', () => {
    const anchor = new GuideAnchorKey();
    // The key is filled before render because the effect measures on mount. The callback answers
    // at once, and with no margin the hole spans 20 to 220 across.
    anchor.current = { measureInWindow: (cb) => cb(20, 100, 200, 40) };
    render(<CoachMark anchor={anchor} margin={0} content={null} onSkip={() => undefined} />);
    const veil = screen.getByTestId('coach-mark-veil');
    const path = veil.findAll((n) => typeof n.props.d === 'string')[0]!;
    const r = dp(8);
    expect(path.props).toMatchObject({ fillRule: 'evenodd' });
    expect(path.props.d).toContain(`M${20 + r} 100H${220 - r}A${r} ${r} 0 0 1 220 ${100 + r}`);
    expect(screen.getByTestId('coach-mark-highlight')).toHaveStyle({ borderRadius: r, left: 20, top: 100 });
  });
});
