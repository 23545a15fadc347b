/*
 * Draws two membership cards, each of which renders nothing when the level name has no entry in
 * its table. The growth card takes its colours and pictures from the theme of that name, and its
 * numbers and bar share from the growth helpers. The legacy card first turns the member's data
 * into texts and a fraction with a function free of React, then adds colours from the same table
 * that function reads. Both size themselves from the screen width, and neither keeps state:
 * everything shown follows from the props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { argb } from '@/core/utils/color';
import { DataSafeUtil } from '@/core/utils/data_safe_util';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { OvText } from '@/core/widgets/text/ov_text';
import type { Tip, UserMemberCard } from '@/data/entity/member_card';
import { S } from '@/l10n/l10n';
import { ownEntry } from '@/lib_base/utils/own_entry';

import { growthFraction, growthText, TOP_LEVEL_NAME, VipCardConfig } from './vip_level';

const CHEVRON = 'assets/images/vip_chevro_right.png';

/**
 * The fraction is clamped here again, so the fill stays between "0%" and "100%" whatever a caller
 * passes; 0.3 becomes "30%". The track hides its overflow to keep the fill inside the rounded
 * ends.
 */
function Bar(props: { fraction: number; track: number; colors: readonly [number, number] }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="vip-progress"
      style={{ height: dp(4), borderRadius: dp(2), backgroundColor: argb(props.track), overflow: 'hidden' }}
    >
      <LinearGradient
        testID="vip-progress-fill"
        colors={[argb(props.colors[0]), argb(props.colors[1])]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ width: `${Math.min(1, Math.max(0, props.fraction)) * 100}%`, height: '100%', borderRadius: dp(2) }}
      />
    </View>
  );
}

/**
 * The growth numbers may be null and then read as 0, with an empty bar on the levels below the top
 * one.
 */
export interface VipMemberCardProps {
  levelName: string | null;
  currentGrowth: number | null;
  targetGrowth: number | null;
  /**
   * Null and an empty list look the same: the row of tips is left out. Entries after the third are
   * dropped.
   */
  tips: readonly Tip[] | null;
  /**
   * Called for presses on the card outside the growth link and the tips, because in React Native
   * the innermost Pressable takes the touch.
   */
  onTap: () => void;
  onGrowthTap: () => void;
}

