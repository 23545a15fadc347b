/*
 * Renders the recuperation card around a seeded employee card and reads the flattened styles of
 * its column, texts and divider. The home tab's fake reaches the card through the provider, while
 * the login fake is looked up in the service locator, so it has to be registered before each
 * render and removed after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { Cubit } from '@/core/components/cubit';
import { OvTextStyles } from '@/core/constants/text_style';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { EmployeeCard } from '@/data/entity/employee_card';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { ConvalesceCardView } from './convalesce_card_view';

/**
 * A ratio other than 1 makes a length that skipped the scaling differ from the expected one.
 */
const RATIO = 1.04;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Only what the card reads of the home tab's holder and of the login. */
class FakeHomeTab extends Cubit<{ employeeCard: EmployeeCard | null }> {
  /**
   * The card calls this when the login changes; doing nothing keeps the seeded employeeCard in
   * place.
   */
  async updateMemberOrEmployee(): Promise<void> {}
}
class FakeAuth extends Cubit<{ isLogin: () => boolean; user: null }> {
  isLogin = () => true;
}

function show() {
  // The employeeId must not be empty, or the card renders nothing and the queries find no element.
  const card = EmployeeCard.fromMap({
    employeeId: 'E1',
    employeeName: '王晓雯',
    companyAbbreviation: '欧维纳',
    cardStyle: { jumpText: '去预订', jumpUrl: '/x', tips: [{ title: '疗养须知', url: '/t' }, { title: '福利', url: '/f' }] },
  });
  const tab = new FakeHomeTab({ employeeCard: card });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={RATIO}>
        <BlocProvider token={HomeTabCubit} value={tab as unknown as HomeTabCubit}>
          <ConvalesceCardView />
        </BlocProvider>
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

/**
 * Built with the ratio given to ThemeScope, so font sizes and line heights can be compared as they
 * are.
 */
const theme = OvTextStyles.fromBrightness('light', RATIO);
// the gradient text may draw its words more than once (a fill over a measure): each copy keeps the style
const family = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style);

describe('the recuperation card', () => {
  beforeEach(() => {
    getIt.registerSingleton(AuthCubit, new FakeAuth({ isLogin: () => true, user: null }) as unknown as AuthCubit);
  });
  afterEach(() => getIt.unregister(AuthCubit));

  it('spreads its column from top to bottom over the least height of the card', () => {
    show();
    const column = StyleSheet.flatten(screen.getByTestId('convalesce-column').props.style);
    // The card leaves a scaled margin of 8 on both sides, together 16 × 1.04 = 16.64.
    const w = Dimensions.get('window').width - 16 * RATIO;
    expect(column.justifyContent).toBe('space-between');
    expect(column.minHeight).toBeCloseTo((w * 77) / 343, 6);
  });

  it('writes the names, labels and jump text in the theme styles', () => {
    show();
    for (const text of ['欧维纳', '王晓雯']) {
      expect(family(text)).toMatchObject({
        fontFamily: theme.semibold14C333333.fontFamily,
        fontSize: theme.semibold14C333333.fontSize,
        fontWeight: '600',
      });
    }
    for (const text of ['疗养须知', '福利', '去预订']) {
      expect(family(text)).toMatchObject({
        fontFamily: theme.regular12C666666.fontFamily,
        fontSize: theme.regular12C666666.fontSize,
        color: theme.regular12C666666.color,
        lineHeight: theme.regular12C666666.lineHeight,
      });
    }
    // A divider follows each tip but the last, so the two seeded tips give exactly one; with a
    // third, getByTestId would throw on two matches.
    expect(StyleSheet.flatten(screen.getByTestId('convalesce-divider').props.style).width).toBeCloseTo(RATIO, 6);
  });
});
