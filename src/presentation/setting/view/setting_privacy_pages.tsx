import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { SettingArrow, SettingRow } from './setting_rows';

/** An H5 page of the maker's site under its bar title, or one of the app's own pages. */
export type PrivacyTarget = { readonly h5: string; readonly title: string } | { readonly route: string };

interface PrivacyRow {
  readonly title: string;
  readonly subtitle?: string;
  readonly target: PrivacyTarget;
}

/** The privacy page's sections and rows. */
export function privacySections(): readonly (readonly [string, readonly PrivacyRow[]])[] {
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

/** The personal-information lists, by item key. */
export const INFORMATION_ITEMS: readonly (readonly [key: string, titleKey: string, path: string])[] = [
  ['basic_info', 'informationListBasic', '/new-journey/personlnfo'],
  ['behavior_info', 'informationListBehavior', '/new-journey/userBehavior'],
  ['device_info', 'informationListDevice', '/new-journey/deviceInfor'],
];

/** The title of an information item's key; another key shows as it is. */
export function informationTitle(titleKey: string): string {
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
  if ('route' in target) {
    void AppRouter.getRouter().push(target.route);
    return;
  }
  void NavigationFacade.openH5(`${Env.config.h5BaseUrl}${target.h5}`, { title: target.title });
}

/** 隐私设置: the system-permission page, the legal texts and the algorithm filing. */
export function SettingsPrivacyPage(): React.JSX.Element {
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
                  <Pressable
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
                  </Pressable>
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
export function SettingInformationPage(): React.JSX.Element {
  return (
    <View testID="setting-information-page" style={{ flex: 1, backgroundColor: argb(0xfff5f5f5) }}>
      {createAppBar(S.informationListTitle)}
      <View style={{ backgroundColor: '#FFFFFF' }}>
        {INFORMATION_ITEMS.map(([key, titleKey, path]) => (
          <SettingRow
            key={key}
            testID="setting-information-row"
            tall
            title={informationTitle(titleKey)}
            onTap={() => open({ h5: path, title: informationTitle(titleKey) })}
          />
        ))}
      </View>
    </View>
  );
}
