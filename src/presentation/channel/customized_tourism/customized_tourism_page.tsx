/*
 * Draws the customized-tourism channel from one cubit and turns taps into cubit calls, logins and
 * route pushes. The page component creates the cubit and puts back a kept form; the body
 * subscribes to its state, feeds it scroll offsets and hands the form back to be kept for a
 * reload. Data runs one way: a tap changes the cubit's state, and the content is drawn again from
 * it. The flows that wait for another screen check that the cubit is still open before they touch
 * it, because the page may be gone by then.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { BlocProvider, shallowEqual, useBloc, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { LocationSourceType } from '@/core/router/route_enums';
import { useKeptForReload } from '@/core/router/use_kept_for_reload';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import { CitySelectUtil } from '@/services/current_city/city_select_util';

import { CardVisibility, CardVisibilityContext } from '../../common/channel_parts/card_visibility';
import { BEHIND, FillPicture } from '../../common/product_card/fill_picture';
import { RecommendProductFloor } from '../../common/channel_parts/floor_views';
import { ProductItemPosition, ProductItemWidgetOption } from '../../common/product_card/product_item_option';
import { FadingTitleBar } from '../common/title_fade';
import { CaseCard, CustomizationSpecialistItemView } from './customization_specialist_item_view';
import {
  CustomizedConfirmDialog,
  DestinationChips,
  EnterpriseCustomizationCard,
  submitButtonWidget,
  tabbarWidget,
  textViewIconWidget,
} from './customized_form';
import { useCustomizedOrderBall } from './customized_order_ball';
import { CustomizedTourismSearchView } from './customized_search_view';
import { CUSTOMIZED_CHANNEL, CustomizedTourismCubit, keptFormOf, type PickedPlace } from './customized_tourism_cubit';
import type { CustomizedTourismState } from './customized_tourism_state';
import { newCustomizedTourismCubit } from './customized_tourism_holder';
import { buildUrlWithComplexParams } from './customized_url';

/**
 * Built once at module load, so every render passes the same option object.
 */
const recommendOption = ProductItemWidgetOption.fromPosition(ProductItemPosition.recommend);

/** The planner page of a personal request, with the chosen place and the current city. */
export function plannerUrl(
  state: CustomizedTourismState,
  h5Base: string,
  city: { cityId: number | null; cityCnName: string | null },
): string {
  // Ids and names go in as they are held: the destination id is a string from the state, the
  // departure id a number or null from the city model.
  return buildUrlWithComplexParams(`${h5Base}/new-journey/tailoredAssistant`, [
    ['from', 'app'],
    ['flag', state.flag ? 'true' : 'false'],
    ['source', 'csutomized'],
    [
      'city',
      {
        arrivalcityToList: [{ arrivalCityId: state.destionId, arrivalCityName: state.destionName }],
        departurecityToList: [{ departureCityId: city.cityId, departureCityName: city.cityCnName }],
      },
    ],
  ]);
}

/**
 * The login's outcome is not passed on: the refill reads the session afresh, and a login that
 * ended without a member leaves the phone field empty.
 */
async function loginThenRefillPhone(cubit: CustomizedTourismCubit): Promise<void> {
  await NavigationFacade.startOneTapLogin();
  // Closing the cubit disposes its phone controller, so a login that ends after the page is gone
  // must not write to it.
  if (!cubit.isClosed) cubit.inputPhoneNumber();
}

/**
 * Handles the form's submit tap for both kinds. Login comes first, then the kind decides: the
 * enterprise form is posted from here, while a personal request is only checked and carried on to
 * the planner page.
 */
