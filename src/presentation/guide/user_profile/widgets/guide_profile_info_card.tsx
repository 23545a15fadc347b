/*
 * Turns a guide's profile data into the top card of the profile page. `infoCardPropsOf` flattens
 * the entity into plain props with empty texts for missing values, and the card hands those to
 * small private views for the avatar, introduction, figures and service rows. Two exported
 * helpers, `baseInfoItems` and `spotsDisplayText`, hold the text rules apart from the layout, so
 * they can be tested without rendering. Nothing here keeps state; the card is redrawn wholly from
 * its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { GuideInfo, GuidePoiTO } from '@/data/entity/guide_profile';

import { GuideProfileSectionTitle, SECTION_ICONS } from './guide_profile_section_title';

/**
 * Colours passed to `argb` are written alpha first, then red, green and blue, so the leading `ff`
 * means opaque.
 */
const BROWN = argb(0xff341b08);
const CHIP_TEXT = argb(0xff652f00);

export interface GuideProfileInfoCardProps {
  name: string;
  personalHonors: string;
  avatar: string;
  /**
   * Compared with 1 alone: that value picks one badge picture, tint and text inset, and every
   * other number shares the second set.
   */
  type: number;
  /**
   * An empty text hides the whole badge, whatever `type` says.
   */
  guideCertificateLevelName: string;
  personalIntroduction: string;
  permanentLocation: string;
  /**
   * Null is allowed here and in `groupNo`; `baseInfoItems` turns it into a zero when the figures
   * are drawn.
   */
  industryDuration: number | null;
  groupNo: number | null;
  serveCities: string;
  languages: string;
  landscapes: string;
  explainStyles: string;
  /**
   * Null and an empty list mean the same to `spotsDisplayText`: show `landscapes` instead.
   */
  guidePoiTOList: readonly GuidePoiTO[] | null;
}

/**
 * Null, undefined and an empty list all give an empty text; two entries such as 杭州 and 绍兴 give
 * "杭州, 绍兴".
 */
const joined = (list: readonly string[] | null | undefined): string => (list ?? []).join(', ');

/** The card's values as the profile fills them from its guide. */
export function infoCardPropsOf(info: GuideInfo): GuideProfileInfoCardProps {
  // Texts and lists lose their nulls here, so the views can compare with an empty text. A missing
  // `type` becomes 0 and so takes the badge look for values other than 1. The two figures and the
  // sights list pass through unchanged, since their own helpers deal with null.
  return {
    name: info.name ?? '',
    personalHonors: info.personalHonors ?? '',
    avatar: info.avatar ?? '',
    type: info.type ?? 0,
    guideCertificateLevelName: info.guideCertificateLevelName ?? '',
    personalIntroduction: info.personalIntroduction ?? '',
    permanentLocation: info.permanentLocation ?? '',
    industryDuration: info.industryDuration,
    groupNo: info.groupNo,
    serveCities: joined(info.serveCityList),
    languages: joined(info.languageList),
    landscapes: joined(info.landscapeList),
    explainStyles: joined(info.explainStyleList),
    guidePoiTOList: info.guidePoiTOList,
  };
}

/** The sights the guide knows: the named points of interest, else the landscape list. */
export function spotsDisplayText(pois: readonly GuidePoiTO[] | null, landscapes: string): string {
  // The fallback depends on the list being empty, not on its names: a filled list in which no
  // sight has a name gives an empty text, not the landscapes.
  if (pois === null || pois.length === 0) return landscapes;
  // Nameless sights are dropped before joining so that no stray separators appear: 西湖, null, an
  // empty name and 灵隐寺 become "西湖, 灵隐寺".
  return pois
    .map((p) => p.poiName ?? '')
    .filter((n) => n !== '')
    .join(', ');
}

/** The three key figures under the introduction, value over label. */
export function baseInfoItems(p: GuideProfileInfoCardProps): readonly [string, string][] {
  // The order is the display order from left to right. Labels must differ from one another,
  // because `BaseInfoView` uses them as React keys. A duration of 8 reads "8年" and a missing one
  // "0年", while a missing location stays empty above its label.
  return [
    [p.permanentLocation, '常驻地'],
    [`${p.industryDuration ?? 0}年`, '从业年限'],
    [String(p.groupNo ?? 0), '带团人次'],
  ];
}

/**
 * The box is 74 high and the 68 high picture is centred in it, so the picture ends 3 above the
 * bottom edge. The 20 high badge sits on that edge and therefore covers the lowest 17 of the
 * picture. Its text is centred between the insets: 48 wide for `type` 1 (68 - 18 - 2), otherwise
 * 62 (68 - 4 - 2).
 */
