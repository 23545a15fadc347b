/*
 * Provides the side panels of the landscape view: introduction, sharing, operations and comment
 * report. Each is built on one shared frame that pins it to the right edge, and three of them
 * share a header as well. The panels hold no state: data and the current choice come in as props,
 * and presses go back through callbacks, so the parent decides what opens, closes or is selected.
 * The operations list is built by a separate function, whose numeric types the parent uses to pick
 * the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDp } from '../../../core/constants/theme';
import { DateUtil } from '../../../core/utils/date_util';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { StringExt } from '../../../core/ext/string_ext';
import { decodeHtmlContent } from '../../../core/utils/html_text';
import { OvText } from '../../../core/widgets/text/ov_text';
import type { ShortVideoInfo } from '../../../data/entity/short_video';
import { S } from '../../../l10n/l10n';
import { REPORT_TYPES } from './short_video_comment_host';
import { ShortVideoDownloadingWidget } from './short_video_downloading_widget';
import { VideoAuthor } from './short_video_introduction_view';

/**
 * Accent for the follow pill, the submit button and the asterisk in the report title.
 */
const ORANGE = '#FF6A00';


/** One entry of the operations grid: 0 save to album, 1 edit, 2 delete, 3 report. */
export interface EditeItem {
  /** Asset path of the item's picture. */
  readonly icon: string;
  /**
   * Shown under the icon and also part of the cell's testID, so changing the wording changes the
   * test id.
   */
  readonly title: string;
  /**
   * Identifies the action to the parent and serves as the React key, so a list may hold each type
   * only once.
   */
  readonly type: 0 | 1 | 2 | 3;
  /**
   * Greys the title only. The cell still reports its press, which lets the parent explain why the
   * action is not available.
   */
  readonly enabled: boolean;
}

/** The operations grid: saving and reporting always, editing and deleting only where allowed. */
export function editeItems(canDownload: boolean, editEnable: boolean, isUserMainPage: boolean): EditeItem[] {
  // The order of the pushes is the order in the grid. For example, (false, true, false) gives a
  // greyed save, then edit, then report; with all three true there are four entries.
  const items: EditeItem[] = [
    {
      icon: canDownload
        ? 'assets/images/short_video_download_white_icon.png'
        : 'assets/images/short_video_download_gray_icon.png',
      title: '保存至相册',
      type: 0,
      enabled: canDownload,
    },
  ];
  // Edit and delete have separate conditions, so either can appear without the other.
  if (editEnable) items.push({ icon: 'assets/images/icon_edit.png', title: '编辑', type: 1, enabled: true });
  if (isUserMainPage) items.push({ icon: 'assets/images/icon_delete.png', title: '删除', type: 2, enabled: true });
  // Added without a condition, so report closes the list whatever the rights are.
  items.push({ icon: 'assets/images/icon_alarm.png', title: '举报', type: 3, enabled: true });
  return items;
}

/** A record's text as the introduction writes it: trailing blanks dropped, then plain text. */
export function introText(html: string): string {
  // The trimming works on the raw HTML, before entities and tags are decoded.
  return decodeHtmlContent(StringExt.removeTrailingWhitespace(html));
}

/** A panel at the right edge, full height, over a blurred, darkened backdrop. */
export function SidePanel(props: {
  testID: string;
  /**
   * Taken as it is, without dp scaling; a caller that wants a scaled panel passes a scaled number.
   */
  width: number;
  /**
   * On unless it is set to false.
   */
  blurred?: boolean;
  /**
   * Colour of the layer between blur and content; half-transparent black if left out.
   */
  background?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { width, blurred = true, background } = props;
  // Paint order matters here: blur at the bottom, colour over it, content on top. The colour layer
  // ignores touches, and overflow is hidden on the frame, so the blur stays within the panel's
  // width.
  return (
    <View testID={props.testID} style={[styles.panel, { width }]}>
      {blurred ? <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} /> : null}
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: background ?? 'rgba(0,0,0,0.5)' }]}
        pointerEvents="none"
      />
      {props.children}
    </View>
  );
}

/**
 * Title on the left and a close button on the right, pushed apart by an empty flexible view. The
 * button's test id is the given one plus "_close", so a panel can pass its own id.
 */
