import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { CommonUtil } from '@/core/utils/common_util';
import { DialogUtil } from '@/core/utils/dialog_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CustomerServiceInformationModel } from '@/data/entity/consultant';
import type { CustomerServiceQuestionModel } from '@/data/entity/qa';

import type { HouseCustomerServiceBloc, HouseCustomerServiceState } from '../bloc/house_customer_service_bloc';
import { WAITING_PREFIX } from './ask_cell';
import { Marquee } from './marquee';

const PAGE = argb(0xfff5f6f7);
const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const LIGHT = argb(0xffbbbbbb);
const ORANGE = argb(0xffff7237);
const LINE = argb(0xffeeeeee);

/** A fractional figure in its shortest form with at least one decimal: 98 → "98.0", 3.5 → "3.5". */
export const floatText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** Whole years, rounded up: 2.1 → "3". */
export const yearsUp = (n: number): string => String(Math.ceil(n));

/**
 * One column of the data row. An empty value still takes up its line, whereas null leaves the line
 * out; a marquee takes precedence over both. The label also serves as the React key and marks the
 * destination tile, so labels must differ within a row.
 */
export interface DataTile {
  readonly label: string;
  /** Number and suffix, or null for no value line. */
  readonly value: string | null;
  /** The destinations that scroll in place of a value. */
  readonly marquee?: string;
}

/** The figures of a kind's data row, with the stand-ins while the profile is not loaded. */
export function dataTilesOf(agentType: number, p: CustomerServiceInformationModel | null): DataTile[] {
  // A satisfaction of 98 gives "98.0%", and "99.9%" stands in before the profile.
  const satisfaction = { label: '客户满意度', value: `${p ? floatText(p.customerSatisfaction) : '99.9'}%` };
  const orders = { label: '累计服务订单', value: `${p ? String(p.cumulativeServiceOrder) : '200'}+` };
  // Used by the experts and member service: 2.1 years read "3年". Before the profile just the unit
  // remains, with no number in front.
  const yearsRounded = { label: '专业从业年限', value: `${p ? yearsUp(p.professionalWorkingYear) : ''}年` };
  switch (agentType) {
    // A service agent's years are not rounded up: 2.1 stays "2.1年" and 3 becomes "3.0年", unlike
    // the shared years tile above.
    case 1:
      return [
        satisfaction,
        { label: '平均响应时间', value: `${p ? String(p.averageResponseTime) : '30'}s` },
        { label: '专业从业年限', value: `${p ? floatText(p.professionalWorkingYear) : '2'}年` },
        orders,
      ];
    case 2:
    case 3:
      // The last figure comes without the plus sign of the orders tile and is blank until the
      // profile arrives.
      return [destinationTile(p), yearsRounded, { label: '1年内服务人数', value: p ? String(p.cumulativeServiceOrder) : '' }];
    case 4:
      return [satisfaction, yearsRounded, orders];
    // An empty list makes CustomerTags leave out the whole data row.
    default:
      return [];
  }
}

/**
 * Picks one of four forms: blank before the profile, no value line without destinations, plain
 * text for one, and a marquee from two on. DataRow finds this tile by its label, so the text here
 * and the comparison there must stay the same.
 */
function destinationTile(p: CustomerServiceInformationModel | null): DataTile {
  const label = '主营目的地';
  if (p === null) return { label, value: '' };
  const items = p.destinationItems;
  // Null instead of an empty text: the profile is known and has nothing to show, so no line is
  // kept free.
  if (items.length === 0) return { label, value: null };
  if (items.length === 1) return { label, value: p.destination };
  // Three blanks go before every name, the first included, so "杭州,苏州" becomes "   杭州   苏州" and the
  // gaps stay even when the text follows itself.
  return { label, value: '', marquee: `   ${items.join('   ')}` };
}

/** The preview's rows: up to two questions, then the ask row; an empty list says so. */
export function previewRows(list: readonly CustomerServiceQuestionModel[]): (CustomerServiceQuestionModel | 'ask' | 'empty')[] {
  // The ask row is part of the result here as well, so a first question can be asked from an empty
  // preview.
  if (list.length === 0) return ['empty', 'ask'];
  // A list of one is fine, since slice stops at the end: one question gives two rows, five give
  // three.
  return [...list.slice(0, 2), 'ask'];
}

