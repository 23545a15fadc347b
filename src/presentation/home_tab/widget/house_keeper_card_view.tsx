/*
 * Draws a travel consultant as one card of the feed, sized from the column width so that its
 * proportions hold on any screen. The upper half is the background photo, the lower half the same
 * photo flipped and darkened, and an information panel anchored to the bottom edge lies over both.
 * The consultant's kind decides the label picture through agentLabel and also whether the online
 * badge shows. A tap is reported to the feed first and then opens the consultant's page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { OvText } from '@/core/widgets/text/ov_text';
import type { RecommendModel } from '@/data/entity/recommend_model';

import { feedClick, feedColumnWidth } from './feed_cards';

/** The label picture of a consultant's kind; none for an unknown kind. */
export function agentLabel(agentType: number | null): string | null {
  // The numbers are matched strictly, so a kind sent as the text "1" would get no label. Kind 1 is
  // also the one for which the card draws the online badge, in a check of its own, so renumbering
  // the kinds means changing both places.
  switch (agentType) {
    case 1:
      return 'assets/images/feed_keep_service_label.png';
    case 2:
      return 'assets/images/feed_keep_custom_label.png';
    case 3:
      return 'assets/images/feed_keep_travel_label.png';
    case 4:
      return 'assets/images/feed_keep_member_label.png';
    // Null lands here along with unknown numbers. The card then keeps an empty box of the label's
    // height, so the name and introduction above stay where they are on a card with a label.
    default:
      return null;
  }
}

/**
 * Kept outside the component so that each render passes the same array to the gradient text. The
 * leading ff of each value is the alpha, so both colours are opaque.
 */
const STAR_COLOURS = [argb(0xffffc94a), argb(0xffff7a1f)] as const;

/**
 * A travel consultant in the feed, over the consultant's picture and its dark
 * reflection; a tap opens the consultant's page.
 */
export function HouseKeeperCardView(props: { model: RecommendModel; area: string; index: number }): React.JSX.Element | null {
  const { model, area, index } = props;
  const dp = useDp();
  const { width } = useScreenMetrics();
  const agent = model.recommendAgentRes;
  // An item without a consultant draws nothing. The hooks stand above this return because React
  // needs them called in the same order on each render; a new hook has to go above it too.
  if (agent === null) return null;
  const c = feedColumnWidth(width, dp);
  // The card keeps the proportion 168 to 224, which is 3 to 4: a column 183.5 wide gives a height
  // of about 244.7. The photo and its reflection take h / 2 each and so fill the card exactly.
  const h = (c * 224) / 168;
  // Taller than half the card, so the panel reaches up over the seam between photo and reflection.
  // At a width of 168 the card is 224 high and the panel 132, so it starts at 92 while the seam
  // lies at 112. The avatar rises a further dp(18) above the panel's top edge.
  const panel = (c * 132) / 168;
  const label = agentLabel(agent.agentType);
  return (
    <Pressable
      testID="feed-consultant-card"
      accessibilityRole="button"
      onPress={() => {
        // Reported before the navigation starts, with the card's own place in the feed.
        feedClick(area, model, index);
        // The page gets both ids as text, so 70 is passed as "70" and a missing id as an empty
        // string, while agentType goes through unchanged and may be null. The result of the push
        // is not awaited: the tap handler has nothing to do once the page opens.
        void AppRouter.getRouter().push('/customer_service_page', {
          extra: { agentId: String(agent.agentId ?? ''), id: String(agent.id ?? ''), agentType: agent.agentType, source: 1 },
        });
      }}
      style={{ width: c, height: h, borderRadius: dp(6), overflow: 'hidden', backgroundColor: argb(0xff2b2b2b) }}
    >
      <CustomImage url={agent.backgroundPhoto} width={c} height={h / 2} fit="cover" />
      <View testID="consultant-reflection" style={{ height: h / 2, overflow: 'hidden' }}>
        <CustomImage url={agent.backgroundPhoto} width={c} height={h / 2} fit="cover" style={{ transform: [{ scaleY: -1 }] }} />
        <LinearGradient
          colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.85)']}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
        />
      </View>
      <View
        style={{
          position: 'absolute',
          top: dp(6),
          right: dp(6),
          paddingHorizontal: dp(6),
          height: dp(18),
          borderRadius: dp(9),
          backgroundColor: argb(0xfff6e3b4),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <CustomAssetImage name="assets/images/icon_certification.png" width={dp(10)} height={dp(10)} />
        <OvText style={{ fontSize: dp(10), color: argb(0xff8a5a00), marginLeft: dp(2) }}>已认证</OvText>
      </View>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: panel }}>
        <CustomAssetImage
          name="assets/images/feed_keep_card_bg.png"
          width={c}
          height={panel}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <View style={{ position: 'absolute', left: dp(8), top: -dp(18) }}>
          <CustomImage
            url={(agent.avatarPhoto ?? '') !== '' ? agent.avatarPhoto : 'assets/images/feed_keep_head_icon.png'}
            width={dp(50)}
            height={dp(50)}
            borderRadius={dp(25)}
            testID="consultant-avatar"
          />
          {agent.agentType === 1 ? (
            <CustomAssetImage
              testID="consultant-online"
              name="assets/images/image_home_online.png"
              width={dp(36)}
              height={dp(14)}
              style={{ position: 'absolute', bottom: -dp(4), alignSelf: 'center' }}
            />
          ) : null}
        </View>
        <View style={{ flex: 1, paddingHorizontal: dp(8), paddingBottom: dp(8), justifyContent: 'space-between' }}>
          <View style={{ marginLeft: dp(56), marginTop: dp(6), flexDirection: 'row', alignItems: 'center' }}>
            <OvText numberOfLines={1} style={{ flex: 1, color: '#FFFFFF', fontSize: dp(14), fontWeight: '600' }}>
              {agent.agentNick ?? ''}
            </OvText>
            <View
              testID="consultant-rating"
              style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(4), borderRadius: dp(8), backgroundColor: 'rgba(255,255,255,0.12)' }}
            >
              <CustomAssetImage name="assets/images/icon_gradient_star.png" size={dp(10)} />
              <GradientText
                text={agent.rating != null ? String(agent.rating) : ''}
                colors={STAR_COLOURS}
                numberOfLines={1}
                style={{ marginLeft: dp(2), fontSize: dp(12), fontWeight: '700' }}
              />
            </View>
          </View>
          <AssetPicture
            asset="assets/images/feed_keep_service_text_bg.png"
            width={c - dp(16)}
            height={dp(44)}
            style={{ justifyContent: 'center', paddingHorizontal: dp(6) }}
          >
            <OvText numberOfLines={2} style={{ color: '#FFFFFF', fontSize: dp(12) }}>
              {agent.briefIntroduction ?? ''}
            </OvText>
          </AssetPicture>
          {label !== null ? (
            <CustomAssetImage testID="consultant-label" name={label} width={dp(130)} height={dp(18)} />
          ) : (
            <View style={{ height: dp(18) }} />
          )}
        </View>
      </View>
    </Pressable>
  );
}