export function PanelHeader(props: { title: string; onClose: () => void; testID: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View>
      <View style={[styles.row, { height: dp(48), paddingHorizontal: dp(16) }]}>
        <OvText style={styles.headerTitle}>{props.title}</OvText>
        <View style={{ flex: 1 }} />
        <Pressable testID={`${props.testID}_close`} accessibilityRole="button" accessibilityLabel="关闭" onPress={props.onClose}>
          <Ionicons name="close" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** "详情": the author with the follow button, title, text, publish line and IP place. */
export function IntroducePanel(props: {
  info: ShortVideoInfo;
  width: number;
  /**
   * Decided by the parent, which leaves the button out for the viewer's own videos and for authors
   * already followed.
   */
  showFollow: boolean;
  onClose: () => void;
  onAuthor: () => void;
  onFollow: () => void;
}): React.JSX.Element {
  const { info } = props;
  const dp = useDp();
  // The background is opaque, so blurring is switched off as it could not be seen. The author's
  // name may take dp(130) once the author is followed, but only dp(60) before that, which leaves
  // room for the follow pill on the same row. The IP line is dropped when the address is empty.
  return (
    <SidePanel testID="landscape_intro" width={props.width} blurred={false} background="#1F1F1F">
      <PanelHeader title="详情" onClose={props.onClose} testID="landscape_intro" />
      <ScrollView contentContainerStyle={{ padding: dp(16) }}>
        <View style={[styles.row, { marginBottom: dp(12) }]}>
          <VideoAuthor
            info={info}
            testID="landscape_intro_author"
            onPress={props.onAuthor}
            nameStyle={[styles.white, { minWidth: dp(20), maxWidth: dp(info.follow ? 130 : 60), fontSize: 14 }]}
            showBorder
          />
          <View style={{ flex: 1 }} />
          {props.showFollow ? (
            <Pressable
              testID="landscape_intro_follow"
              accessibilityRole="button"
              onPress={props.onFollow}
              style={[styles.row, styles.followPill, { paddingHorizontal: dp(10), height: dp(26), borderRadius: dp(13) }]}
            >
              <Ionicons name="add" size={dp(14)} color="#FFFFFF" />
              <OvText style={[styles.white, { fontSize: dp(12) }]}>关注</OvText>
            </Pressable>
          ) : null}
        </View>
        <OvText testID="landscape_intro_title" style={[styles.white, { fontSize: 15, fontWeight: '600', marginBottom: dp(8) }]}>
          {introText(info.title)}
        </OvText>
        <OvText style={[styles.white, { fontSize: 14, lineHeight: 22, marginBottom: dp(8) }]}>{introText(info.text)}</OvText>
        <OvText style={styles.grey}>{`${DateUtil.formatTimeAgo(info.publishDate)}发布`}</OvText>
        {info.ipAddress !== '' ? (
          <OvText testID="landscape_intro_ip" style={[styles.grey, { marginTop: dp(4) }]}>{`IP属地：${info.ipAddress}`}</OvText>
        ) : null}
        <View style={{ height: dp(10) }} />
      </ScrollView>
    </SidePanel>
  );
}

/**
 * The value doubles as React key and test id suffix; the parent treats 'link' apart from the other
 * two, as it needs no login.
 */
export type ShareTarget = 'wechat' | 'wechatFriends' | 'link';

/** "分享至": WeChat, Moments and the copied link. */
export function SharePanel(props: { onClose: () => void; onTarget: (t: ShareTarget) => void }): React.JSX.Element {
  const dp = useDp();
  // Built during the render, so the labels are read from S each time and not once at module load.
  const targets: readonly { t: ShareTarget; icon: string; label: string }[] = [
    { t: 'wechat', icon: 'assets/images/ic_share_weixin.png', label: S.wechat },
    { t: 'wechatFriends', icon: 'assets/images/ic_share_weixin_friend.png', label: S.wechatFriends },
    { t: 'link', icon: 'assets/images/share_link.png', label: S.copyLink },
  ];
  return (
    <SidePanel testID="landscape_share_panel" width={240}>
      <PanelHeader title="分享至" onClose={props.onClose} testID="landscape_share_panel" />
      <View style={[styles.row, { justifyContent: 'space-evenly', marginTop: dp(32) }]}>
        {targets.map(({ t, icon, label }) => (
          <Pressable key={t} testID={`landscape_share_${t}`} accessibilityRole="button" onPress={() => props.onTarget(t)} style={styles.centre}>
            <CustomAssetImage name={icon} size={dp(40)} />
            <OvText style={[styles.white, { fontSize: 12, marginTop: dp(8) }]}>{label}</OvText>
          </Pressable>
        ))}
      </View>
    </SidePanel>
  );
}

/** "操作": the download's progress while it runs, then the grid of operations. */
export function EditerPanel(props: {
  /**
   * Drawn in the given order, two to a row.
   */
  items: readonly EditeItem[];
  downloading: boolean;
  /**
   * Used only while downloading is true; otherwise the progress box is not rendered.
   */
  downloadProgress: number;
  onClose: () => void;
  onItem: (item: EditeItem) => void;
}): React.JSX.Element {
  const dp = useDp();
  // Two cells and a gap of 8 fill the row inside the side paddings. At a scale of 1 that is (300 -
  // 16 - 20 - 8) / 2 = 128, and 128 + 8 + 128 = 264 is what the paddings leave of 300. The 300 has
  // to match the panel width below, or the cells no longer fit two to a row.
  const cell = (300 - dp(16) - dp(20) - 8) / 2;
  // The progress box sits above the grid and does not replace it, so the operations can still be
  // pressed during a download.
  return (
    <SidePanel testID="landscape_operations" width={300}>
      <PanelHeader title="操作" onClose={props.onClose} testID="landscape_operations" />
      {props.downloading ? (
        <View
          style={[
            styles.downloadBox,
            { borderRadius: dp(6), marginHorizontal: dp(12), marginVertical: dp(8) },
          ]}
        >
          <ShortVideoDownloadingWidget
            progress={props.downloadProgress}
            isDark
            backgroundColor="transparent"
            textColor="#FFFFFF"
          />
        </View>
      ) : null}
      <View style={[styles.grid, { paddingLeft: dp(16), paddingTop: dp(16), paddingRight: dp(20) }]}>
        {props.items.map((item) => (
          <Pressable
            key={item.type}
            testID={`landscape_operation_${item.title}`}
            accessibilityRole="button"
            onPress={() => props.onItem(item)}
            style={[styles.centre, { width: cell, marginBottom: 8 }]}
          >
            <View style={[styles.centre, styles.round, { width: dp(40), height: dp(40), borderRadius: dp(20) }]}>
              <CustomAssetImage name={item.icon} size={dp(20)} />
            </View>
            <OvText style={{ fontSize: 14, marginTop: dp(6), color: item.enabled ? '#FFFFFF' : '#666666' }}>{item.title}</OvText>
          </Pressable>
        ))}
      </View>
    </SidePanel>
  );
}

/** "举报原因": six reasons, one chosen, and "提交", dimmed until one is. */
export function CommentReportPanel(props: {
  /**
   * Index of the chosen reason; a negative value means none and dims the submit button.
   */
  selected: number;
  /**
   * Receives the index, not the text; the parent looks the text up in the same REPORT_TYPES list,
   * so the order there ties the two together.
   */
  onSelect: (i: number) => void;
  onClose: () => void;
  /**
   * Called even while the button is dimmed, since only the opacity changes; the parent has to
   * handle a missing choice.
   */
  onSubmit: () => void;
}): React.JSX.Element {
  const dp = useDp();
  // Builds its own header instead of using PanelHeader, which takes a plain string and could not
  // colour the asterisk. The flexible view after the reasons pushes the submit button to the
  // bottom edge.
  return (
    <SidePanel testID="landscape_report_panel" width={360} blurred={false}>
      <View style={[styles.row, { height: dp(48), paddingHorizontal: dp(16) }]}>
        <OvText style={styles.headerTitle}>
          举报原因<OvText style={{ color: ORANGE }}>*</OvText>
        </OvText>
        <View style={{ flex: 1 }} />
        <Pressable testID="landscape_report_panel_close" accessibilityRole="button" accessibilityLabel="关闭" onPress={props.onClose}>
          <Ionicons name="close" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={[styles.wrap, { padding: dp(16) }]}>
        {REPORT_TYPES.map((reason, i) => {
          // A single index is compared, so at most one reason is checked at a time.
          const on = props.selected === i;
          // Three chips fill a row: at a scale of 1 each is (360 - 32 - 20) / 3, about 102.7 wide,
          // and with two gaps of 10 they take the 328 left inside the padding. The third of each
          // row (i of 2 or 5) drops its right margin, which would otherwise push it to the next
          // line. An unchosen chip keeps a transparent border, so choosing it does not shift the
          // text.
          return (
            <Pressable
              key={reason}
              testID={`landscape_report_reason_${i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => props.onSelect(i)}
              style={[
                styles.centre,
                styles.chip,
                {
                  width: (360 - dp(32) - dp(20)) / 3,
                  height: dp(34),
                  borderRadius: dp(4),
                  marginRight: i % 3 === 2 ? 0 : dp(10),
                  marginBottom: dp(10),
                  borderColor: on ? '#FFFFFF' : 'transparent',
                  backgroundColor: on ? 'rgba(255,255,255,0.3)' : 'rgba(255,255,255,0.1)',
                },
              ]}
            >
              <OvText style={[styles.white, { fontSize: 13 }]}>{reason}</OvText>
            </Pressable>
          );
        })}
      </View>
      <View style={{ flex: 1 }} />
      <Pressable
        testID="landscape_report_submit"
        accessibilityRole="button"
        onPress={props.onSubmit}
        style={[
          styles.centre,
          styles.submit,
          { opacity: props.selected < 0 ? 0.3 : 1, height: dp(40), borderRadius: dp(20), margin: dp(20) },
        ]}
      >
        <OvText style={[styles.white, { fontSize: 15 }]}>提交</OvText>
      </Pressable>
    </SidePanel>
  );
}

/**
 * The grid spreads its two cells to the edges, which makes the gap between them, while wrap packs
 * the reasons from the left and relies on their margins.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  headerTitle: { color: '#FFFFFF', fontSize: 14 },
  divider: { height: 0.5, backgroundColor: 'rgba(255,255,255,0.1)' },
  white: { color: '#FFFFFF' },
  grey: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  followPill: { backgroundColor: ORANGE },
  round: { backgroundColor: 'rgba(255,255,255,0.2)', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.4)' },
  downloadBox: { backgroundColor: 'rgba(255,255,255,0.2)', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.4)' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1 },
  submit: { backgroundColor: ORANGE },
});