function Title({ icon, text }: { icon: string; text: string }) {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: dp(30) }}>
      <CustomAssetImage name={icon} size={dp(16)} />
      <OvText style={{ marginLeft: dp(6), fontSize: dp(15), fontWeight: '600', color: DARK }}>{text}</OvText>
    </View>
  );
}

/**
 * Works on the profile's raw text, not on the split items, and swaps every comma: "杭州,苏州" is shown
 * as "杭州、苏州".
 */
function showDestinations(destination: string): void {
  void DialogUtil.showContentBuilder(
    (d) => (
      <DestinationDialog text={destination.replaceAll(',', '、')} onClose={() => d.close()} />
    ),
    { alignment: 'center' },
  );
}

/**
 * Knows nothing of how it is shown; the confirm button calls onClose, which showDestinations ties
 * to the dialog's own close.
 */
function DestinationDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const dp = useDp();
  return (
    <View testID="customer-destination-dialog" style={{ width: dp(310), borderRadius: dp(12), backgroundColor: '#FFFFFF', overflow: 'hidden' }}>
      <OvText style={{ marginTop: dp(20), textAlign: 'center', fontSize: dp(17), fontWeight: '600', color: DARK }}>主营目的地</OvText>
      <OvText numberOfLines={12} style={{ margin: dp(16), textAlign: 'center', fontSize: dp(14), color: DARK }}>
        {text}
      </OvText>
      <Pressable
        testID="customer-destination-confirm"
        accessibilityRole="button"
        onPress={onClose}
        style={{ height: dp(56), borderTopWidth: 1, borderTopColor: LINE, alignItems: 'center', justifyContent: 'center' }}
      >
        <OvText style={{ fontSize: dp(16), color: ORANGE }}>确认</OvText>
      </Pressable>
    </View>
  );
}

/**
 * Needs the profile besides the tiles for two things: to tell a destination still loading from a
 * real value, and to hand the full text to the dialog.
 */
