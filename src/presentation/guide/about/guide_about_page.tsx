/*
 * Draws the guide's about page with its logo, version text, links to H5 pages and an update row.
 * GuideAboutPage owns the SettingAboutCubit and renders nothing until it exists;
 * GuideAboutPageView then starts initialize in an effect and redraws as the state changes. The
 * installed version and isLatest are read from the cubit itself rather than from its state, so a
 * change in them reaches the screen only with a redraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { SettingAboutCubit, type SettingAboutState } from '../../common/about/setting_about_cubit';

/**
 * The version under the logo. This page names it only once the update check has
 * answered: a state with an update or with the version is emitted on success only.
 */
export function guideAboutVersionText(state: SettingAboutState, appVersion: string | null): string {
  // Either field shows that the check has answered. With an update to 3.3.0 in updateInfo and
  // 3.2.0 installed, the text is still "Version 3.2.0", as the number comes from appVersion; a
  // null or empty appVersion gives an empty text.
  const answered = state.updateInfo !== null || state.version !== null;
  return answered && appVersion ? `Version ${appVersion}` : '';
}

/**
 * The left inset is a margin and the right one is padding, so the bottom line starts level with
 * the text but runs on to the right edge.
 */
function MenuRow({
  text,
  onTap,
  trailing,
  testID,
}: {
  text: string;
  onTap: () => void;
  /**
   * Sits between the text and the chevron. The update row passes `false` here when there is
   * nothing newer, and React draws nothing for it.
   */
  trailing?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: dp(16),
        paddingRight: dp(16),
        marginLeft: dp(16),
        borderBottomWidth: 0.5,
        borderBottomColor: argb(0xffeeeeee),
      }}
    >
      <OvText style={{ flex: 1, fontSize: dp(15), color: '#222' }}>{text}</OvText>
      {trailing}
      <Ionicons name="chevron-forward" size={dp(16)} color="#bbb" />
    </Pressable>
  );
}

/**
 * Callers do not wait for the page to open, so the promise is dropped. The title is optional; the
 * "about us" row leaves it out.
 */
const openH5 = (path: string, title?: string) => void NavigationFacade.openH5(h5PageUrl(path), { title });

/** The guide's about page: logo, version, the company's pages, the update check and the hotline. */
export function GuideAboutPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(SettingAboutCubit));
  // The cubit is null until the holder has been made. Keeping the view in its own component lets
  // its hooks run unconditionally on a cubit that exists.
  return cubit && <GuideAboutPageView cubit={cubit} />;
}

function GuideAboutPageView({ cubit }: { cubit: SettingAboutCubit }): React.JSX.Element {
  const dp = useDp();
  const state = useBloc(cubit);
  // Runs after the view is committed and again only for a different cubit, so a redraw does not
  // repeat the update check.
  useEffect(() => {
    void cubit.initialize();
  }, [cubit]);

  // Decides both what a tap on the update row does and whether the row shows its dot and version,
  // so the two cannot disagree within one render.
  const newer = !cubit.isLatest;
  return (
    <View testID="guide-about-page" style={{ flex: 1, backgroundColor: 'white' }}>
      {createAppBar(S.aboutPageTitle)}
      <View style={{ alignItems: 'center', paddingTop: dp(40), paddingBottom: dp(24) }}>
        <AssetPicture asset="assets/images/ic_setting_logo.png" width={dp(180)} height={dp(55)} />
        <AssetPicture asset="assets/images/ic_setting_logo_sub.png" width={dp(116)} height={dp(26)} />
        <OvText testID="about-version" style={{ marginTop: dp(12), fontSize: dp(14), color: '#666' }}>
          {guideAboutVersionText(state, cubit.appVersion)}
        </OvText>
      </View>
      <View style={{ flex: 1 }}>
        <MenuRow text={S.privacyPolicy} onTap={() => openH5('/new-journey/privacyPolicy', S.privacyPolicy)} />
        <MenuRow text={S.serviceTerms} onTap={() => openH5('/new-journey/scenery/userAgreement', S.serviceTerms)} />
        <MenuRow text={S.aboutUs} onTap={() => openH5('/new-journey/aboutTravel/service')} />
        <MenuRow
          testID="about-version-row"
          text={S.guideVersionUpdate}
          onTap={() => {
            // With nothing newer a tap only shows a toast; otherwise the update is left to the
            // cubit and not awaited.
            if (!newer) ToastUtil.showToast(S.isLastVersion);
            else void cubit.updateAppAct();
          }}
          trailing={
            newer && (
              <>
                <View
                  testID="about-update-dot"
                  style={{
                    width: dp(8),
                    height: dp(8),
                    borderRadius: dp(4),
                    backgroundColor: argb(0xffea4547),
                    marginRight: dp(8),
                  }}
                />
                <OvText style={{ fontSize: dp(13), color: '#999', marginRight: dp(4) }}>
                  {S.guideLatestVersion}
                  {state.updateInfo?.version}
                </OvText>
              </>
            )
          }
        />
      </View>
      <View style={{ alignItems: 'center', paddingBottom: dp(32) }}>
        <OvText style={{ fontSize: dp(12), color: '#999' }}>
          {S.guideCustomerServiceHotline}
          {S.servicePhoneNum}
        </OvText>
        <OvText style={{ marginTop: dp(4), fontSize: dp(12), color: '#999' }}>{S.aboutPageCopyright}</OvText>
      </View>
    </View>
  );
}
