/*
 * Draws the recuperation card from the home tab's employeeCard and sends its taps to the link
 * helpers. A change of login or of the recuperation flag asks the home tab cubit to update, and
 * whatever card it then emits comes back through the selector. The card body and the jump button
 * share one head click, while each tip opens its own link.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBlocInstance, useBlocListener, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { OvText } from '@/core/widgets/text/ov_text';
import { Log } from '@/lib_base/utils/log';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { cardHeadClick, cardTipClick } from './card_links';
import { StringExt } from '@/core/ext/string_ext';

const GREY = argb(0xff666666);
/**
 * The two stops of the vertical gradient on both names; at module level the array keeps its
 * identity across renders.
 */
const NAME_COLOURS = [argb(0xff4b0806), argb(0xffce7e3e)] as const;

/** The recuperation employee's card, in place of the member card. */
export function ConvalesceCardView(): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  const cubit = useBlocInstance(HomeTabCubit);
  // Unlike the home tab cubit, which comes from the component tree, the login cubit is taken from
  // the service locator.
  const auth = getIt.get(AuthCubit);
  // Cards are compared by content, so a new instance that equals the old one counts as no change.
  // The null check guards the equals call: null to null matches by identity, and null to a card is
  // a change.
  const card = useBlocSelector(
    cubit,
    (s) => s.employeeCard,
    (a, b) => a === b || (a !== null && a.equals(b)),
  );
  // The last argument picks the state changes that matter: a flipped login or a different
  // recuperateEmployeeFlag. Other changes to the user cause no update.
  useBlocListener(
    auth,
    () => {
      Log.i('ConvalesceCardView', '登录成功或登录退出，疗休养状态改变');
      // The promise is not awaited; the card keeps showing its present data until the cubit emits
      // another state.
      void cubit.updateMemberOrEmployee();
    },
    (a, b) => a.isLogin() !== b.isLogin() || a.user?.recuperateEmployeeFlag !== b.user?.recuperateEmployeeFlag,
  );
  // A null or empty employeeId hides the card just as a missing card does. This return must stay
  // below the hooks, because React needs the same hooks in the same order on each render.
  if (card === null || (card.employeeId ?? '') === '') return null;
  // The width between two side margins of 8. On a screen 390 wide at ratio 1 this is 374, which
  // makes the background about 79.6 high and the column at least about 84.0.
  const w = width - dp(16);
  const style = card.cardStyle;
  // A card without a style or without tips gives an empty list, so the scroller is left out while
  // its flexible box still holds the jump button to the right.
  const tips = style?.tips ?? [];
  // The background is out of the flow and starts 4 down, so with its 73 parts of height it ends
  // about where the column's least height of 77 parts does. An inner Pressable takes the touch for
  // itself, so a tap on a tip does not also fire the head click. The index in a tip's key keeps
  // two tips with the same title apart.
  return (
    <Pressable
      testID="convalesce-card"
      onPress={() => cardHeadClick('HomePage_RecuperationClick', style)}
      style={{ marginHorizontal: dp(8), marginTop: dp(6), width: w }}
    >
      <CustomAssetImage
        name="assets/images/home_medical_recuperation_bg.png"
        width={w}
        height={w / (343 / 73)}
        style={{ position: 'absolute', top: dp(4) }}
      />
      {/* the top row at the top, the bottom row at the bottom of the card's least height */}
      <View testID="convalesce-column" style={{ width: w, minHeight: (w * 77) / 343, justifyContent: 'space-between' }}>
        <View style={{ height: dp(40), marginHorizontal: dp(10), flexDirection: 'row' }}>
          <CustomAssetImage name="assets/images/home_medical_recuperation_icon.png" width={dp(40)} height={dp(40)} />
          <View style={{ width: dp(12) }} />
          <View style={{ flex: 1, marginTop: dp(12) }}>
            <GradientText
              text={StringExt.maxStringLength(card.companyAbbreviation, 10)}
              colors={NAME_COLOURS}
              direction="vertical"
              numberOfLines={1}
              style={styles.semibold14C333333}
            />
          </View>
          <View style={{ width: dp(22) }} />
          <View style={{ marginTop: dp(12) }}>
            <GradientText
              text={StringExt.maxStringLength(card.employeeName, 4)}
              colors={NAME_COLOURS}
              direction="vertical"
              numberOfLines={1}
              style={styles.semibold14C333333}
            />
          </View>
        </View>
        <View style={{ height: dp(6) }} />
        <View
          style={{ marginLeft: dp(10), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <View style={{ flex: 1 }}>
            {style !== null && tips.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={{ height: dp(22) }}
                testID="convalesce-tips"
              >
                {tips.map((tip, i) => (
                  <Pressable
                    key={`${tip.title ?? ''}-${i}`}
                    accessibilityRole="button"
                    onPress={() => cardTipClick(tip.title, tip.url)}
                    style={{ flexDirection: 'row', alignItems: 'center' }}
                  >
                    <OvText numberOfLines={1} style={styles.regular12C666666}>
                      {tip.title ?? ''}
                    </OvText>
                    {i < tips.length - 1 ? (
                      <View
                        testID="convalesce-divider"
                        style={{
                          width: dp(1),
                          height: dp(14),
                          marginHorizontal: dp(8),
                          backgroundColor: argb(0xffc2c2c2),
                        }}
                      />
                    ) : null}
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
          <Pressable
            testID="convalesce-jump"
            accessibilityRole="button"
            onPress={() => cardHeadClick('HomePage_RecuperationClick', style)}
            style={{ paddingHorizontal: dp(10), paddingBottom: dp(10) }}
          >
            <View style={{ height: dp(22), flexDirection: 'row', alignItems: 'center' }}>
              <OvText numberOfLines={1} style={styles.regular12C666666}>
                {style?.jumpText ?? ''}
              </OvText>
              <View style={{ width: dp(2) }} />
              <CustomAssetImage name="assets/images/arrow_right.png" width={dp(8)} height={dp(16)} color={GREY} />
            </View>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}
