/*
 * Draws a consultant's profile page and starts a consultation from it. The exported page makes the
 * bloc and passes it to an inner view, which starts the load with the four arguments and redraws
 * from the bloc's state. Scroll offsets go to the bloc, while the bar's opacity and the header
 * picture's shift and scale are read from its state. The consult button turns the kind and the
 * online flag into a chat, an ask sheet or a card. The rules for labels, prices and colours are
 * small exported functions that need no rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { type NativeScrollEvent, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthSession } from '@/core/components/auth_session';
import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DataSafeUtil } from '@/core/utils/data_safe_util';
import { DialogUtil } from '@/core/utils/dialog_util';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { CommonUtil } from '@/core/utils/common_util';
import { UMComment } from '@/core/utils/um_comment';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CircularNotchedImage } from '@/core/widgets/avatar/circular_notched_image';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ClassicCasesModel } from '@/data/entity/consultant';
import { MessageRepository } from '@/data/repository/message_repository';

import { ProductPriceWidget } from '../../common/product_card/product_price_widget';
import { ChatSession } from '../../common/chat/chat_session';
import { HouseCustomerServiceBloc } from '../bloc/house_customer_service_bloc';
import { CustomerCardToast, DEFAULT_AVATAR } from '../widget/customer_card_toast';
import { CustomerEditQuestion } from '../widget/customer_edit_question';
import { StaggeredShares } from '../widget/customer_share_item';
import { CustomerTags } from '../widget/customer_tags';

/**
 * The fading app bar uses this same grey: 0xf5, 0xf6 and 0xf7 are the 245, 246 and 247 in the rgba
 * string of barColor. Change both together, or the full bar no longer matches the page under it.
 */
const PAGE = argb(0xfff5f6f7);
const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const ORANGE = argb(0xffff7237);
/**
 * In design units, passed through dp before use. The background box is twice this height, for the
 * picture and its mirrored copy. The spacer under the app bar is 250 - 56 - 150 = 44 units less
 * the top inset; with the bar's 56 units plus that inset the card starts 100 units down, so its
 * top 150 units lie over the picture. With a large inset the spacer stops at 0 and the card starts
 * lower.
 */
const HEADER = 250;
/**
 * One style for both measuring and drawing the tag: its picture is as wide as the text measured in
 * this style plus dp(10). If the drawn text had a style of its own, the width would no longer fit
 * it.
 */
const TAG_TEXT = (dp: (n: number) => number) => ({ fontSize: dp(11), fontWeight: '700' as const, color: '#FFFFFF' });

/**
 * All four values are dependencies of the load effect, so a change in one loads again on the same
 * bloc. After that the view branches on the agentType and source held in the bloc's state, not on
 * these.
 */
export interface CustomerServiceArgs {
  agentId: string;
  id: string;
  agentType: number;
  source: number;
}

/** What the consult button says and does for a kind. */
export function consultActionOf(agentType: number, online: boolean): { label: string; action: 'chat' | 'ask' | 'card' } {
  // Kinds other than 1 get the card whether online or not: (2, true) and (2, false) give the same
  // result.
  if (agentType !== 1) return { label: '立即咨询', action: 'card' };
  // Only kind 1 looks at the online flag: online opens the chat, offline opens the sheet for
  // leaving a question.
  return online ? { label: '在线问TA', action: 'chat' } : { label: '留言问TA', action: 'ask' };
}

/** The rating with at least one decimal: 5 shows "5.0". */
export const ratingLabel = (rating: number | null | undefined): string => {
  // Only null and undefined fall back to 4.9. A rating of 0 is kept and shows "0.0".
  const r = rating ?? 4.9;
  // String(5) would be "5", so whole numbers go through toFixed. Other values are not rounded:
  // 4.85 stays "4.85".
  return Number.isInteger(r) ? r.toFixed(1) : String(r);
};

/** The product page of a classic case; "&track=''" is what that page expects. */
export const caseUrl = (productId: string): string =>
  `${h5PageUrl('/new-journey/product', [['id', productId]])}&track=''`;

/** A case's struck-out price: none when the case has no original price (the record reads it as 0). */
export const caseOriginalPrice = (item: Pick<ClassicCasesModel, 'originalPrice'>): string =>
  item.originalPrice > 0 ? DataSafeUtil.formatAmountWithUnit(item.originalPrice) : '';