function DataRow({ tiles, p }: { tiles: DataTile[]; p: CustomerServiceInformationModel | null }) {
  const dp = useDp();
  return (
    <View testID="customer-data-row" style={{ flexDirection: 'row', marginTop: dp(10), backgroundColor: '#FFFFFF', borderRadius: dp(8), paddingVertical: dp(12) }}>
      {tiles.map((t, i) => {
        const destination = t.label === '主营目的地';
        // The order of the cases matters. A marquee tile also has an empty value, so the marquee
        // is tested first; null then drops the line; a destination still loading gets a spacer as
        // high as a text line, which keeps its label level with the others. What is left is drawn
        // as text.
        const value = t.marquee ? (
          <Marquee testID="customer-destination-marquee" text={t.marquee} height={dp(22)} fontSize={dp(16)} color={ORANGE} />
        ) : t.value === null ? null : p === null && destination ? (
          <View style={{ width: dp(20), height: dp(22) }} />
        ) : (
          <OvText numberOfLines={1} style={{ height: dp(22), fontSize: dp(16), fontWeight: '600', color: ORANGE }}>{t.value}</OvText>
        );
        const body = (
          <>
            {value}
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(4) }}>
              <OvText style={{ fontSize: dp(11), color: GREY }}>{t.label}</OvText>
              {destination ? <Ionicons name="chevron-forward" size={dp(10)} color={GREY} /> : null}
            </View>
          </>
        );
        // The tiles share the width equally. The dividing line is left off the last one, so three
        // tiles have two lines between them.
        const style = {
          flex: 1,
          alignItems: 'center' as const,
          paddingHorizontal: dp(4),
          borderRightWidth: i < tiles.length - 1 ? 1 : 0,
          borderRightColor: LINE,
        };
        // The destination tile alone can be pressed, as its value may be cut off or scrolling and
        // the dialog shows the names in full. The other tiles are plain views with the same style
        // and test id.
        return destination ? (
          <Pressable key={t.label} testID="customer-data-tile" accessibilityRole="button" onPress={() => showDestinations(p?.destination ?? '')} style={style}>
            {body}
          </Pressable>
        ) : (
          <View key={t.label} testID="customer-data-tile" style={style}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

function AskRow({ bloc, isLogin }: { bloc: HouseCustomerServiceBloc; isLogin: () => boolean }) {
  const dp = useDp();
  return (
    <Pressable
      testID="customer-ask-row"
      accessibilityRole="button"
      onPress={() => {
        // Login is checked at the tap and not while drawing, so a login made in the meantime
        // counts.
        if (isLogin()) bloc.showOrHidenToastView(true);
        // after the login the preview fills; the sheet waits for another tap
        else void NavigationFacade.startOneTapLogin({ onLoginSuccess: () => void bloc.getCustomerServiceQuestionList() });
      }}
      style={{ flexDirection: 'row', alignItems: 'center', height: dp(40), margin: dp(8), paddingLeft: dp(12), paddingRight: dp(4), borderRadius: dp(20), backgroundColor: PAGE }}
    >
      <CustomAssetImage name="assets/images/image_pencil_line.png" size={dp(14)} />
      <OvText style={{ flex: 1, marginLeft: dp(6), fontSize: dp(13), color: GREY }}>留言问问TA</OvText>
      <View style={{ height: dp(30), paddingHorizontal: dp(14), borderRadius: dp(15), backgroundColor: ORANGE, justifyContent: 'center' }}>
        <OvText style={{ fontSize: dp(13), color: '#FFFFFF' }}>提问</OvText>
      </View>
    </Pressable>
  );
}

/**
 * Opens the question's own page on a tap and waits for its result, since the question may be
 * deleted there.
 */
function QuestionRow({ q, bloc }: { q: CustomerServiceQuestionModel; bloc: HouseCustomerServiceBloc }) {
  const dp = useDp();
  // Tested on the raw reply, before the HTML is decoded for display. It affects nothing but the
  // colour: a waiting reply is drawn lighter than an answer.
  const waiting = q.reply.startsWith(WAITING_PREFIX);
  return (
    <Pressable
      testID="customer-question"
      accessibilityRole="button"
      onPress={() =>
        void AppRouter.getRouter()
          .push('/customer_question_detail_page', { extra: { id: String(q.id) } })
          .then((deleted) => {
            // The comparison is strict, so a page closed with null or another result leaves the
            // list as it is and saves a fetch.
            if (deleted === true) void bloc.getCustomerServiceQuestionList();
          })
      }
      style={{ paddingHorizontal: dp(12), paddingVertical: dp(8) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AssetPicture asset="assets/images/ic_ask_img.png" width={dp(16)} height={dp(16)} color={ORANGE} />
        <OvText numberOfLines={1} style={{ flex: 1, marginLeft: dp(6), fontSize: dp(14), color: DARK }}>{q.content}</OvText>
      </View>
      <OvText
        testID="customer-question-reply"
        numberOfLines={1}
        style={{ marginLeft: dp(22), marginTop: dp(4), fontSize: dp(12), color: waiting ? LIGHT : DARK }}
      >
        {CommonUtil.decodeHtmlContent(q.reply)}
      </OvText>
    </Pressable>
  );
}

/**
 * Maps the rows of previewRows to components, telling the two marker texts from question models by
 * comparison. The background picture comes before the rows, so they are drawn over it, and it
 * takes no pointer events. The link to the full list appears only when there are questions;
 * otherwise an empty view takes its place beside the title.
 */
function QuestionPreview({ s, bloc, isLogin }: { s: HouseCustomerServiceState; bloc: HouseCustomerServiceBloc; isLogin: () => boolean }) {
  const dp = useDp();
  return (
    <View testID="customer-questions" style={{ marginTop: dp(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <Title icon="assets/images/ic_yellow_message.png" text="问问TA" />
        </View>
        {s.questionList.length > 0 ? (
          <Pressable
            testID="customer-questions-more"
            accessibilityRole="button"
            onPress={() =>
              // whatever the list did, the preview shows the questions as they are now
              void AppRouter.getRouter()
                .push('/customer_question_page', { extra: { agentId: s.informationModel?.agentId ?? '' } })
                .then(() => bloc.getCustomerServiceQuestionList())
            }
            style={{ width: dp(50), height: dp(30), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}
          >
            <OvText style={{ fontSize: dp(12), color: GREY }}>更多</OvText>
            <Ionicons name="chevron-forward" size={dp(12)} color={GREY} />
          </Pressable>
        ) : (
          <View style={{ width: dp(40) }} />
        )}
      </View>
      <View style={{ borderRadius: dp(8), backgroundColor: argb(0xfffffaf5), overflow: 'hidden' }}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CustomAssetImage name="assets/images/ic_ask_img_bg.png" width={Infinity} height={Infinity} />
        </View>
        {previewRows(s.questionList).map((row) =>
          row === 'empty' ? (
            <OvText key="empty" testID="customer-questions-empty" style={{ padding: dp(14), textAlign: 'center', fontSize: dp(13), color: GREY }}>
              暂无问答，快去提问吧~
            </OvText>
          ) : row === 'ask' ? (
            <AskRow key="ask" bloc={bloc} isLogin={isLogin} />
          ) : (
            <QuestionRow key={row.id} q={row} bloc={bloc} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The profile's middle section: the scope chips, the data row of the kind,
 * an expert's introduction, and a service agent's questions with the ask row.
 */
export function CustomerTags({
  bloc,
  state: s,
  isLogin,
}: {
  /**
   * Used for the default scopes, the question fetch and the ask sheet; the data shown comes from
   * the state.
   */
  bloc: HouseCustomerServiceBloc;
  state: HouseCustomerServiceState;
  isLogin: () => boolean;
}): React.JSX.Element {
  const dp = useDp();
  const p = s.informationModel;
  // The defaults fill in both before the profile and when it lists no scopes. A list with one
  // blank item counts as a list and gives one blank chip. The chip keys include the index, so a
  // repeated scope does no harm.
  const scopes = p !== null && p.serviceScopeItems.length > 0 ? p.serviceScopeItems : bloc.defaultScopeTags;
  // Kinds 1 and 4 carry the service title; the rest, unknown kinds included, carry the route
  // title.
  const serviceTitle = s.agentType === 1 || s.agentType === 4;
  // Experts get the introduction, blank until the profile is there. Kind 1 gets the questions
  // instead, and kind 4 ends after its data row.
  const expert = s.agentType === 2 || s.agentType === 3;
  // Computed even for unknown kinds, where the result is empty and the section consists of the
  // title and chips.
  const tiles = dataTilesOf(s.agentType, p);
  return (
    <View testID="customer-tags" style={{ backgroundColor: PAGE, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), padding: dp(12) }}>
      <Title icon={serviceTitle ? 'assets/images/icon_service_scope.png' : 'assets/images/icon_adept_route.png'} text={serviceTitle ? '服务范围' : '擅长路线'} />
      <View testID="customer-scopes" style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: dp(8), rowGap: dp(6), marginTop: dp(4) }}>
        {scopes.map((t, i) => (
          <View
            key={`${i}-${t}`}
            testID="customer-scope"
            style={{ minWidth: dp(80), maxWidth: dp(180), minHeight: dp(32), paddingHorizontal: dp(10), borderRadius: dp(16), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
          >
            <OvText numberOfLines={1} ellipsizeMode="clip" style={{ fontSize: dp(13), color: DARK }}>{t}</OvText>
          </View>
        ))}
      </View>
      {tiles.length > 0 ? <DataRow tiles={tiles} p={p} /> : null}
      {s.agentType === 1 ? <View style={{ height: dp(12) }} /> : null}
      {expert ? (
        <View style={{ marginTop: dp(12) }}>
          <Title icon="assets/images/icon_self_Introduction.png" text="个人简介" />
          <OvText testID="customer-self-introduction" style={{ padding: dp(12), borderRadius: dp(8), backgroundColor: '#FFFFFF', fontSize: dp(13), lineHeight: dp(20), color: DARK }}>
            {p?.introduction ?? ''}
          </OvText>
        </View>
      ) : null}
      {s.agentType === 1 ? <QuestionPreview s={s} bloc={bloc} isLogin={isLogin} /> : null}
    </View>
  );
}
