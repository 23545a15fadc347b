/*
 * Checks that the confirm card's measures come from the shared gaps and scale with the layout
 * ratio.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLayoutRatioFromWidth } from '@/core/ext/dimension';

import { showConfirmDialog } from './confirm_dialog';
import { Gap } from './dialog_parts';
import { renderHost, resetHost } from './testing/host_harness';

afterEach(resetHost);

describe('confirm dialog', () => {
  it('takes its corners, padding and the space between its buttons from the shared gaps', () => {
    // first read of the gaps at a ratio of 1.2
    setLayoutRatioFromWidth(450);
    // Drawn after the ratio is set, so the card reads the scaled gaps.
    renderHost();
    act(() => void showConfirmDialog({ title: 'T', contentText: 'C' }));
    const card = StyleSheet.flatten(screen.getByTestId('confirm-dialog').props.style) as Record<string, number>;
    // 24 × 1.2 = 28.8 and 12 × 1.2 = 14.4; closeTo absorbs the floating-point error.
    expect([card.padding, card.borderRadius]).toEqual([expect.closeTo(28.8, 9), expect.closeTo(14.4, 9)]);
    const between = screen.UNSAFE_getAllByType(Gap).filter((g) => g.props.horizontal);
    expect(between.map((g) => g.props.size)).toEqual([expect.closeTo(14.4, 9)]);
  });
});
