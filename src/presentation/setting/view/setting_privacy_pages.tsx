/*
 * Holds two list pages, one for privacy settings and one for the information lists, and the code
 * that opens what their rows point to. Rows from both end in open, which tells an in-app route
 * from an H5 path; an information item first passes through openInformation, which turns its key
 * into such a path. Each page has its own cubit and draws nothing until that exists. The privacy
 * page's content is a fixed table, while the other's comes from its cubit's state.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';

import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { InkPressable } from '@/core/widgets/button/ink_pressable';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import {
  SettingInformationCubit,
  SettingPrivacyCubit,
  type InformationItem,
} from '../cubit/setting_privacy_cubit';
import { SettingArrow } from './setting_rows';

/** An H5 page of the maker's site under its bar title, or one of the app's own pages. */
export type PrivacyTarget = { readonly h5: string; readonly title: string } | { readonly route: string };

/**
 * The title also serves as the React key within its section, so two rows of one section need
 * different titles.
 */
interface PrivacyRow {
  readonly title: string;
  readonly subtitle?: string;
  readonly target: PrivacyTarget;
}

/** The privacy page's sections and rows. */
export function privacySections(): readonly (readonly [string, readonly PrivacyRow[]])[] {
  // Built on each call, so the S texts are those of the current render. An entry is a header with
  // its rows in display order, and the header is the React key, so headers must differ. The h5
  // paths begin with a slash because open appends them straight to the base url.
  return [
    [
      S.permissionSettingTitle,
      [
        {
          title: S.permissionSetting,
          subtitle: S.permissionSettingDesc,
          target: { route: '/setting_permission_page' },
        },
      ],
    ],
    [
      S.privacyInfoTitle,
      [
        { title: S.privacyPolicy, target: { h5: '/new-journey/privacyPolicy', title: S.privacyPolicy } },
        { title: S.serviceTerms, target: { h5: '/new-journey/scenery/userAgreement', title: S.serviceTerms } },
        {
          title: S.memberAgreementText,
          target: { h5: '/new-journey/membership/agreement', title: S.memberAgreementText },
        },
      ],
    ],
    [
      S.algorithmDescription,
      [
        {
          title: S.algorithmFilingForInternetInformationServices,
          target: { h5: '/new-journey/feedback/algorithmicDescriptions', title: ' ' },
        },
      ],
    ],
  ];
}

/** The page each information item opens, by item key. */
export const INFORMATION_PAGES: Readonly<Record<string, string>> = {
  basic_info: '/new-journey/personlnfo',
  behavior_info: '/new-journey/userBehavior',
  device_info: '/new-journey/deviceInfor',
};

/** The title of an information item's key; another key shows as it is. */
export function informationTitle(titleKey: string): string {
  // Takes an item's titleKey, not its key: 'informationListDevice' gives S.informationListDevice,
  // whereas 'device_info' would come back unchanged. The result serves as both the row text and
  // the bar title.
  switch (titleKey) {
    case 'informationListBasic':
      return S.informationListBasic;
    case 'informationListBehavior':
      return S.informationListBehavior;
    case 'informationListDevice':
      return S.informationListDevice;
    default:
      return titleKey;
  }
}

function open(target: PrivacyTarget): void {
  // The two shapes of PrivacyTarget share no field, so the presence of route is enough to tell
  // them apart, and it narrows the type for the H5 call below.
  if ('route' in target) {
    void AppRouter.getRouter().push(target.route);
    return;
  }
  // For the privacy policy row this opens the configured base url followed by
  // /new-journey/privacyPolicy, with S.privacyPolicy as the title.
  void NavigationFacade.openH5(`${Env.config.h5BaseUrl}${target.h5}`, { title: target.title });
}

/** An information item's page; an item of another key opens nothing. */
export function openInformation(item: InformationItem): void {
  // The own-property check keeps out names inherited from Object.prototype: a bare lookup of
  // 'toString' would give a function. 'behavior_info' gives '/new-journey/userBehavior', while an
  // unlisted key gives null and the tap ends here.
  const path = Object.prototype.hasOwnProperty.call(INFORMATION_PAGES, item.key) ? INFORMATION_PAGES[item.key] : null;
  if (path !== null) open({ h5: path, title: informationTitle(item.titleKey) });
}

