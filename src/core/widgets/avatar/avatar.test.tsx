/*
 * Checks the avatar widgets on two levels. The pure functions avatarBadge, avatarLayout and
 * playableSource are called with plain values, so their rules are tested without drawing anything;
 * the components are then rendered and searched by testID, label or type to see that those
 * decisions reach the screen. Only the preload test depends on time, so it switches to fake timers
 * itself and switches back before it ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { avatarBadge, avatarLayout } from './avatar_badge';
import { CircularNotchedImage } from './circular_notched_image';
import { PlayableImage, playableSource } from './playable_image';
import { UserAvatar } from './user_avatar';

/**
 * Stands in for the layout scale at 1, so the expected numbers can be worked out by hand: 40 +
 * dp1(2) = 42.
 */
const dp1 = (n: number) => n;
/**
 * Each pair is in [ring, tag] order, the order the table test rebuilds from the badge before
 * comparing.
 */
const V = ['assets/images/guide_user_tag_v.png', 'assets/images/guide_user_tag_v_lite.png'];
const GUI = ['assets/images/guide_user_tag_gui.png', 'assets/images/guide_user_tag_gui_lite.png'];
const CER = ['assets/images/guide_user_tag_cer.png', 'assets/images/guide_user_tag_cer_lite.png'];

describe('avatar badges', () => {
  it.each([
    // [verified, userType, [ring, tag] or null]
    [1, null, V],
    [1, 2, V], // verification wins over the kind
    [2, 1, null], // another verification value: no badge
    [-1, 2, null],
    [0, 1, GUI],
    [null, 1, GUI],
    [undefined, 2, CER],
    [0, 3, null],
    [null, null, null],
  ])('verified %p, userType %p', (verified, userType, badge) => {
    // A missing badge has no ring to read, so null is passed through as it is and compared with
    // the null in the row.
    const b = avatarBadge(verified, userType);
    expect(b === null ? null : [b.ring, b.tag]).toEqual(badge);
  });

  it('size 40 at scale 1, verified with its tag: a 42 box, the tag c × 9 / 22', () => {
    const l = avatarLayout({ size: 40, dp: dp1, verified: 1, showTag: true, showBorder: true });
    expect(l.box).toBe(42);
    // 42 × 9 / 22 = 17.1818…, hence the comparison to two decimals.
    expect(l.tag).toBeCloseTo(17.18, 2);
    // The border was asked for, but a badge is present, and the two exclude each other.
    expect(l.whiteRing).toBe(false);
  });

  it('a frame makes the box 1.25 × size and drops badge and ring', () => {
    // The frame is tested before the badge is looked up, so verified and showBorder have no effect
    // here. The factor applies to the bare size: 40 × 1.25 = 50, not 42 × 1.25 = 52.5.
    const l = avatarLayout({ size: 40, dp: dp1, avatarFrame: 'https://img.orvena.com/f.png', verified: 1, showBorder: true });
    expect(l).toEqual({ box: 50, badge: null, tag: null, whiteRing: false });
  });

  it('draws the white ring only without badge and frame', () => {
    // A userType of 1 alone would give the guide badge; verified 2 ends the lookup first, which
    // leaves showTag nothing to draw and lets the border through.
    render(<UserAvatar avatar="" size={40} verified={2} userType={1} showBorder showTag />);
    expect(screen.getByTestId('user-avatar-border')).toBeTruthy();
    expect(screen.queryByTestId('user-avatar-ring')).toBeNull();
    expect(screen.getByLabelText('assets/images/default_avatar_male.png')).toBeTruthy(); // empty avatar
  });

  it('draws the ring and the corner tag for a guide', () => {
    render(<UserAvatar avatar="" size={40} userType={1} showTag />);
    expect(screen.getByTestId('user-avatar-ring')).toBeTruthy();
    expect(screen.getByTestId('user-avatar-tag')).toBeTruthy();
    expect(screen.queryByTestId('user-avatar-border')).toBeNull();
  });
});

describe('PlayableImage', () => {
  const webp = 'https://img.orvena.com/card.webp';

  it.each([
    [{ url: webp, thumbnail: 'https://img.orvena.com/still.jpg', isPlayable: true }, webp, 'https://img.orvena.com/still.jpg'],
    [{ url: webp, thumbnail: 'https://img.orvena.com/still.jpg', isPlayable: false }, 'https://img.orvena.com/still.jpg', null],
    [{ url: webp, thumbnail: null, isPlayable: false }, null, null], // the empty picture
    [{ url: 'https://img.orvena.com/card.webp?x=1', thumbnail: null, isPlayable: false }, 'https://img.orvena.com/card.webp?x=1', null],
    [{ url: 'https://img.orvena.com/card.jpg', thumbnail: 'https://img.orvena.com/s.jpg', isPlayable: true }, 'https://img.orvena.com/card.jpg', null],
  ])('%p shows %p over %p', (input, url, placeholderUrl) => {
    // The row ending in ?x=1 expects the address itself, not the empty picture: with a query
    // behind it, the address does not count as WebP.
    expect(playableSource(input)).toEqual({ url, placeholderUrl });
  });

  it('warms the cache once, 50 ms after the first build, and not when gone sooner', () => {
    // Has to come before the first render, because the component sets its timeout in an effect as
    // it mounts.
    jest.useFakeTimers();
    try {
      const preload = jest.fn(() => Promise.resolve(true));
      const view = render(<PlayableImage url={webp} width={100} isPlayable={false} preload={preload} />);
      act(() => jest.advanceTimersByTime(49));
      // One millisecond before the delay ends, isPlayable flips. The URL, and with it the key,
      // stays the same, so the box is kept and its first timeout runs on instead of starting over.
      view.rerender(<PlayableImage url={webp} width={100} isPlayable preload={preload} />);
      act(() => jest.advanceTimersByTime(200));
      expect(preload).toHaveBeenCalledTimes(1);
      expect(preload).toHaveBeenCalledWith(webp);

      const early = jest.fn(() => Promise.resolve(true));
      const gone = render(<PlayableImage url={webp} width={100} isPlayable={false} preload={early} />);
      act(() => jest.advanceTimersByTime(30));
      // Leaving at 30 ms runs the effect's cleanup, which clears the timeout; the 100 ms that
      // follow would otherwise reach it.
      gone.unmount();
      act(() => jest.advanceTimersByTime(100));
      expect(early).not.toHaveBeenCalled();
    } finally {
      // Sits in finally so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('CircularNotchedImage', () => {
  it('fills its card from white to 0xFFFAECDF, 168 high from 28 down, beside the notched picture', () => {
    render(<CircularNotchedImage imageUrl={null} label="小欧" onTap={() => {}} />);
    // The height picks the card out of all the gradients in the tree. If none matches, card is
    // undefined and the next line throws, which still fails the test.
    const card = screen
      .UNSAFE_getAllByType(LinearGradient)
      .find((g) => (StyleSheet.flatten(g.props.style) as { height?: number }).height === 168)!;
    expect(card.props.colors).toEqual(['#FFFFFF', '#FAECDF']);
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ marginTop: 28, borderTopRightRadius: 6 });
    expect(screen.getByTestId('asset:assets/images/icon_customer_top_left_bg.png')).toBeOnTheScreen();
  });
});