async function submit(cubit: CustomizedTourismCubit): Promise<void> {
  // Taken before any await. The state is immutable, so the reported kind, the branch and the
  // planner URL all come from the form as it was at the tap.
  const state = cubit.state;
  // Reported ahead of the login and form checks, so a tap that gets no further is counted too.
  UMComment.onEvent('CustomizedTour_CustomizeForMeClick', { from: String(state.indexType) });
  if (!cubit.isLogin) {
    await loginThenRefillPhone(cubit);
    // The request does not go on after the login; the traveller sees the refilled phone and taps
    // again.
    return;
  }
  if (state.indexType !== 0) {
    // The cubit runs the enterprise checks and shows its own toast for a failed check or a refused
    // post, so false needs no handling here. On true it has already cleared the destination, while
    // phone, head count and budget stay.
    if (await cubit.submitEnterpriseData()) {
      void dialogHost.show({ builder: (dialog) => <CustomizedConfirmDialog onClose={() => dialog.close()} /> });
    }
    return;
  }
  // Phone is checked before destination: an empty form asks for the phone, and an 11-digit phone
  // with no destination asks for the destination. Nothing is awaited before this on the personal
  // path, so the check sees the same state as the snapshot above.
  const problem = cubit.personalCheck();
  if (problem !== null) {
    ToastUtil.showToast(problem);
    return;
  }
  const url = plannerUrl(state, Env.config.h5BaseUrl, getIt.get(CitySelectUtil).currentCityModel);
  // one encoded value: the planner's own query stays inside it
  await AppRouter.getRouter().push(`/web?url=${encodeURIComponent(url)}`);
  // Runs once the push has settled, to pick up requests made in the planner. It asks for page 1 of
  // the kind shown; if records arrive for the personal kind, the form height goes from 430 to 436.
  if (!cubit.isClosed) void cubit.getCustomizedOrderList(true);
}

async function pickDestination(cubit: CustomizedTourismCubit): Promise<void> {
  const answer = await AppRouter.getRouter().push('/destination_position', {
    extra: { type: LocationSourceType.customized },
  });
  // The cast checks nothing at run time; the cubit does. A null answer, a non-integer id or an
  // empty name leaves the earlier choice alone, while id 12 with a name is stored as "12" and
  // deselects the chip.
  if (!cubit.isClosed) cubit.getDestinationName(answer as PickedPlace | null);
}