function Section({ title, icon }: { title: string; icon: string }) {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(12), paddingVertical: dp(10) }}>
      <CustomAssetImage name={icon} size={dp(18)} />
      <OvText style={{ marginLeft: dp(6), fontSize: dp(16), fontWeight: '600', color: DARK }}>{title}</OvText>
    </View>
  );
}

/**
 * One card of the horizontal case list, whose height is the same dp(226) as the card's; a taller
 * card needs a taller list. The first attachment gives the picture, and an empty attachment list
 * passes an undefined url instead of throwing. An empty departure city leaves out the chip over
 * the picture.
 */
function CaseCard({ item }: { item: ClassicCasesModel }): React.JSX.Element {
  const dp = useDp();
  // Both sides of the square picture, and the base for placing the chip. With dp(n) equal to n,
  // the chip starts at 144 - 26 = 118 and is 20 high, so it ends at 138, 6 above the picture's
  // lower edge.
  const w = dp(144);
  return (
    <Pressable
      testID="customer-case"
      accessibilityRole="button"
      onPress={() => void NavigationFacade.openH5(caseUrl(item.productId))}
      style={{ width: w, height: dp(226), borderRadius: dp(8), overflow: 'hidden', backgroundColor: '#FFFFFF', marginRight: dp(8) }}
    >
      <CustomImage url={item.attachmentList[0]?.url} width={w} height={w} />
      {item.departureCityName !== '' ? (
        <View style={{ position: 'absolute', top: w - dp(26), left: dp(6), borderRadius: dp(10), overflow: 'hidden' }}>
          <BlurView intensity={20} tint="dark" style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(6), height: dp(20) }}>
            <CustomAssetImage name="assets/images/ic_destination_location.png" size={dp(11)} color="#FFFFFF" />
            <OvText style={{ fontSize: dp(11), color: '#FFFFFF' }}>{`${item.departureCityName}出发`}</OvText>
          </BlurView>
        </View>
      ) : null}
      <OvText numberOfLines={2} style={{ margin: dp(6), fontSize: dp(13), color: DARK }}>
        {item.productName}
      </OvText>
      <View style={{ paddingHorizontal: dp(6) }}>
        <ProductPriceWidget
          price={DataSafeUtil.formatAmountWithUnit(item.lowestPrice)}
          originalPrice={caseOriginalPrice(item)}
        />
      </View>
    </Pressable>
  );
}

/**
 * Asks the session anew at each call, so the bloc and the tags, which receive the function and not
 * a value, can see a login made while the page is open. Without a registered session the answer is
 * false and get is not called.
 */
const isLogin = () => (getIt.isRegistered(AuthSession) ? getIt.get(AuthSession).isLogin() : false);

/**
 * A consultant's public profile: the header picture under an app bar that
 * fades in, the consultant's card and data, cases and shares, and the button
 * to consult (the chat, the ask sheet or the WeCom card by kind).
 */
/** The back chevron's colour as the bar fades in: white over the picture, dark grey over the bar. */
export function backChevronColor(appbarOpacity: number): string {
  // Keeps the channel between 51 and 255 even if the opacity handed in leaves the range 0 to 1.
  const t = Math.min(1, Math.max(0, appbarOpacity));
  // A straight line from 255 down to 0x33 = 51: opacity 0 gives 255, 0.5 gives 153 and 1 gives 51.
  // The one value serves red, green and blue, so each step on the way is a pure grey.
  const channel = Math.round(255 + (0x33 - 255) * t);
  return `rgb(${channel},${channel},${channel})`;
}

export function HouseKeeperCustomerServicePage({ args }: { args: CustomerServiceArgs }): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const bloc = useOwnHolder(() => new HouseCustomerServiceBloc(getIt.get(MessageRepository), isLogin));
  // Nothing is drawn until the holder has its bloc. The view is a component of its own so that it
  // can call useBloc with a real bloc on each render; a hook must not be called conditionally.
  return bloc && <CustomerServiceView args={args} bloc={bloc} />;
}

/**
 * Draws from the bloc's state and sends taps and scrolls back to it. Of its own it keeps only the
 * mounted flag.
 */