/** The growth card: "会员中心", growth against the next level and up to three benefit tips. */
export function VipMemberCard(props: VipMemberCardProps): React.JSX.Element | null {
  const dp = useDp();
  const { width } = useScreenMetrics();
  const config = VipCardConfig.fromLevelName(props.levelName);
  // This return must stay below the hooks: React needs the same hooks on each render, also when
  // the level name changes between one with a theme and one without.
  if (config === null) return null;
  const top = props.levelName === TOP_LEVEL_NAME;
  // The 32 taken off are the two side margins of 16 set on the card below, so the two have to
  // change together.
  const w = width - dp(32);
  // Keeps the card at 343 by 88. Heights inside it that must follow the background picture are
  // given as parts of 88 for the same reason.
  const h = (w * 88) / 343;
  const fraction = growthFraction(props.levelName, props.currentGrowth, props.targetGrowth);
  // Passing null as the level forces the "current/target" form even on the top card. This text is
  // only measured, never shown; the top card displays "10" where this holds "10/0".
  const measure = growthText(null, props.currentGrowth, props.targetGrowth);
  // Longer numbers get a smaller right inset and so more room: "12345/200000" has 12 characters
  // and keeps 100/343 of the width, "123456/200000" has 13 and gets 90/343.
  const rightInset = (width * (measure.length <= 12 ? 100 : 90)) / 343;
  const tips = (props.tips ?? []).slice(0, 3);
  // Ordered by slot, so a first tip without a picture gets the discount icon, a second the points
  // icon and a third the coupon icon.
  const defaults = [config.discountIcon, config.pointsIcon, config.couponIcon];
  return (
    <Pressable testID="vip-member-card" onPress={props.onTap} style={{ marginHorizontal: dp(16), width: w, height: h }}>
      <CustomImage
        url={config.cardBackground}
        width={w}
        height={h}
        borderRadius={dp(10)}
        style={{ position: 'absolute' }}
      />
      <View
        style={{
          position: 'absolute',
          top: (h * 7) / 88,
          right: dp(12) - dp(3),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <GradientText
          text={S.vipCenter}
          colors={[argb(config.centerTextStartColor), argb(config.centerTextEndColor)]}
          style={{ fontSize: dp(12), fontWeight: '600' }}
        />
        <View style={{ width: dp(4) }} />
        <CustomImage url={CHEVRON} width={dp(4)} height={dp(6)} color={argb(config.centerTextEndColor)} />
      </View>
      <View style={{ flex: 1, paddingHorizontal: dp(12) }}>
        <View style={{ height: (h * 7) / 88 }} />
        <View style={{ marginLeft: (width * 70) / 343 - dp(12), marginRight: rightInset - dp(12) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <GradientText
              text={growthText(props.levelName, props.currentGrowth, props.targetGrowth)}
              colors={[argb(config.growthTextStartColor), argb(config.growthTextEndColor)]}
              style={{ fontSize: dp(12) }}
              numberOfLines={1}
            />
            <Pressable
              testID="vip-growth-link"
              onPress={props.onGrowthTap}
              style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: dp(3) }}
            >
              <OvText style={{ fontSize: dp(12), color: argb(config.upgradeTextColor) }}>
                {top ? S.growthValue : S.goToUpgrade}
              </OvText>
              <View style={{ width: dp(3) }} />
              <CustomImage url={CHEVRON} width={dp(4.68)} height={dp(6.38)} color={argb(config.upgradeTextColor)} />
            </Pressable>
          </View>
          <View style={{ height: dp(4) }} />
          <Bar
            fraction={fraction}
            track={config.progressTrackColor}
            colors={[config.progressStartColor, config.progressEndColor]}
          />
        </View>
        <View style={{ flex: 1 }} />
        {tips.length > 0 ? (
          <View style={{ flexDirection: 'row' }}>
            {[0, 1, 2].map((slot) => {
              // The loop runs over fixed slots and not over the tips, so each tip keeps a third of
              // the row; two tips do not stretch to halves.
              const tip = tips[slot];
              // An empty view with the same flex holds the place of a missing tip.
              if (tip === undefined) return <View key={slot} style={{ flex: 1 }} />;
              return (
                <Pressable
                  key={slot}
                  testID="vip-tip"
                  onPress={() => {
                    // A tip without a link still takes the touch, so pressing it does nothing and
                    // does not reach the card's own handler. The result of opening a link is not
                    // awaited.
                    if (tip.url != null && tip.url !== '') void LinkUrlRouter.toLinkUrl(null, tip.url);
                  }}
                  style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: dp(2) }}
                >
                  <CustomImage
                    url={tip.pic != null && tip.pic !== '' ? tip.pic : defaults[slot]}
                    width={dp(30)}
                    height={dp(30)}
                  />
                  <View style={{ width: dp(4) }} />
                  <View style={{ flex: 1 }}>
                    <GradientText
                      text={tip.title ?? ''}
                      direction="vertical"
                      colors={[argb(config.tipTitleStartColor), argb(config.tipTitleEndColor)]}
                      style={{ fontSize: dp(12), fontWeight: '600' }}
                      numberOfLines={1}
                    />
                    <OvText numberOfLines={1} style={{ fontSize: dp(11), color: argb(config.tipSubtitleColor) }}>
                      {tip.subTitle ?? ''}
                    </OvText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <View style={{ height: (h * 4) / 88 }} />
      </View>
    </Pressable>
  );
}

// track, texts, benefits link, next level
type LegacyRow = readonly [number, number, number, string | null];
/**
 * Keyed by the exact level name. A null next level marks the last row, for which no upgrade text
 * is made. The text colour also colours the progress fill.
 */
const LEGACY: Readonly<Record<string, LegacyRow>> = {
  V1会员: [0xffcdb1a0, 0xff734930, 0xffb28367, 'V2会员'],
  V2会员: [0xffc1c6e5, 0xff7e83a7, 0xff959ed7, 'V3会员'],
  V3会员: [0xff7bcdf6, 0xff309cd2, 0xff4ebaf0, 'V4会员'],
  V4会员: [0xff8e74ec, 0xff693fff, 0xff8364f2, 'V5会员'],
  V5会员: [0xff726545, 0xffeab836, 0xff968351, null],
};

/** The legacy card's texts and fill for a card, or null when its level has no row. */
export function legacyCardModel(
  card: UserMemberCard | null,
): { ratio: string; upgrade: string | null; fraction: number } | null {
  if (card === null) return null;
  // Reads the table's own keys only, so a level name that happens to equal an inherited object
  // member gets no row.
  const row = ownEntry(LEGACY, card.memberLevelName);
  if (row === undefined) return null;
  const next = row[3];
  // A missing target divides by 1, while the text further down uses the original field: 2 points
  // without a target give the fraction 2 and a text ending in "2/".
  const target = card.nextLevelPoints ?? 1;
  // A target of 0 would divide by zero and gives 0 instead. Otherwise the fraction is left
  // unclamped, 300 of 1000 being 0.3 and 2 of 1 being 2; the card limits the width it draws.
  return {
    ratio:
      card.memberLevelRatio == null ? '' : `${DataSafeUtil.safeDoubleToString(card.memberLevelRatio)}${S.doublePoints}`,
    upgrade:
      next === null
        ? null
        : `${S.upgrade}${next}${S.progress}${DataSafeUtil.safeDoubleToString(card.currentPoints)}/${DataSafeUtil.safeDoubleToString(card.nextLevelPoints)}`,
    fraction: target === 0 ? 0 : (card.currentPoints ?? 0) / target,
  };
}

/** The older points card of the levels V1 to V5. */
export function LegacyVipCard(props: {
  memberCard: UserMemberCard | null;
  onTap: () => void;
}): React.JSX.Element | null {
  const dp = useDp();
  const { width } = useScreenMetrics();
  const model = legacyCardModel(props.memberCard);
  // The model is already null for a null card; the second test is there to narrow the type for the
  // lines below.
  if (model === null || props.memberCard === null) return null;
  // The first two characters name the pictures: "V3会员" gives "V3" and so
  // "assets/images/vip_V3_bg.png".
  const level = (props.memberCard.memberLevelName ?? '').slice(0, 2);
  // The assertion holds because a non-null model means the same lookup has just found a row.
  const [track, text, link] = ownEntry(LEGACY, props.memberCard.memberLevelName)!;
  // The inner width of the card on a 375 wide screen: 375 less margins of 16 and paddings of 16 on
  // both sides is 311.
  const fill = (width * 311) / 375;
  // The background is positioned absolutely, so the padded content sets the card's height. The
  // fill runs from the text colour at alpha 0x66 to the full colour. Its width is held between 0
  // and twice the inner width, and the track clips what passes its end.
  return (
    <Pressable
      testID="legacy-vip-card"
      onPress={props.onTap}
      style={{ marginHorizontal: dp(16), borderRadius: dp(16), overflow: 'hidden' }}
    >
      <CustomImage
        url={`assets/images/vip_${level}_bg.png`}
        width={width - dp(32)}
        height={Infinity}
        style={{ position: 'absolute', top: 0, bottom: 0 }}
      />
      <View style={{ paddingHorizontal: dp(16), paddingVertical: dp(12) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <CustomImage url={`assets/images/vip_${level}.png`} width={dp(28)} height={dp(20)} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <OvText style={{ fontSize: dp(14), color: argb(link) }}>{S.viewMemberBenefits}</OvText>
            <View style={{ width: dp(6) }} />
            <CustomImage url={CHEVRON} width={dp(4)} height={dp(6)} color={argb(link)} />
          </View>
        </View>
        <View style={{ height: dp(12) }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <CustomImage url={`assets/images/vip_${level}_star.png`} width={dp(12)} height={dp(12)} />
            <View style={{ width: dp(2) }} />
            <OvText style={{ fontSize: dp(12), color: argb(text) }}>{model.ratio}</OvText>
          </View>
          {model.upgrade !== null ? (
            <OvText style={{ fontSize: dp(12), color: argb(text) }}>{model.upgrade}</OvText>
          ) : null}
        </View>
        <View style={{ height: dp(4) }} />
        <View style={{ height: dp(4), borderRadius: dp(2), backgroundColor: argb(track), overflow: 'hidden' }}>
          <LinearGradient
            colors={[argb(((0x66 << 24) | (text & 0xffffff)) >>> 0), argb(text)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{
              width: Math.min(fill * Math.max(0, model.fraction), fill * 2),
              height: '100%',
              borderRadius: dp(2),
            }}
          />
        </View>
        <View style={{ height: dp(7) }} />
      </View>
    </Pressable>
  );
}