function AvatarView({ avatar, type, level }: { avatar: string; type: number; level: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ width: dp(70), height: dp(74), alignItems: 'center', justifyContent: 'center' }}>
      <CustomImage url={avatar} width={dp(68)} height={dp(68)} borderRadius={dp(34)} />
      {level !== '' && (
        <View testID="guide-level-badge" style={{ position: 'absolute', bottom: 0, width: dp(68), height: dp(20) }}>
          <AssetPicture
            asset={type === 1 ? 'assets/images/ic_explore_guide_gold.png' : 'assets/images/ic_explore_guide_gold_2.png'}
            width={dp(68)}
            height={dp(20)}
            color={type === 1 ? argb(0xffe6b35a) : argb(0xffc9a77c)}
            style={{ borderRadius: dp(10) }}
          />
          <View
            style={{
              position: 'absolute',
              left: dp(type === 1 ? 18 : 4),
              right: dp(2),
              top: dp(1),
              height: dp(18),
              justifyContent: 'center',
            }}
          >
            <OvText
              numberOfLines={1}
              style={{ textAlign: 'center', fontSize: dp(10), color: 'white', fontWeight: '600' }}
            >
              {level}
            </OvText>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The minimum height holds two lines of text: 13 + 2 × 20 + 11 = 64, below 74. A third line needs
 * 84, and from there the box grows with the text. The tinted picture comes first and is positioned
 * absolutely, so it takes no room and the text is painted over it where they overlap.
 */
function IntroduceView({ text }: { text: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <LinearGradient
      colors={[argb(0xfffffbf5), '#FFFFFF']}
      style={{
        minHeight: dp(74),
        borderRadius: dp(6),
        paddingLeft: dp(20),
        paddingTop: dp(13),
        paddingRight: dp(8),
        paddingBottom: dp(11),
      }}
    >
      <AssetPicture
        asset="assets/images/ic_guide_profile_info.png"
        width={dp(22.72)}
        height={dp(19.6)}
        color="rgba(255,160,100,0.25)"
        style={{ position: 'absolute', left: dp(5), top: dp(5) }}
      />
      <OvText testID="guide-profile-intro" style={{ fontSize: dp(13), lineHeight: dp(20), color: BROWN }}>
        {text}
      </OvText>
    </LinearGradient>
  );
}

/**
 * The background picture must stay the first child, since later siblings are painted over it. A
 * thin divider goes before each item except the first, so three figures get two dividers;
 * `overflow: 'hidden'` cuts the picture to the rounded corners.
 */
function BaseInfoView({ items }: { items: readonly [string, string][] }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="guide-profile-base-info"
      style={{
        borderRadius: dp(6),
        overflow: 'hidden',
        paddingHorizontal: dp(24),
        paddingVertical: dp(14),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <AssetPicture
        asset="assets/images/bg_guide_profile_info.png"
        width={dp(343)}
        height={dp(80)}
        color={argb(0xfffff1e6)}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }}
      />
      {items.map(([value, label], i) => (
        <React.Fragment key={label}>
          {i > 0 && (
            <LinearGradient
              colors={['rgba(255,218,202,0.2)', 'rgba(255,218,202,0.6)', 'rgba(255,218,202,0.2)']}
              style={{ width: 1, height: dp(20) }}
            />
          )}
          <View style={{ alignItems: 'center' }}>
            <OvText style={{ fontSize: dp(16), fontWeight: '700', color: '#222' }}>{value}</OvText>
            <OvText style={{ marginTop: dp(2), fontSize: dp(12), color: BROWN }}>{label}</OvText>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * One service row: a tinted label chip and its value. The value takes the width the chip leaves
 * and may wrap, while `flex-start` keeps the chip at the top beside a long value. The last row
 * drops its bottom margin because the surrounding panel already has its own padding.
 */
function ItemRow({ label, icon, value, last }: { label: string; icon: string; value: string; last: boolean }) {
  const dp = useDp();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        marginHorizontal: dp(16),
        marginBottom: last ? 0 : dp(12),
      }}
    >
      <LinearGradient
        colors={[argb(0xfffff6f2), 'rgba(255,246,242,0)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp(12),
          paddingVertical: dp(8),
          borderRadius: dp(6),
        }}
      >
        <AssetPicture
          asset={icon}
          width={dp(14)}
          height={dp(14)}
          color={argb(0xffffa36d)}
          style={{ borderRadius: dp(3) }}
        />
        <View style={{ height: dp(20), justifyContent: 'center', marginLeft: dp(4) }}>
          <OvText style={{ fontSize: dp(13), color: CHIP_TEXT }}>{label}</OvText>
        </View>
      </LinearGradient>
      <View style={{ flex: 1, minHeight: dp(38), justifyContent: 'center', marginLeft: dp(4) }}>
        <OvText style={{ fontSize: dp(13), color: '#333' }}>{value}</OvText>
      </View>
    </View>
  );
}

/** The top card of a guide's profile: who the guide is, three figures, and the services and strengths. */
export function GuideProfileInfoCard(p: GuideProfileInfoCardProps): React.JSX.Element {
  const dp = useDp();
  // Label, icon and value, in display order. The label also serves as the React key, so it must be
  // unique. A row with an empty value is still shown.
  const rows: [string, string, string][] = [
    ['服务城市', 'assets/images/ic_guide_profile_city.png', p.serveCities],
    ['擅长语言', 'assets/images/ic_guide_profile_language.png', p.languages],
    ['擅长景博', 'assets/images/ic_guide_profile_spot.png', spotsDisplayText(p.guidePoiTOList, p.landscapes)],
    ['讲解风格', 'assets/images/ic_guide_profile_style.png', p.explainStyles],
  ];
  // The absolute pieces and the paddings are tuned to each other. The avatar spans 20 to 90 from
  // the left, and the name starts at 16 + 81 = 97. The certification tag takes 16 + 66 = 82 from
  // the right, and the name stops at 16 + 70 = 86. The rings are placed from the bottom, so a
  // longer introduction doesn't shift them off the figures, but a change to the figures' height or
  // the spacer below them does.
  return (
    <View testID="guide-profile-info-card">
      <View style={{ marginHorizontal: dp(16) }}>
        <AssetPicture
          asset="assets/images/guide_user_profile_bg.png"
          width={dp(112)}
          height={dp(28)}
          color={argb(0xfffcdfc6)}
          style={{ position: 'absolute', left: 0, top: 0, borderTopLeftRadius: dp(10), borderTopRightRadius: dp(10) }}
        />
        <LinearGradient
          colors={[argb(0xfffefaf7), argb(0xfffcdfc6)]}
          style={{
            position: 'absolute',
            top: dp(28),
            left: 0,
            right: 0,
            bottom: 0,
            borderRadius: dp(10),
            borderWidth: 1,
            borderColor: 'rgba(255,255,255,0.5)',
          }}
        />
        <View style={{ position: 'absolute', left: dp(20), top: dp(4), zIndex: 1 }}>
          <AvatarView avatar={p.avatar} type={p.type} level={p.guideCertificateLevelName} />
        </View>
        <AssetPicture
          asset="assets/images/guide_certification_tag.png"
          width={dp(66)}
          height={dp(20)}
          color={argb(0xffff7a3d)}
          testID="guide-certification-tag"
          style={{ position: 'absolute', top: dp(35), right: dp(16) }}
        />
        <View style={{ paddingHorizontal: dp(16), paddingTop: dp(31) }}>
          <View style={{ marginLeft: dp(81), marginRight: dp(70), minHeight: dp(47) }}>
            <OvText
              testID="guide-profile-name"
              numberOfLines={1}
              style={{ fontSize: dp(18), fontWeight: '700', color: '#222' }}
            >
              {p.name}
            </OvText>
            <OvText style={{ fontSize: dp(12), lineHeight: dp(16), color: BROWN }}>{p.personalHonors}</OvText>
          </View>
          <View style={{ height: dp(8) }} />
          <IntroduceView text={p.personalIntroduction} />
          <View style={{ height: dp(8) }} />
          <BaseInfoView items={baseInfoItems(p)} />
          <View style={{ height: dp(12) }} />
          {/* the rings that link the introduction to the figures */}
          {[0, 1].map((side) => (
            <AssetPicture
              key={side}
              asset="assets/images/ic_guide_profile_split.png"
              width={dp(6.5)}
              height={dp(24)}
              color={argb(0xffe9b48c)}
              style={{
                position: 'absolute',
                bottom: dp(78),
                [side === 0 ? 'left' : 'right']: dp(16 + 36),
                borderRadius: dp(3),
                transform: side === 0 ? [{ scaleX: -1 }] : [],
              }}
            />
          ))}
        </View>
      </View>
      <View style={{ height: dp(12) }} />
      <View
        testID="guide-profile-services"
        style={{ marginHorizontal: dp(16), borderRadius: dp(6), backgroundColor: 'white', paddingVertical: dp(16) }}
      >
        <GuideProfileSectionTitle title="服务与专长" icon={SECTION_ICONS.service} showMore={false} />
        {rows.map(([label, icon, value], i) => (
          <ItemRow key={label} label={label} icon={icon} value={value} last={i === rows.length - 1} />
        ))}
      </View>
    </View>
  );
}
