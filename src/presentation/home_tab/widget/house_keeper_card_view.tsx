import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { RecommendModel } from '@/data/entity/recommend_model';

import { feedClick, feedColumnWidth } from './feed_cards';

/** The label picture of a consultant's kind; none for an unknown kind. */
export function agentLabel(agentType: number | null): string | null {
  switch (agentType) {
    case 1:
      return 'assets/images/feed_keep_service_label.png';
    case 2:
      return 'assets/images/feed_keep_custom_label.png';
    case 3:
      return 'assets/images/feed_keep_travel_label.png';
    case 4:
      return 'assets/images/feed_keep_member_label.png';
    default:
      return null;
  }
}

const LABEL_TEXT: Readonly<Record<number, string>> = { 1: '客服顾问', 2: '定制师', 3: '旅行顾问', 4: '会员顾问' };

/** A travel consultant in the feed; a tap opens the consultant's page. */
export function HouseKeeperCardView(props: { model: RecommendModel; area: string; index: number }): React.JSX.Element | null {
  const { model, area, index } = props;
  const dp = useDp();
  const { width } = useScreenMetrics();
  const agent = model.recommendAgentRes;
  if (agent === null) return null;
  const c = feedColumnWidth(width);
  const h = (c * 224) / 168;
  const label = agentLabel(agent.agentType);
  return (
    <Pressable
      testID="feed-consultant-card"
      accessibilityRole="button"
      onPress={() => {
        feedClick(area, model, index);
        void AppRouter.getRouter().push('/customer_service_page', {
          extra: { agentId: String(agent.agentId ?? ''), id: String(agent.id ?? ''), agentType: agent.agentType, source: 1 },
        });
      }}
      style={{ width: c, height: h, borderRadius: dp(6), overflow: 'hidden', backgroundColor: argb(0xff2b2b2b) }}
    >
      <CustomImage url={agent.backgroundPhoto} width={c} height={h / 2} fit="cover" />
      <View style={{ height: h / 2, overflow: 'hidden', opacity: 0.45 }}>
        <CustomImage url={agent.backgroundPhoto} width={c} height={h / 2} fit="cover" style={{ transform: [{ scaleY: -1 }] }} />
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
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: dp(8), backgroundColor: 'rgba(0,0,0,0.45)' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View>
            <CustomImage
              url={(agent.avatarPhoto ?? '') !== '' ? agent.avatarPhoto : 'assets/images/feed_keep_head_icon.png'}
              width={dp(50)}
              height={dp(50)}
              borderRadius={dp(25)}
              testID="consultant-avatar"
            />
            {agent.agentType === 1 ? (
              <View testID="consultant-online" style={{ position: 'absolute', bottom: 0, alignSelf: 'center', paddingHorizontal: dp(4), borderRadius: dp(6), backgroundColor: argb(0xff35c759) }}>
                <OvText style={{ fontSize: dp(9), color: '#FFFFFF' }}>在线</OvText>
              </View>
            ) : null}
          </View>
          <OvText numberOfLines={1} style={{ flex: 1, marginLeft: dp(6), color: '#FFFFFF', fontSize: dp(14), fontWeight: '600' }}>
            {agent.agentNick ?? ''}
          </OvText>
          <OvText style={{ color: argb(0xffffb21e), fontSize: dp(12), fontWeight: '700' }}>★{agent.rating ?? ''}</OvText>
        </View>
        <OvText numberOfLines={2} style={{ marginTop: dp(6), height: dp(34), color: '#FFFFFF', fontSize: dp(12) }}>
          {agent.briefIntroduction ?? ''}
        </OvText>
        {label !== null ? (
          <View testID="consultant-label" accessibilityLabel={label} style={{ marginTop: dp(4), height: dp(18), justifyContent: 'center' }}>
            <OvText style={{ color: argb(0xffffd58a), fontSize: dp(11) }}>{LABEL_TEXT[agent.agentType ?? 0]}</OvText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