function SpecialistRow(props: {
  title: string;
  testID: string;
  background: string;
  list: CustomizedTourismState['domesticList'];
}): React.JSX.Element | null {
  const dp = useDp();
  // An empty list draws nothing, title included, so the row appears only once its load has brought
  // someone. The hook above has to stay ahead of this return, or the hook order would change when
  // the list fills.
  if (props.list.length === 0) return null;
  return (
    <View
      testID={props.testID}
      style={{
        height: dp(270),
        marginHorizontal: dp(16),
        marginTop: dp(16),
        borderRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      <FillPicture asset={props.background} style={BEHIND} />
      <OvText style={{ margin: dp(14), fontSize: dp(16), fontWeight: '700', color: '#333333' }}>{props.title}</OvText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: dp(210), flexGrow: 0 }}
        contentContainerStyle={{ gap: dp(12), paddingHorizontal: dp(12) }}
      >
        {props.list.map((s, i) => (
          <CustomizationSpecialistItemView key={`${s.id}-${i}`} model={s} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Lays out the form section and, below it, the floors of the chosen kind: tags, products and
 * specialists for personal; the enterprise card and cases otherwise. It keeps no state of its own.
 */
function Content({
  state,
  cubit,
}: {
  state: CustomizedTourismState;
  cubit: CustomizedTourismCubit;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // Every kind other than 0 gets the enterprise layout.
  const personal = state.indexType === 0;
  const floor = state.floorAirInfoModel;
  // The same tab index picks a product tag in the personal layout and a case floor here, which is
  // why a kind switch sets it back to 0. With no cases loaded this is undefined, and the case
  // section below is skipped.
  const caseFloor = state.caseList[state.tabPage];
  // The 40 is two side paddings of 16 and a gap of 8: a width of 375 gives 167.5 a column, and 16
  // + 167.5 + 8 + 167.5 + 16 is 375 again. The row's padding is unscaled for the same reason;
  // scaling it alone would break the sum.
  const caseWidth = (width - 40) / 2;
  // The white panel and the form must end together. At height 430 the panel starts at 180 and is
  // 240 high, ending at 420, and the form's bottom inset of 10 ends it at 420 too. Changing one of
  // these figures means changing the other.
  return (
    <>
      <View style={{ height: dp(state.height) }}>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: dp(180),
            height: Math.max(0, dp(state.height - 190)),
            backgroundColor: '#FFFFFF',
            borderBottomLeftRadius: dp(12),
            borderBottomRightRadius: dp(12),
          }}
        />
        <View
          testID="customized-form"
          style={{
            position: 'absolute',
            left: dp(16),
            right: dp(16),
            top: dp(150),
            bottom: dp(10),
          }}
        >
          {/* the kind tabs draw their own frosted top over the background picture */}
          <CustomizedTourismSearchView
            state={state}
            onTab={(i) => cubit.changeIndexTabPage(i)}
            onDestination={() => void pickDestination(cubit)}
          />
          {/* the card's white part reaches the bottom of the form section whatever its rows take */}
          <View
            style={{
              flex: 1,
              backgroundColor: '#FFFFFF',
              borderBottomLeftRadius: dp(12),
              borderBottomRightRadius: dp(12),
            }}
          >
            {personal ? (
              <DestinationChips
                list={state.destinationList}
                selected={state.destinationItemIndex}
                onTap={(chip, i) => cubit.changeDestionText(chip, i)}
              />
            ) : null}
            <View style={{ paddingHorizontal: dp(12) }}>
              {textViewIconWidget({
                cubit,
                controller: cubit.phoneController,
                icon: 'assets/images/ic_chat_call.png',
                fieldKey: 'phone',
                hint: '请填写手机号，便于联系您',
                maxLength: 11,
              })}
              {!personal
                ? textViewIconWidget({
                    cubit,
                    value: state.number,
                    icon: 'assets/images/customization_user_icon.png',
                    fieldKey: 'number',
                    hint: '预计出游人数',
                    maxLength: 9,
                  })
                : null}
              {!personal
                ? textViewIconWidget({
                    cubit,
                    value: state.price,
                    icon: 'assets/images/customization_wallet_icon.png',
                    fieldKey: 'price',
                    hint: '人均预算（元/人）',
                    maxLength: 9,
                  })
                : null}
            </View>
            {submitButtonWidget({
              indexType: state.indexType,
              onAi: () => void NavigationFacade.openAiPage(),
              // Not awaited; the flow reads the cubit's state when tapped, not the state of this
              // render.
              onSubmit: () => void submit(cubit),
            })}
          </View>
        </View>
      </View>
      {!personal ? (
        <EnterpriseCustomizationCard
          onLearnMore={() =>
            void LinkUrlRouter.toLinkUrl('', `${Env.config.h5BaseUrl}/new-journey/entercustomiza?from=app&hideBar=1`)
          }
        />
      ) : null}
      {personal && floor !== null
        ? tabbarWidget({
            labels: (floor.floorTagList ?? []).map((t) => t.tagName ?? ''),
            selected: state.tabPage,
            // Labels keep the order of the floor's tag list, so the tapped index is also the tag's
            // index. Kind 0 loads that tag's products.
            onTap: (i) => cubit.updateTabIndex(i, 0),
          })
        : null}
      {!personal && state.caseList.length > 0
        ? tabbarWidget({
            labels: state.caseList.map((c) => c.floorName),
            selected: state.tabPage,
            // Kind 1 sends no request, since the case list already holds each floor's cases.
            onTap: (i) => cubit.updateTabIndex(i, 1),
          })
        : null}
      {personal && state.recommendList.length > 0 ? (
        <RecommendProductFloor
          recommendList={state.recommendList}
          floorInfoId={floor?.id ?? 0}
          tagId={floor?.floorTagList?.[0]?.tagId ?? 0}
          channelId={CUSTOMIZED_CHANNEL}
          option={recommendOption}
        />
      ) : null}
      {!personal && caseFloor !== undefined && caseFloor.case.length > 0 ? (
        <View
          testID="customized-cases"
          style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: dp(10) }}
        >
          {/* two staggered columns, cards in turn: a wrapping row would drop the second card under the first */}
          {[0, 1].map((column) => (
            <View key={column} style={{ width: caseWidth, gap: dp(8) }}>
              {caseFloor.case.map((c, i) =>
                i % 2 === column ? <CaseCard key={`${c.name}-${i}`} item={c} width={caseWidth} /> : null,
              )}
            </View>
          ))}
        </View>
      ) : null}
      {personal ? (
        <>
          <OvText
            style={{ marginTop: dp(20), marginLeft: dp(16), fontSize: dp(18), fontWeight: '700', color: '#333333' }}
          >
            定制师推荐
          </OvText>
          <SpecialistRow
            title="国内热门"
            testID="customized-domestic"
            background="assets/images/custiomization_domestic_bg.png"
            list={state.domesticList}
          />
          <SpecialistRow
            title="全球畅游"
            testID="customized-overseas"
            background="assets/images/custiomization_overseas_bg.png"
            list={state.overseasList}
          />
        </>
      ) : null}
      <View style={{ height: dp(36) }} />
    </>
  );
}

/**
 * Subscribes to the whole state, so each change, title opacity while scrolling included, renders
 * the body again. The values below are therefore kept stable between renders where others hold on
 * to them.
 */
function Body(): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(CustomizedTourismCubit);
  const state = useBloc(cubit);
  // the request form comes back with a reload as it was left
  const form = useBlocSelector(cubit, keptFormOf, shallowEqual);
  // The selector builds a new object each time, but the shallow comparison keeps the old one until
  // a form field differs, so scrolling does not produce a new value to keep. The key must match
  // the page's keptForm prop.
  useKeptForReload(useMemo(() => ({ keptForm: form }), [form]));
  // The lazy initializer makes one tracker for the life of the body; a new one per render would
  // also change the context value for the cards.
  const [visibility] = useState(() => new CardVisibility((i, f) => cubit.onCardVisibility(i, f)));
  const onBall = useCallback(() => {
    // Login is asked at the tap, not at render. A logged-out traveller stays on this page after
    // the login and taps the ball again to open the requests.
    if (cubit.isLogin) void AppRouter.getRouter().push('/customized_order_page');
    else void loginThenRefillPhone(cubit);
  }, [cubit]);
  useCustomizedOrderBall(onBall);
  const background =
    state.indexType === 1
      ? 'assets/images/customized_tourism_enterprise_bg.png'
      : 'assets/images/customized_tourism_person_bg.png';
  // The background picture sits absolutely inside the scroll view, so it moves with the content
  // yet takes up no room, and the form, coming later, is drawn over it.
  return (
    <View testID="customized-tourism-page" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <CardVisibilityContext value={visibility}>
        <RefreshWidget
          testID="customized-refresh"
          onRefresh={() => {
            cubit.refreshData();
            // Resolves at once, without waiting for the five loads just started. Each answer
            // replaces its own part on arrival, and a failed load leaves what was shown.
            return Promise.resolve();
          }}
          childBuilder={({ footer, ...physics }) => (
            <ScrollView
              {...physics}
              testID="customized-scroll"
              onScroll={(e) => {
                // This handler replaces the onScroll spread in from the refresh widget, so that
                // one has to be called by hand or the widget would get no scroll events.
                physics.onScroll(e);
                // Drives the title bar: the cubit listens to this controller and turns an offset
                // of 40 into opacity 0.5, and 80 or more into 1.
                cubit.scrollController.binding.onScroll(e);
                visibility.scrolled(e.nativeEvent.contentOffset.y, e.nativeEvent.layoutMeasurement.height);
              }}
            >
              <View style={{ position: 'absolute', top: 0, left: 0 }}>
                <CustomImage url={background} width={width} height={230} fit="cover" />
              </View>
              <Content state={state} cubit={cubit} />
              {footer}
            </ScrollView>
          )}
        />
      </CardVisibilityContext>
      <FadingTitleBar prefix="customized" height={dp(44)} title={S.customizedTourism} alpha={state.titleAlpha} />
    </View>
  );
}

/** The customized-tourism channel: the request form, hot products, cases and specialists, with the "订单" ball. */
export function CustomizedTourismPage({
  keptForm,
}: {
  /** The form as the page kept it for a reload. */
  keptForm?: Readonly<Record<string, unknown>> | null;
}): React.JSX.Element {
  // Only the first keptForm counts. The page goes on keeping its form while it is open, and a
  // later prop must not change the create callback below.
  const [kept] = useState(() => keptForm ?? null);
  const create = useCallback(() => {
    const cubit = newCustomizedTourismCubit();
    // The order matters: initState sets the personal height and the member's mobile, and the
    // restore then overrides both. A kept enterprise form ends at height 504, and a phone the
    // traveller had emptied stays empty instead of showing the mobile again.
    cubit.initState();
    cubit.restoreForm(kept);
    return cubit;
  }, [kept]);
  return (
    <BlocProvider token={CustomizedTourismCubit} create={create}>
      <Body />
    </BlocProvider>
  );
}
