/*
 * Renders the consultant card from a map like the feed's and checks what its optional data
 * switches on: the default head, the online badge and the label of the consultant's kind. Pictures
 * are found by asset name through their accessibility label, so no image needs to be decoded.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { RecommendModel } from '@/data/entity/recommend_model';

import { HouseKeeperCardView } from './house_keeper_card_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The given fields are spread last, so a case can add to the basic consultant or override it.
 */
function card(agent: Record<string, unknown>) {
  const model = RecommendModel.fromMap({ dataType: 3, recommendAgentRes: { agentId: 'a7', id: 70, agentNick: '小欧', ...agent } });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <HouseKeeperCardView model={model} area="147_1_1201" index={2} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

describe('HouseKeeperCardView', () => {
  // Null and the empty string must both lead to the default head; a check for null alone would let
  // the empty address through.
  it.each([
    ['missing', {}],
    ['empty', { avatarPhoto: '' }],
  ])('a %s avatar shows the default head', (_, agent) => {
    card(agent);
    expect(screen.getByLabelText('assets/images/feed_keep_head_icon.png')).toBeTruthy();
  });

  it.each([
    [1, true, 'assets/images/feed_keep_service_label.png'],
    [4, false, 'assets/images/feed_keep_member_label.png'],
    [5, false, null],
  ])('kind %i: online badge %s, label %s', async (agentType, online, label) => {
    const load = jest.spyOn(Image, 'loadAsync').mockResolvedValue({ width: 4, height: 4 } as unknown as ImageRef);
    card({ agentType, avatarPhoto: 'https://img.orvena.com/a.jpg' });
    expect(screen.queryByTestId('consultant-online') !== null).toBe(online);
    expect(screen.queryByTestId('consultant-label')?.props.accessibilityLabel ?? null).toBe(label);
    expect(screen.queryByLabelText('assets/images/image_home_online.png') !== null).toBe(online);
    expect(screen.getByLabelText('assets/images/feed_keep_card_bg.png')).toBeTruthy();
    // the avatar loads and is drawn
    expect(await screen.findByTestId('custom-image-picture')).toBeTruthy();
    load.mockRestore();
  });
});