/** 隐私设置: the system-permission page, the legal texts and the algorithm filing. */
export function SettingsPrivacyPage(): React.JSX.Element | null {
  // the page's own holder, made on first use and closed with the page
  const cubit = useOwnHolder(() => new SettingPrivacyCubit());
  // The view is not handed the cubit because it reads nothing from it; here the holder just
  // decides when the view appears.
  return cubit && <SettingsPrivacyView />;
}

/**
 * Rows carry a target and not a handler, so one onPress expression serves them all. A row without
 * a subtitle leaves that text out, and the line under a row is 1 unscaled, in contrast to the
 * dp(1) line of the information page.
 */
function SettingsPrivacyView(): React.JSX.Element {
  const dp = useDp();
  return (
    <View testID="setting-privacy-page" style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      {createAppBar(S.privacySetting)}
      <ScrollView>
        {privacySections().map(([header, list]) => (
          <View key={header}>
            <View style={{ height: dp(48), justifyContent: 'flex-end', paddingLeft: dp(16), paddingBottom: dp(8) }}>
              <OvText style={{ fontSize: dp(16), color: argb(0xff999999) }}>{header}</OvText>
            </View>
            <View style={{ backgroundColor: '#FFFFFF' }}>
              {list.map((row) => (
                <View key={row.title}>
                  <InkPressable
                    testID="setting-privacy-row"
                    accessibilityRole="button"
                    onPress={() => open(row.target)}
                    style={{ padding: dp(16), flexDirection: 'row', alignItems: 'center' }}
                  >
                    <View style={{ flex: 1 }}>
                      <OvText style={{ fontSize: dp(16), color: argb(0xff333333) }}>{row.title}</OvText>
                      {row.subtitle !== undefined ? (
                        <OvText style={{ marginTop: dp(4), fontSize: dp(12), color: argb(0xff666666) }}>
                          {row.subtitle}
                        </OvText>
                      ) : null}
                    </View>
                    <SettingArrow size={24} />
                  </InkPressable>
                  <View style={{ height: 1, marginLeft: dp(16), backgroundColor: argb(0xfff3f3f3) }} />
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** 个人信息收集清单: the three published lists. */
export function SettingInformationPage(): React.JSX.Element | null {
  // Null until the holder is made; checking here lets the view below subscribe to a cubit that is
  // sure to exist.
  const cubit = useOwnHolder(() => new SettingInformationCubit());
  return cubit && <SettingInformationView cubit={cubit} />;
}

function SettingInformationView({ cubit }: { cubit: SettingInformationCubit }): React.JSX.Element {
  const dp = useDp();
  // An empty list leaves just the bar on screen. item.key is the React key and must be unique. An
  // item whose key has no page still gets a row, with its title shown as usual, but tapping it
  // opens nothing.
  const { items } = useBloc(cubit);
  return (
    <View testID="setting-information-page" style={{ flex: 1, backgroundColor: argb(0xfff5f5f5) }}>
      {createAppBar(S.informationListTitle)}
      {items.map((item) => (
        // the whole width answers a tap; the line under the row runs from 16 in to the right edge
        <Pressable
          key={item.key}
          testID="setting-information-row"
          accessibilityRole="button"
          onPress={() => openInformation(item)}
          style={{ backgroundColor: '#FFFFFF' }}
        >
          <View style={{ height: dp(56), paddingHorizontal: dp(16), flexDirection: 'row', alignItems: 'center' }}>
            <OvText style={{ flex: 1, fontSize: dp(16), color: argb(0xff333333) }}>{informationTitle(item.titleKey)}</OvText>
            <SettingArrow size={24} />
          </View>
          <View testID="setting-information-line" style={{ height: dp(1), marginLeft: dp(16), backgroundColor: argb(0xfff3f3f3) }} />
        </Pressable>
      ))}
    </View>
  );
}
