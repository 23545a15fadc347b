/*
 * Draws two kinds of fixed-height card: a specialist's, which opens a profile when pressed, and a
 * showcase trip's, which only displays. Both take their data through props and keep no state. The
 * specialist's card stacks layers in paint order: the photo with its mirrored copy and a darkening
 * gradient at the back, then the badge and the text block in front. Small helpers turn the model's
 * numbers into the label picture and the rating text, and build the route's arguments.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { withWeight } from '@/core/constants/text_style';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CaseItem, CustomizationNewSpecialistModel } from '@/data/entity/customized_tour';

import { BEHIND, FillPicture } from '../../common/product_card/fill_picture';

/**
 * Keyed by agentType. A number outside 1 to 4 finds nothing here, and roleLabelOf turns that
 * undefined into null, so a new kind needs its own entry before its card can show a label.
 */
const ROLE_LABELS: Readonly<Record<number, string>> = {
  1: 'assets/images/feed_keep_service_label.png',
  2: 'assets/images/feed_keep_custom_label.png',
  3: 'assets/images/feed_keep_travel_label.png',
  4: 'assets/images/feed_keep_member_label.png',
};

/** The role label of a specialist's kind; none for a kind without one. */
export const roleLabelOf = (agentType: number): string | null => ROLE_LABELS[agentType] ?? null;

/**
 * The gradient runs from top to bottom in this order. The const assertion keeps the pair a fixed
 * readonly tuple, which no caller can change or extend by mistake.
 */
const RATING_COLOURS = ['#FF9148', '#FF5712'] as const;

/** The rating as its plain number text (4.9, 5). */
export const ratingText = (rating: number): string => String(rating);

/** The consultant profile a specialist's card opens. */
export function openSpecialist(s: CustomizationNewSpecialistModel): void {
  // The result of push is dropped on purpose, so nothing here waits for the profile page or hears
  // back from it. The id goes out as a string while agentId and agentType keep the model's own
  // types; the receiving page has to read them in that form.
  void AppRouter.getRouter().push('/customer_service_page', {
    extra: { agentId: s.agentId, id: String(s.id), agentType: s.agentType, source: 1 },
  });
}

/** One customization specialist: the photo and its mirror, the badge, the avatar, name, rating, introduction and role. */
export function CustomizationSpecialistItemView({
  model,
}: {
  model: CustomizationNewSpecialistModel;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // The images take their sizes as numbers, so the scaled width is worked out once and shared by
  // the card, the photo and its mirror.
  const w = dp(157);
  // Two halves of h / 2 fill this height: the photo above and the same photo flipped by scaleY -1
  // below, so the edges meet at the seam without a jump. In front, the badge takes 18 dp and the
  // lower block 50 + 4 + 44 + 18 + 6 = 122 dp, which leaves 60 of the 200 dp between them. Making
  // any of those parts taller eats into that gap, and past it the card's hidden overflow cuts the
  // content.
  const h = dp(200);
  // May be null. The label image is still rendered with its 130 by 18 dp size, and the null is
  // passed on as its url.
  const label = roleLabelOf(model.agentType);
  return (
    <Pressable
      testID={`customized-specialist-${model.id}`}
      accessibilityRole="button"
      accessibilityLabel={model.agentNick}
      onPress={() => openSpecialist(model)}
      style={{ width: w, height: h, borderRadius: dp(8), overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', top: 0, left: 0, width: w, height: h }}>
        <CustomImage url={model.backgroundPhoto} width={w} height={h / 2} fit="cover" />
        <View style={{ width: w, height: h / 2, transform: [{ scaleY: -1 }] }}>
          <CustomImage url={model.backgroundPhoto} width={w} height={h / 2} fit="cover" />
        </View>
        <GradientBox
          direction="vertical"
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']}
          style={{ position: 'absolute', left: 0, right: 0, top: h / 2, height: h / 2 }}
        />
      </View>
      <View style={{ flex: 1, justifyContent: 'space-between' }}>
        <GradientBox
          direction="horizontal"
          colors={['#F9E3B5', '#E7C58A']}
          style={{
            alignSelf: 'flex-end',
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: dp(6),
            height: dp(18),
            borderBottomLeftRadius: dp(8),
          }}
        >
          <CustomAssetImage name="assets/images/icon_certification.png" size={dp(10)} />
          <OvText style={{ fontSize: dp(10), color: '#6B4A16', marginLeft: dp(2) }}>已认证</OvText>
        </GradientBox>
        <View style={{ paddingHorizontal: dp(6), paddingBottom: dp(6) }}>
          {/* the plate under the avatar and the texts, below the avatar's top half */}
          <FillPicture
            asset="assets/images/feed_keep_card_bg.png"
            style={{ position: 'absolute', left: 0, right: 0, top: dp(25), bottom: 0 }}
          />
          <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            <CustomImage url={model.avatarPhoto} width={dp(50)} height={dp(50)} borderRadius={dp(25)} />
            <OvText
              numberOfLines={1}
              style={{ flex: 1, marginLeft: dp(4), fontSize: dp(13), fontWeight: '600', color: '#FFFFFF' }}
            >
              {model.agentNick}
            </OvText>
            <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 0 }}>
              <CustomAssetImage name="assets/images/icon_gradient_star.png" size={dp(10)} />
              <View testID="customized-specialist-rating">
                <GradientText
                  text={ratingText(model.rating)}
                  colors={RATING_COLOURS}
                  direction="vertical"
                  style={withWeight(styles.semibold12CFF5712, '700')}
                />
              </View>
            </View>
          </View>
          <View style={{ height: dp(44), justifyContent: 'center', marginTop: dp(4), paddingHorizontal: dp(4) }}>
            <FillPicture asset="assets/images/feed_keep_service_text_bg.png" style={BEHIND} />
            <OvText numberOfLines={2} style={{ fontSize: dp(11), color: '#F2F2F2', lineHeight: dp(16) }}>
              {model.briefIntroduction}
            </OvText>
          </View>
          <CustomImage url={label} width={dp(130)} height={dp(18)} testID="customized-specialist-label" />
        </View>
      </View>
    </Pressable>
  );
}

/** One showcase trip: its picture, name and tag; it takes no taps. */
export function CaseCard({ item, width }: { item: CaseItem; width: number }): React.JSX.Element {
  // The width comes from the caller already scaled, while the heights are scaled here. The picture
  // takes 168 of the 224 dp, leaving 56 for the name's top margin and its two lines. The tag is
  // placed from the card's top, not the picture's bottom: 140 + 20 = 160, so it ends 8 dp above
  // the picture's lower edge and must be moved by hand if the picture's height changes.
  const dp = useDp();
  return (
    <View
      testID="customized-case"
      style={{ width, height: dp(224), borderRadius: dp(6), backgroundColor: '#FFFFFF', overflow: 'hidden' }}
    >
      <CustomImage url={item.url} width={width} height={dp(168)} fit="cover" />
      <OvText
        numberOfLines={2}
        style={{ marginTop: dp(4), marginHorizontal: dp(8), fontSize: dp(13), color: '#333333' }}
      >
        {item.name}
      </OvText>
      <View
        style={{
          position: 'absolute',
          left: dp(8),
          top: dp(140),
          width: dp(57),
          height: dp(20),
          borderRadius: dp(8),
          backgroundColor: 'rgba(6,6,6,0.7)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OvText style={{ fontSize: dp(11), color: '#FFFFFF' }}>{item.tag}</OvText>
      </View>
    </View>
  );
}
