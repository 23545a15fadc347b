/*
 * Draws the journey screens' cards and rows from the data passed in, keeping no state of its own.
 * JourneyCardView merges teams and planned journeys into one tagged list and gives each entry a
 * page in a carousel, while JourneyListView stacks rows for the journeys it receives or shows an
 * empty picture. Taps part ways: a team card hands its team back through the caller's callbacks, a
 * planned card works out a web address and opens it, and a row goes to the journey detail. Status
 * and dates pass through small pure helpers first, so missing values become a fixed text or no
 * picture.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DateTimeEx } from '@/core/utils/date_util';
import { h5PageUrl, NavigationFacade, withQuery } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { Button } from '@/core/widgets/button/button';
import { bottomRight } from '@/core/widgets/carousel/banner_view';
import { CarouseBannerView } from '@/core/widgets/carousel/carouse_banner_view';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import type { PlanningJourney } from '@/data/entity/journey';
import type { Team } from '@/data/entity/team';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { OnlineStatusWidget } from '@/presentation/common/online_status/online_status_widget';

/**
 * An ARGB number, alpha in the top byte, so it must go through argb() before it is used as a style
 * colour.
 */
const ORANGE = 0xffff5712;
const TO_CONFIRM = '待确认';
export const EMPTY_JOURNEY_IMAGE = 'assets/images/ic_empty_journey.png';

/** The status label picture of a journey row; none for another status. */
export function journeyStatusLabel(status: string | null): string | null {
  // The match is on the exact display text, which JourneyItemView takes from itineraryStatusDesc.
  // A status worded in another way, or null, falls to the default, and the row is then drawn
  // without a corner label.
  switch (status) {
    case '待出游':
      return 'assets/images/journey_status_prepare.png';
    case '出游中':
      return 'assets/images/journey_status_going.png';
    case '已完成':
      return 'assets/images/journey_status_finish.png';
    default:
      return null;
  }
}

/** "MM月dd日", or "待确认" for a date that is missing or does not read. */
export function journeyDay(date: string | null): string {
  // The || matters: an unreadable date comes back from monthDay as an empty string, which ?? would
  // let through as a blank.
  return DateTimeEx.monthDay(date) || TO_CONFIRM;
}

/** "MM月dd日 周X", or "待确认". */
export function journeyDayWithWeek(date: string | null): string {
  // monthDay serves as the readability test here, so dateWithWeek is reached just for dates that
  // gave a month and day.
  return DateTimeEx.monthDay(date) === '' ? TO_CONFIRM : DateTimeEx.dateWithWeek(date);
}

/** Where a planned journey's button leads: the partner's page, or the app's own trip page. */
export function plannedJourneyTarget(j: PlanningJourney): { url: string; partner: boolean } | null {
  // Type '2' is the partner's journey. A null or empty address gives null, which openPlanned takes
  // as nowhere to go; otherwise exposure_from=2 is added to the address. The type is compared as
  // text, so a number 2 would not match.
  if (j.intentionType === '2') {
    return j.fliggyUrl ? { url: withQuery(j.fliggyUrl, [['exposure_from', 2]]), partner: true } : null;
  }
  // Any other type lands here, null included, so this branch has a target even for a type the code
  // does not know. Here exposure_from is 0, against 2 on the partner's address.
  return {
    url: h5PageUrl('/new-journey/trip', [
      ['intentionId', j.intentionId],
      ['terminalCode', 30],
      ['type', 3],
      ['exposure_from', 0],
    ]),
    partner: false,
  };
}

/**
 * The tap is reported before the target is worked out, so a partner journey without an address
 * still counts as a click although no page opens. The partner flag then picks the handler name the
 * page is opened with.
 */
function openPlanned(j: PlanningJourney): void {
  UMComment.onEvent('itinerary_planned_click', { itinerary_id: j.intentionId ?? '' });
  const target = plannedJourneyTarget(j);
  if (target === null) return;
  // the partner's page speaks only to the partner table, which answers only the partner's origin
  void NavigationFacade.openH5(target.url, target.partner ? { handlerName: 'feizhu' } : {});
}

