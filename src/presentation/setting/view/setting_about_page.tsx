/*
 * Draws the about page: a version line, an upgrade row and, where the cubit's state allows it, a
 * rating row. SettingAboutPage provides a SettingAboutCubit from getIt to its subtree, and the
 * body picks it up from there. Part of what is drawn comes from the cubit's state and part from
 * fields on the cubit itself, so the body also forces a redraw when initialize settles.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { ReviewUtil } from '@/core/utils/review_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { SettingAboutCubit } from '../../common/about/setting_about_cubit';
import { SettingVersionDot } from './setting_rows';

/**
 * The label's flex of 1 pushes the children and the arrow to the right edge. The arrow is asked
 * for separately from the tap, so a row without one still answers onTap.
 */
function AboutRow(props: {
  label: string;
  testID: string;
  onTap: () => void;
  arrow: boolean;
  children?: React.ReactNode;
}) {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={{
        height: dp(56),
        backgroundColor: '#FFFFFF',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(16),
      }}
    >
      <OvText style={{ flex: 1, fontSize: dp(15), color: argb(0xff333333) }}>{props.label}</OvText>
      {props.children}
      {props.arrow ? <CustomImage url="assets/images/setting_arrow.png" width={dp(24)} height={dp(24)} /> : null}
    </Pressable>
  );
}

/** The traveller's about page: logo and version, the upgrade row, the rating row and the maker's lines. */
export function SettingAboutPage(): React.JSX.Element {
  return (
    <BlocProvider token={SettingAboutCubit} create={() => getIt.get(SettingAboutCubit)}>
      <SettingAboutPageBody />
    </BlocProvider>
  );
}

/**
 * Has to sit below the BlocProvider, since useBlocInstance looks the cubit up there; that is why
 * the page is split in two.
 */
function SettingAboutPageBody(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(SettingAboutCubit);
  const state = useBloc(cubit);
  // the version line is the holder's own: drawn again once the opening check is done, answered or not
  const [, setOpened] = useState(false);
  // The boolean itself is not read: its change from false to true causes the redraw that picks up
  // cubit.appVersion, a field outside the state that useBloc watches. While appVersion is null the
  // line stays blank instead of printing 'Version null'.
  useEffect(() => {
    void cubit.initialize().finally(() => setOpened(true));
  }, [cubit]);
  // When this is empty the upgrade row loses its arrow, dot and version text together; the dot
  // also needs state.updateInfo. The tap does not depend on it: rowIsLatest decides between the
  // toast and updateAppAct at the moment of the press.
  const shown = state.shownVersion;
  const footer = { fontSize: dp(12), color: argb(0xff999999), textAlign: 'center' } as const;
  return (
    <View testID="setting-about-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {createAppBar(S.aboutPageTitle)}
      <View style={{ height: dp(40) }} />
      <View style={{ alignItems: 'center' }}>
        <CustomImage url="assets/images/ic_setting_logo.png" width={dp(180)} height={dp(55)} />
        <View style={{ height: dp(15) }} />
        <CustomImage url="assets/images/ic_setting_logo_sub.png" width={dp(116)} height={dp(26)} />
        <View style={{ height: dp(15) }} />
        <OvText testID="setting-about-version" style={{ fontSize: dp(14), color: argb(0xff666666) }}>
          {cubit.appVersion === null ? '' : `Version ${cubit.appVersion}`}
        </OvText>
      </View>
      <View style={{ height: dp(36) }} />
      <AboutRow
        testID="setting-about-upgrade"
        label={S.aboutPageUpgrade}
        arrow={shown !== ''}
        onTap={() => (cubit.rowIsLatest ? ToastUtil.showToast(S.isLastVersion) : void cubit.updateAppAct())}
      >
        {shown !== '' ? (
          <>
            {state.updateInfo !== null ? <SettingVersionDot gap={0} /> : null}
            <View style={{ width: dp(8) }} />
            <OvText
              testID="setting-about-latest"
              style={{ fontSize: dp(14), color: argb(0xff999999), marginRight: dp(8) }}
            >
              {`${S.aboutPageLatest}${shown}`}
            </OvText>
          </>
        ) : null}
      </AboutRow>
      {state.canReview ? (
        <AboutRow
          testID="setting-about-review"
          label="给应用评分"
          arrow
          onTap={() => void ReviewUtil.clickShowReview()}
        />
      ) : null}
      <View style={{ flex: 1 }} />
      <OvText style={footer}>{S.aboutPageService}</OvText>
      <View style={{ height: dp(4) }} />
      <OvText style={footer}>{S.aboutPageCopyright}</OvText>
      <View style={{ height: dp(32) }} />
    </View>
  );
}
