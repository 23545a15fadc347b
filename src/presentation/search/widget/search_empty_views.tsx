/*
 * Draws what the search screens show when a keyword finds nothing, and the line that offers a
 * corrected keyword beside the typed one. Three views share one scrollable frame and differ in
 * picture, texts and button; the product row and the keyword line stand without it and take their
 * height from their content. None of them keeps state: sizes and text styles come from the theme
 * hooks, and a tap goes to navigation, to login or to a callback from the parent.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { AuthSession } from '@/core/components/auth_session';
import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { NavigationFacade, h5PageUrl, roleFlag } from '@/core/utils/navigation_facade';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import { AnalysisUtil } from '@/services/analytics/analysis_util';

import { SearchIcon } from '../../common/widget/search_icon';

const GREY_BAND = argb(0xfff3f3f3);

/** The empty page frame: a grey band along the bottom behind a scrollable column. */
function EmptyFrame(props: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const dp = useDp();
  // The smaller side becomes the column's width and the larger its height, whichever way the
  // screen is reported: 800 by 400 still gives a column 400 wide and 800 high. The band lies
  // outside the scroll view and before it, so it is painted behind the column and stays put while
  // that moves.
  const { width, height } = useScreenMetrics();
  return (
    <View testID={props.testID} style={{ flex: 1 }}>
      <View
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(200), backgroundColor: GREY_BAND }}
      />
      {/* a column the size of the screen: taller than the tab, so it scrolls */}
      <ScrollView
        contentContainerStyle={{ width: Math.min(width, height), height: Math.max(width, height), alignItems: 'center' }}
      >
        <View style={{ height: dp(60) }} />
        {props.children}
      </ScrollView>
    </View>
  );
}

/** No product for the keyword: invites the user to describe a trip. */
export function SearchEmptyView({ keyword }: { keyword?: string | null }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // An absent keyword, null or undefined, is not reported, but an empty string is. The
  // registration check lets the view draw where no analytics were set up. A keyword that changes
  // while the view stays mounted sends no second report; a new mount does.
  useEffect(() => {
    if (keyword != null && getIt.isRegistered(AnalysisUtil))
      getIt.get(AnalysisUtil).mainSearchNoResultExposureAnalysis(keyword);
    // reported once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <EmptyFrame testID="search-empty">
      <SearchIcon name="assets/images/search_empty.png" size={dp(150)} />
      <View style={{ height: dp(16) }} />
      <OvText style={styles.semibold16C333333}>{S.noFindProduct}</OvText>
      <OvText style={[styles.regular14C999999, { marginTop: dp(6) }]}>{S.comeCreateTourismDemand}</OvText>
      <View style={{ height: dp(32) }} />
      <Button
        testID="search-empty-create"
        text={S.createTourismDemand}
        type={ButtonType.primary}
        width={136}
        height={48}
        onTap={() => void NavigationFacade.openH5(h5PageUrl('/new-journey/tailoredTravel'))}
      />
    </EmptyFrame>
  );
}

/**
 * Without a registered session the user counts as signed out, so the caller takes the login path
 * and the session is not looked up.
 */
function isLogin(): boolean {
  return getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();
}

/** No note for the keyword: invites the user to publish one. */
export function SearchNoteEmptyView(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <EmptyFrame testID="search-note-empty">
      <SearchIcon name="assets/images/search_note_empty.png" size={dp(150)} />
      <View style={{ height: dp(16) }} />
      <OvText style={styles.regular14C999999}>{S.changeWordsSearch}</OvText>
      <View style={{ height: dp(32) }} />
      <Button
        testID="search-note-publish"
        text={S.goPublish}
        type={ButtonType.primary}
        width={136}
        height={48}
        onTap={() => {
          // Asked at the tap and not while drawing, so a login completed with this view on screen
          // counts at the next press. The login is started without waiting for it, and this
          // handler does not go on to the creation page afterwards.
          if (isLogin()) NavigationFacade.openCreationCreation(roleFlag() === 1);
          else void NavigationFacade.startOneTapLogin();
        }}
      />
    </EmptyFrame>
  );
}

/**
 * No user for the keyword: the same frame without a button, since the advice is to try other
 * words.
 */
export function SearchNoteUserEmptyView(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <EmptyFrame testID="search-user-empty">
      <SearchIcon name="assets/images/search_empty.png" size={dp(150)} />
      <View style={{ height: dp(16) }} />
      <OvText style={styles.semibold16C333333}>{S.searchNoMatchingResult}</OvText>
      <OvText style={[styles.regular14C999999, { marginTop: dp(6) }]}>{S.changeWordsSearch}</OvText>
    </EmptyFrame>
  );
}

/** The row in place of the searched products when only recommendations came. */
export function SearchProductEmptyView(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View
      testID="search-product-empty"
      style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: dp(16) }}
    >
      <SearchIcon name="assets/images/search_product_result_empty_icon.png" size={dp(64)} height={dp(54)} />
      <View style={{ marginLeft: dp(8) }}>
        <OvText style={styles.semibold14C333333}>{S.notFindMoreProduct}</OvText>
        <OvText style={[styles.regular12C999999, { marginTop: dp(4) }]}>{S.changeKeyWordsSearch}</OvText>
      </View>
    </View>
  );
}

/** "为您显示 <corrected> 的搜索结果，仍然搜索 <typed>" and an icon: either word searches again with it; the icon only ends the line. */
export function AISearchWordView(props: {
  checkedKeyword: string;
  sourceKeyword: string;
  /**
   * Gets the keyword exactly as it was passed in, without the blanks added around it for display.
   */
  onCheckedKeywordTap: (word: string) => void;
  onSourceKeywordTap: (word: string) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // Both keywords are texts nested in one outer text, so the sentence wraps as a whole while each
  // word keeps its own colour and press handler. The outer text has no handler, so a press on the
  // plain words or the icon does nothing here. The blanks sit inside template strings because JSX
  // drops whitespace that contains a line break, which would leave the words stuck together.
  return (
    <View testID="ai-search-word" style={{ alignItems: 'flex-start', paddingHorizontal: dp(16) }}>
      <OvText style={styles.regular14C666666}>
        {S.searchShowingResultsFor}
        <OvText
          testID="ai-checked-word"
          style={{ color: argb(0xffff5712) }}
          onPress={() => props.onCheckedKeywordTap(props.checkedKeyword)}
        >{` ${props.checkedKeyword} `}</OvText>
        {S.searchResultsStillSearch}
        <OvText
          testID="ai-source-word"
          style={{ color: argb(0xff3173f6) }}
          onPress={() => props.onSourceKeywordTap(props.sourceKeyword)}
        >
          {` ${props.sourceKeyword}`}
        </OvText>
        <SearchIcon testID="ai-search-icon" name="assets/images/main_search_icon.png" size={dp(14)} />
      </OvText>
    </View>
  );
}