/**
 * The card hands over the whole Team and leaves what follows to the owner. JourneyCardView passes
 * the object on unchanged to its team cards.
 */
export interface TeamCardActions {
  enterTeam: (team: Team) => void;
  openAudio: (team: Team) => void;
}

/**
 * Padding comes in unscaled design units and is scaled here, so { h: 16, v: 24 } turns into dp(16)
 * and dp(24). A caller passing dp() values would have them scaled twice. flex: 1 lets the box fill
 * the height its page offers.
 */
function CardBox(props: { children: React.ReactNode; padding: { h: number; v: number }; testID?: string }) {
  const dp = useDp();
  return (
    <View
      testID={props.testID}
      style={{
        backgroundColor: 'rgba(255,255,255,0.8)',
        borderRadius: dp(10),
        marginHorizontal: dp(12),
        paddingHorizontal: dp(props.padding.h),
        paddingVertical: dp(props.padding.v),
        flex: 1,
      }}
    >
      {props.children}
    </View>
  );
}

/**
 * Both flags must equal 1 exactly: a null isOnline shows the guide as offline, and any other
 * liveStatus gives the audio button null in place of a tap handler. Entering the team depends on
 * neither flag.
 */
function TeamCard({ team, actions }: { team: Team; actions: TeamCardActions }): React.JSX.Element {
  const dp = useDp();
  return (
    <CardBox testID="journey-team-card" padding={{ h: 16, v: 24 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <OvText
          numberOfLines={2}
          style={{ flexShrink: 1, fontSize: dp(16), fontWeight: '600', color: argb(0xff333333) }}
        >
          {team.teamName ?? ''}
        </OvText>
        <View style={{ width: dp(12) }} />
        <OnlineStatusWidget isOnline={team.isOnline === 1} onlineText="导游在线" offlineText="导游离线" />
      </View>
      <View style={{ height: dp(16) }} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <Button testID="journey-team-enter" text="进入队伍" radius={6} onTap={() => actions.enterTeam(team)} />
        </View>
        <View style={{ width: dp(12) }} />
        <View style={{ flex: 1 }}>
          <Button
            testID="journey-team-audio"
            text="实时音频"
            radius={6}
            onTap={team.liveStatus === 1 ? () => actions.openAudio(team) : null}
          />
        </View>
      </View>
    </CardBox>
  );
}

/**
 * The departure date appears twice: formatted with its weekday at the top, and under the title as
 * the raw text, replaced there just when it is null or empty. A journey without a picture keeps an
 * empty 80 by 80 box, so the title column starts at the same place on each card.
 */
function PlannedCard({ journey }: { journey: PlanningJourney }): React.JSX.Element {
  const dp = useDp();
  const dark = { color: argb(0xff333333) };
  return (
    <CardBox testID="journey-planned-card" padding={{ h: 12, v: 12 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <OvText style={[dark, { fontSize: dp(14), fontWeight: '600' }]}>
          {journeyDayWithWeek(journey.departureDate)}
        </OvText>
        <OvText style={{ fontSize: dp(13), color: argb(ORANGE) }}>{journey.itineraryStatusDesc ?? ''}</OvText>
      </View>
      <View
        testID="journey-planned-divider"
        style={{ height: dp(1), backgroundColor: '#FFFFFF', marginVertical: dp(14) }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {journey.imgUrl ? (
          <CustomImage url={journey.imgUrl} width={dp(80)} height={dp(80)} borderRadius={dp(10)} />
        ) : (
          <View style={{ width: dp(80), height: dp(80) }} />
        )}
        <View
          style={{
            flex: 1,
            height: dp(80),
            paddingLeft: dp(12),
            paddingTop: dp(2),
            paddingRight: dp(16),
            paddingBottom: dp(2),
            justifyContent: 'space-between',
          }}
        >
          <OvText numberOfLines={2} style={[dark, { fontSize: dp(14) }]}>
            {journey.title ?? ''}
          </OvText>
          <OvText style={{ fontSize: dp(12), color: argb(0xff666666) }}>
            {`${journey.departureDate || TO_CONFIRM} ${S.depart}`}
          </OvText>
        </View>
        <Pressable
          testID="journey-planned-detail"
          accessibilityRole="button"
          onPress={() => openPlanned(journey)}
          style={{
            width: dp(64),
            height: dp(32),
            borderRadius: dp(6),
            backgroundColor: argb(ORANGE),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OvText style={{ fontSize: dp(12), color: '#FFFFFF' }}>{S.orderDetail}</OvText>
        </Pressable>
      </View>
    </CardBox>
  );
}

/**
 * The kind field tells the two apart. The carousel's builder tests for 'team' and treats the rest
 * as planned, so a new kind needs its own branch there.
 */
type Card = { kind: 'team'; team: Team } | { kind: 'planned'; journey: PlanningJourney };

/** Width to height of the journey card's pages. */
const CARD_RATIO = 16 / 9;

/** The teams, then the planned journeys, one card per page. */
export function JourneyCardView(props: {
  planningJourneyList: readonly PlanningJourney[];
  teamList: readonly Team[];
  actions: TeamCardActions;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useScreenMetrics();
  // The order here is the page order: two teams and three journeys make five pages, with the teams
  // on the first two. The Card return type has each object checked against the union.
  const cards: Card[] = [
    ...props.teamList.map((team): Card => ({ kind: 'team', team })),
    ...props.planningJourneyList.map((journey): Card => ({ kind: 'planned', journey })),
  ];
  // Returning early keeps an empty list away from the carousel. The hooks are called above this
  // point, because React needs the same hooks to run on each render.
  if (cards.length === 0) {
    return (
      <View testID="journey-cards-empty" style={{ marginTop: dp(8), paddingHorizontal: dp(12) }}>
        <View style={{ backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: dp(10), alignItems: 'center' }}>
          <CustomImage url="assets/images/empty_planning_journey.png" width={dp(100)} height={dp(100)} />
          <OvText numberOfLines={1} style={{ fontSize: dp(14), color: argb(0xff666666) }}>
            {S.noPlanningJourney}
          </OvText>
          <View style={{ height: dp(20) }} />
        </View>
      </View>
    );
  }
  // 16:9 pages in the 168 high band: the widest such box the band holds, centred
  const height = dp(168);
  // With dp(168) equal to 168, a 16:9 page is about 298.7 wide. A 360 wide screen therefore gets
  // 298.7, centred, while a 280 wide one is the limit itself and its pages come out 157.5 high,
  // inside the band.
  const pagesWidth = Math.min(width, height * CARD_RATIO);
  // Pages move by hand, as loop and autoPlay are off. The dots appear from two cards on, so a
  // single card stands without them.
  return (
    <View testID="journey-cards" style={{ marginTop: dp(8), height, alignItems: 'center' }}>
      <View style={{ width: pagesWidth }}>
        <CarouseBannerView
          items={cards}
          aspectRatio={CARD_RATIO}
          loop={false}
          autoPlay={false}
          showIndicator={cards.length >= 2}
          indicatorAlignment={bottomRight}
          activeColor={argb(ORANGE)}
          inactiveColor={argb(0xffeeeeee)}
          activeDotWidth={dp(16)}
          dotWidth={dp(8)}
          dotHeight={dp(8)}
          dotSpacing={dp(4)}
          itemBuilder={(c) =>
            c.kind === 'team' ? <TeamCard team={c.team} actions={props.actions} /> : <PlannedCard journey={c.journey} />
          }
        />
      </View>
    </View>
  );
}

/** One journey row; `source` 1 on the journey tab, 2 on the history page. */
export function JourneyItemView({ journey, source }: { journey: PlanningJourney; source: 1 | 2 }): React.JSX.Element {
  const dp = useDp();
  // The same status text gives the corner picture and the row's accessibility label. When no
  // picture fits, the label text is still set.
  const label = journeyStatusLabel(journey.itineraryStatusDesc);
  return (
    <Pressable
      testID="journey-item"
      accessibilityLabel={journey.itineraryStatusDesc ?? ''}
      onPress={() => {
        Log.i('JourneyPage', '条目点击');
        // Missing ids and statuses are sent as empty strings, so both keys are present in each
        // event.
        UMComment.onEvent('itinerary_history_click', {
          itinerary_id: journey.intentionId ?? '',
          itinerary_status: journey.itineraryStatusDesc ?? '',
        });
        // The detail page's second argument counts from 0 while source counts from 1: the history
        // page's 2 becomes 1, the journey tab's 1 becomes 0.
        NavigationFacade.openJourneyDetail(journey, source === 2 ? 1 : 0);
      }}
      style={{ flexDirection: 'row', marginHorizontal: dp(16), marginBottom: dp(12) }}
    >
      <View style={{ width: dp(100), height: dp(100) }}>
        {journey.imgUrl ? (
          <CustomImage
            url={journey.imgUrl}
            width={dp(100)}
            height={dp(100)}
            borderRadius={{ topLeft: dp(10), bottomLeft: dp(10) }}
          />
        ) : null}
        {label !== null ? (
          <View
            testID="journey-status-label"
            accessibilityLabel={label}
            style={{ position: 'absolute', left: 0, top: 0 }}
          >
            <CustomImage url={label} width={dp(48)} height={dp(20)} fit="contain" />
          </View>
        ) : null}
      </View>
      <View
        style={{
          flex: 1,
          height: dp(100),
          paddingHorizontal: dp(10),
          paddingVertical: dp(8),
          backgroundColor: argb(0xfffff6f2),
          borderWidth: 0.5,
          borderColor: argb(0xffffdccd),
          borderTopRightRadius: dp(10),
          borderBottomRightRadius: dp(10),
        }}
      >
        <OvText numberOfLines={2} style={{ fontSize: dp(14), color: argb(0xff333333) }}>
          {journey.title ?? ''}
        </OvText>
        <View style={{ height: dp(4) }} />
        <OvText testID="journey-item-dates" style={{ fontSize: dp(12), color: argb(0xff666666) }}>
          {`${journeyDay(journey.departureDate)}-${journeyDay(journey.returnDate)}`}
        </OvText>
      </View>
    </Pressable>
  );
}

/** The unfinished journeys under their head, with the way to the history. */
export function JourneyListView({ journeyList }: { journeyList: readonly PlanningJourney[] }): React.JSX.Element {
  const dp = useDp();
  // Used for the empty state, whose height is the screen less 360 and at least 0: a screen of 800
  // leaves 440, and one of 340 gives 0 instead of -20, which would be no valid height.
  const { screenH } = useScreenMetrics();
  // Row keys join the order id, or else the intention id, to the position, so journeys with equal
  // or missing ids stay distinct, as "-0" and "-1". The position also means that a journey
  // inserted at the top changes the keys below it, and React mounts those rows anew.
  return (
    <View testID="journey-list" style={{ backgroundColor: '#FFFFFF', borderRadius: dp(8), marginTop: dp(11) }}>
      <CustomImage
        url="assets/images/icon_frame_round.png"
        width={dp(20)}
        height={dp(20)}
        style={{ position: 'absolute', left: dp(8), top: dp(11) }}
      />
      <View
        style={{
          marginHorizontal: dp(16),
          marginVertical: dp(15),
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <OvText style={{ fontSize: dp(16), fontWeight: '600', color: argb(0xff333333) }}>{S.myItinerary}</OvText>
        <Pressable
          testID="journey-history-link"
          accessibilityRole="link"
          onPress={() => {
            // Reported before the push, whose promise is not awaited, so the event does not depend
            // on how the navigation ends.
            UMComment.onEvent('itinerary_history_detail_click', {});
            void AppRouter.getRouter().push('/journey_history_page');
          }}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <OvText style={{ fontSize: dp(13), color: argb(0xff666666) }}>{S.seeHistoryItinerary}</OvText>
          <CustomImage url="assets/images/icon_next.png" width={dp(16)} height={dp(16)} />
        </Pressable>
      </View>
      {journeyList.length === 0 ? (
        <View style={{ height: Math.max(0, screenH - 360) }}>
          <StateEmptyView text={S.noPlayJourney} image={EMPTY_JOURNEY_IMAGE} />
        </View>
      ) : (
        journeyList.map((j, i) => (
          <JourneyItemView key={`${j.orderId ?? j.intentionId ?? ''}-${i}`} journey={j} source={1} />
        ))
      )}
    </View>
  );
}
