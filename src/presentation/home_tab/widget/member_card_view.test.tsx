/*
 * Renders MemberCardView from cards built with `MemberCard.fromMap` and checks which pictures it
 * shows, in order, and how its label button's gradient runs. Both tables go through `show`, and
 * the picture checks read the result back through accessibility labels.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { MemberCard } from '@/data/entity/member_card';

import { MemberCardView } from './member_card_view';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function show(level: string | null, cardType: number | null, growth: boolean) {
  const card = MemberCard.fromMap({
    memberLevelName: level,
    growthFlag: growth,
    cardStyle: cardType === null ? null : { cardType, jumpText: null, tips: [] },
  });
  // `initialMetrics` matters: without it SafeAreaProvider holds back its children until the native
  // side reports insets, and the queries would find nothing.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <MemberCardView memberCard={card} growth={growth} topMargin={0} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

/**
 * The `^` keeps the card's own label out: it holds the background path too, but starts with the
 * head's name, as in `level:assets/images/…`.
 */
const pictures = () => screen.queryAllByLabelText(/^assets\/images\//).map((v) => v.props.accessibilityLabel as string);
const image = (name: string) => `assets/images/${name}.png`;

describe('the member card', () => {
  it.each<[string, string | null, number | null, boolean, string[]]>([
    ['a visitor: the logged-out ground, the brand logo and the dark arrow', null, 0, false, ['home_member_no_login_bg', 'home_member_ov', 'home_member_dark_next']],
    ['a growth V3: its own ground and badge, the white arrow', 'V3会员', 1, true, ['home_new_member_login_v3_bg', 'home_new_member_v3', 'home_member_white_next']],
    ['a growth V6: its own ground and arrow, no badge', 'V6会员', 1, true, ['home_new_member_login_v6_bg', 'home_member_v6_next']],
    ['a classic V2: its own ground and badge', 'V2会员', 1, false, ['home_member_login_v2_bg', 'home_member_v2', 'home_member_white_next']],
    ['a classic paying member: the paying ground and the orange arrow', null, 2, false, ['home_member_pay_bg', 'home_member_orange_next']],
  ])('%s', (_name, level, cardType, growth, names) => {
    show(level, cardType, growth);
    // The whole list is compared in tree order, so an extra picture fails as well; that is how the
    // V6 row proves there is no badge.
    expect(pictures()).toEqual(names.map(image));
  });

  it.each<[string, number, { x: number; y: number }, { x: number; y: number }]>([
    ['a level head', 1, { x: 0.525, y: 0.5 }, { x: 0.97, y: 1 }],
    ['the classic paying head', 2, { x: 0.515, y: 0.565 }, { x: 1.195, y: 1.985 }],
  ])('the label button of %s runs its gradient between its alignments', (_name, cardType, start, end) => {
    // With growth off, type 1 gives the `level` head and type 2 the `paying` one.
    show('V1会员', cardType, false);
    const ground = screen.UNSAFE_getByProps({ testID: 'member-card-button-ground' });
    expect(ground.type).toBe(LinearGradient);
    // Rounding hides floating-point noise from the conversion, such as (0.03 + 1) / 2 = 0.515.
    const at = (p: { x: number; y: number }) => ({ x: Number(p.x.toFixed(3)), y: Number(p.y.toFixed(3)) });
    expect([at(ground.props.start), at(ground.props.end)]).toEqual([start, end]);
    // `show` passes a null `jumpText`, so these are the fallback labels.
    expect(screen.getByText(cardType === 1 ? '立即查看' : '查看专享特权')).toBeTruthy();
  });
});