function CustomerServiceView(props: { args: CustomerServiceArgs; bloc: HouseCustomerServiceBloc }): React.JSX.Element {
  const { args, bloc } = props;
  const dp = useDp();
  const { width } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  const s = useBloc(bloc);
  // A ref, not state: the ask sheet gets a function that reads it, so it sees the value at the
  // time of the call and not the one from an older render. Changing it draws nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // The cleanup sets the flag to false each time the effect runs again, not only when the page
    // goes. Without this line a change of arguments would leave a visible page marked as gone.
    mounted.current = true;
    // Source comes before agentType here, unlike in CustomerServiceArgs. Both are numbers, so the
    // type checker would not notice a swap.
    void bloc.initScrol(args.agentId, args.id, args.source, args.agentType);
    return () => {
      mounted.current = false;
    };
  }, [bloc, args.agentId, args.id, args.source, args.agentType]);

  // Null while the state holds no profile. The reads below use optional access and fallbacks, so
  // the page can be drawn before the data is there.
  const p = s.informationModel;
  // The picture shown in the bar and on the card, with the default when there is no photo. The
  // preview reads avatarPhoto itself instead, so the default picture is not enlarged by a tap.
  const avatar = p?.avatarPhoto ?? DEFAULT_AVATAR;
  // Worked out on each render, so the label and the action follow the online flag together and the
  // button does what it says.
  const consult = consultActionOf(s.agentType, s.online);
  const onConsult = () => {
    if (consult.action === 'ask') bloc.showOrHidenToastView(true);
    else if (consult.action === 'chat') {
      // The connection is started but not waited for, so the page changes at once. Without a
      // profile there is nobody to connect to, and only the page change happens.
      if (p !== null) void getIt.get(ChatSession).connectToAgent(p);
      // The source decides where the chat is shown: 1 goes to the housekeeper route, any other
      // value goes back to the page below.
      if (s.source === 1) NavigationFacade.checkModeAndPush('/housekeeper');
      else AppRouter.getRouter().pop();
    } else {
      // Within this handler only the card branch reports an event; the chat and ask branches do
      // not.
      UMComment.onEvent('FeedAiButlerPage_ConsultNowClick', {});
      // The card is built from the profile and kind of the render in which the button was pressed.
      // Fields without a value are handed over as null, not undefined.
      void DialogUtil.showContentBuilder(
        () => (
          <CustomerCardToast
            avatar={p?.avatarPhoto ?? null}
            nickname={p?.agentNick ?? null}
            qrCode={p?.wechatWork ?? null}
            agentType={s.agentType}
          />
        ),
        { alignment: 'center' },
      );
    }
  };

  const onScroll = (e: NativeScrollEvent) => {
    const y = e.contentOffset.y;
    // Offsets and sizes can be fractions, so one unit of tolerance keeps the end reachable: offset
    // 1199.5 plus a height of 800 is 1999.5, which counts as the end of a content of 2000. Content
    // shorter than the screen is at its end from the start.
    const atEnd = y + e.layoutMeasurement.height >= e.contentSize.height - 1;
    // Called for each scroll event, so atEnd can be true several times in a row while the list
    // rests at its end.
    bloc.onScroll(y, atEnd);
  };

  const records = s.listModel?.records ?? [];
  const barColor = `rgba(245,246,247,${s.appbarOpacity})`;
  // Shared by the pull-down and the shares list. It returns nothing, so neither can wait for the
  // load.
  const reload = () => void bloc.reload();
  // the photo on black from the bottom, across the screen; nothing without a photo
  const previewAvatar = () => {
    const photo = p?.avatarPhoto;
    if (!photo) return;
    void DialogUtil.showContentBuilder(
      (d) => (
        <Pressable testID="customer-avatar-preview" onPress={() => d.close()} style={{ width, backgroundColor: '#000000' }}>
          <CustomImage url={photo} width={width} height={width} fit="contain" />
        </Pressable>
      ),
      { alignment: 'bottom' },
    );
  };
  // The picture and its mirrored copy use the same placeholder, so the reflection also matches
  // where the placeholder is shown.
  const headerPlaceholder = <AssetPicture asset="assets/images/customer_service_bg.png" width={width} height={dp(HEADER)} />;

  // Layers from back to front: the background, the scrolling content, the consult panel and, when
  // asked for, the sheet. The background lies outside the ScrollView, so it moves only by the
  // offset and scale of the state; its top origin keeps the upper edge in place while it grows.
  // The app bar must stay the ScrollView's first child, because the sticky index 0 points at it. A
  // tap on free space closes the sheet, and accessible={false} keeps the controls inside
  // separately reachable for screen readers.
  return (
    <Pressable testID="customer-service-page" accessible={false} onPress={() => bloc.showOrHidenToastView(false)} style={{ flex: 1, backgroundColor: PAGE }}>
      <View
        style={{
          position: 'absolute',
          width,
          height: dp(HEADER) * 2,
          transform: [{ translateY: s.backgroundOffset }, { scale: s.backgroundScale }],
          transformOrigin: 'top',
        }}
      >
        <CustomImage testID="customer-header-picture" url={p?.backgroundPhoto} width={width} height={dp(HEADER)} placeholder={headerPlaceholder} />
        <View style={{ height: dp(HEADER), overflow: 'hidden' }}>
          <CustomImage url={p?.backgroundPhoto} width={width} height={dp(HEADER)} placeholder={headerPlaceholder} style={{ transform: [{ scaleY: -1 }] }} />
          {/* the mirrored copy, lightly blurred, sinks into dark brown */}
          <BlurView intensity={6} tint="default" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
          <LinearGradient colors={['rgba(58,42,32,0)', argb(0xff3a2a20)]} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
        </View>
      </View>
      <RefreshWidget
        testID="customer-service-refresh"
        onRefresh={() => {
          reload();
          // Already resolved, so the pull-down indicator does not wait for the reload; new data
          // appears when the bloc's state changes.
          return Promise.resolve();
        }}
        childBuilder={({ footer, ...physics }) => (
      <ScrollView
        {...physics}
        testID="customer-service-scroll"
        stickyHeaderIndices={[0]}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The onScroll given here replaces the one spread from physics, so that one has to be
          // called by hand. Without this call the refresh widget would get no scroll events.
          physics.onScroll(e);
          onScroll(e.nativeEvent);
        }}
      >
        <View testID="customer-app-bar" style={{ height: dp(56) + insets.top, paddingTop: insets.top, flexDirection: 'row', alignItems: 'center', backgroundColor: barColor }}>
          <Pressable
            testID="customer-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => {
              const router = AppRouter.getRouter();
              // When this page is the first in the stack there is nothing to go back to, and the
              // tap does nothing.
              if (router.canPop()) router.pop();
            }}
            style={{ marginLeft: dp(12), width: dp(32), height: dp(32), borderRadius: dp(16), alignItems: 'center', justifyContent: 'center', backgroundColor: `rgba(0,0,0,${0.3 * (1 - s.appbarOpacity)})` }}
          >
            <Ionicons name="chevron-back" size={dp(20)} color={backChevronColor(s.appbarOpacity)} />
          </Pressable>
          <View testID="customer-app-bar-title" style={{ opacity: s.appbarOpacity, flexDirection: 'row', alignItems: 'center', marginLeft: dp(10) }}>
            <CustomImage url={avatar} width={dp(28)} height={dp(28)} borderRadius={dp(14)} />
            <View style={{ marginLeft: dp(6) }}>
              <OvText style={{ fontSize: dp(14), fontWeight: '600', color: DARK }}>{p?.agentNick ?? ''}</OvText>
              {s.agentType === 1 ? <OvText style={{ fontSize: dp(10), color: GREY }}>{`工号：${p?.agentNo ?? ''}`}</OvText> : null}
            </View>
          </View>
        </View>
        <View style={{ height: Math.max(0, dp(HEADER - 56 - 150) - insets.top) }} />
        <View style={{ marginHorizontal: dp(12) }}>
          <CircularNotchedImage imageUrl={avatar} label={s.title} onTap={previewAvatar} />
          {/* over the lower part of the card, the name beside the avatar */}
          <View testID="customer-information" style={{ position: 'absolute', left: dp(12), right: dp(12), top: dp(122) }}>
            <View style={{ marginLeft: dp(86) }}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <OvText testID="customer-name" style={{ fontSize: dp(18), fontWeight: '600', color: DARK }}>{p?.agentNick ?? ''}</OvText>
                <CustomAssetImage name="assets/images/icon_certification.png" size={dp(12)} style={{ marginLeft: dp(6) }} />
                <OvText style={{ fontSize: dp(11), color: ORANGE }}>已认证</OvText>
                <View style={{ flex: 1 }} />
                <CustomAssetImage name="assets/images/icon_gradient_star.png" size={dp(12)} />
                <OvText testID="customer-rating" style={{ marginLeft: dp(2), fontSize: dp(13), color: ORANGE }}>{ratingLabel(p?.rating)}</OvText>
              </View>
              <View testID="customer-kind-row" style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(6) }}>
                {s.agentType === 1 ? (
                  <>
                    <View style={{ width: dp(6), height: dp(6), borderRadius: dp(3), backgroundColor: s.online ? argb(0xff35c759) : GREY }} />
                    <OvText style={{ marginLeft: dp(4), fontSize: dp(12), color: s.online ? argb(0xff35c759) : GREY }}>{s.online ? '在线' : '离线'}</OvText>
                    <OvText style={{ marginLeft: dp(8), fontSize: dp(12), color: GREY }}>{`工号：${p?.agentNo ?? ''}`}</OvText>
                  </>
                ) : s.agentType === 2 || s.agentType === 3 ? (
                  <>
                    <OvText style={{ fontSize: dp(12), color: ORANGE }}>{s.agentType === 3 ? '旅游专家' : '明星定制师'}</OvText>
                    <AssetPicture
                      testID="customer-tag"
                      asset="assets/images/icon_service_logo_tags.png"
                      width={p === null ? dp(28) : CommonUtil.calculateTextWidth(p.tag ?? '', TAG_TEXT(dp)) + dp(10)}
                      height={dp(16)}
                      style={{ marginLeft: dp(6), alignItems: 'center', justifyContent: 'center' }}
                    >
                      <OvText numberOfLines={1} style={TAG_TEXT(dp)}>{p?.tag ?? ''}</OvText>
                    </AssetPicture>
                  </>
                ) : s.agentType === 4 ? (
                  <OvText style={{ fontSize: dp(12), color: ORANGE }}>会员服务</OvText>
                ) : null}
              </View>
            </View>
            <AssetPicture
              asset="assets/images/icon_customer_service_content_bg.png"
              width={width - dp(48)}
              height={dp(46)}
              style={{ marginTop: dp(14), justifyContent: 'center', paddingHorizontal: dp(8) }}
            >
              <OvText testID="customer-introduction" numberOfLines={2} style={{ textAlign: 'center', fontSize: dp(13), color: DARK }}>
                {(s.agentType === 1 ? p?.introduction : p?.briefIntroduction) ?? ''}
              </OvText>
            </AssetPicture>
          </View>
        </View>
        <View style={{ marginTop: dp(12) }}>
          <CustomerTags bloc={bloc} state={s} isLogin={isLogin} />
        </View>
        <View style={{ backgroundColor: PAGE }}>
          {s.articleListModel.length > 0 ? (
            <>
              <Section title="经典案例" icon="assets/images/icon_service_case.png" />
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: dp(226) }} contentContainerStyle={{ paddingHorizontal: dp(12) }}>
                {s.articleListModel.map((c, i) => (
                  <CaseCard key={`${c.productId}-${i}`} item={c} />
                ))}
              </ScrollView>
            </>
          ) : null}
          {s.listModel !== null ? (
            <>
              <Section title="TA的分享" icon="assets/images/icon_service_share.png" />
              <StaggeredShares records={records} width={width} reload={reload} />
            </>
          ) : null}
          {s.hasMore ? <LoadingFooter height={50} /> : s.listModel !== null ? <LoadingNoMore height={50} /> : null}
          <View style={{ height: dp(110) }} />
        </View>
        {footer}
      </ScrollView>
        )}
      />
      {/* frosted: white at 80 % over the blurred page, a soft shadow upward */}
      <View
        testID="customer-consult-panel"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(100),
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          backgroundColor: 'rgba(255,255,255,0.8)',
          boxShadow: `0px ${-dp(2)}px ${dp(10)}px rgba(0,0,0,0.08)`,
        }}
      >
        <BlurView
          intensity={40}
          tint="light"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), overflow: 'hidden' }}
        />
        <View style={{ flex: 1, paddingHorizontal: dp(16), paddingTop: dp(16) }}>
          <Pressable
            testID="customer-consult"
            accessibilityRole="button"
            onPress={onConsult}
            style={{ height: dp(44), borderRadius: dp(22), backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' }}
          >
            <OvText style={{ color: '#FFFFFF', fontSize: dp(16), fontWeight: '600' }}>{consult.label}</OvText>
          </Pressable>
        </View>
      </View>
      {s.showToast ? <CustomerEditQuestion bloc={bloc} mounted={() => mounted.current} /> : null}
    </Pressable>
  );
}
