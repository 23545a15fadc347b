/*
 * Draws the team's members below a map, the status line above it, and the rename dialog's checks.
 * The panel holds neither its height nor the selection: both arrive as props, and drags, taps,
 * recalls and renames leave through callbacks. Each row works out from the member and from whose
 * page it is on which tag, icon, badge and action it shows. A press on the rename icon only
 * reaches `onRename`; `openMemberRename` is exported separately and no row calls it.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View, type GestureResponderEvent } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';

import { OnlineStatusWidget } from '../../../common/online_status/online_status_widget';
import type { GuideTeamLocationState } from '../bloc/guide_team_location_cubit';
import type { TeamMember } from '../bloc/team_member';
import { DEFAULT_GUIDE_AVATAR, DEFAULT_MEMBER_AVATAR, markerAvatar } from '../service/guide_location_marker_service';
import { formatDistance, formatLocationTime } from './location_format';

const ORANGE = argb(0xffff5712);
const RENAME_DELAY_MS = 300;

/** The rename dialog of the signed-in member's row; `save` gets a new, trimmed name. */
export function openMemberRename(member: TeamMember, teamId: string, save: (nickname: string) => void): void {
  // Both ids are checked before the dialog opens, so nobody types a name that could not be saved.
  // The member id comes first, so with both empty only its toast shows.
  if (member.memberId === '') return ToastUtil.showToast('成员ID不能为空');
  if (teamId === '') return ToastUtil.showToast('队伍ID不能为空');
  // The promise is not awaited, because the typed name comes back through the callback.
  void DialogUtil.showNicknameDialog(member.nickname, (text) => {
    // Trimming comes before both checks: "  " counts as blank, and the current name with spaces
    // around it counts as unchanged. " 小红 " is saved as "小红".
    const nickname = text.trim();
    if (nickname === '') return ToastUtil.showToast('昵称不能为空');
    if (nickname === member.nickname) return ToastUtil.showToast('昵称未修改');
    // No handle to the timer is kept, so a confirmed save cannot be called off from here.
    setTimeout(() => save(nickname), RENAME_DELAY_MS);
  });
}

/**
 * The slop widens the 14 dp picture to a touch area of 14 + 8 + 8 = 30 dp each way. The icon lies
 * inside the row's own `Pressable`, and the inner one takes the press, so renaming does not also
 * tap the row.
 */
function EditIcon({ onPress }: { onPress?: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable testID="member-rename" accessibilityLabel="修改昵称" onPress={onPress} hitSlop={dp(8)}>
      <AssetPicture asset="assets/images/guide_edit_team_title.png" width={dp(14)} height={dp(14)} color="#ffd9c7" />
    </Pressable>
  );
}
const DARK = argb(0xff333333);
const GREY = argb(0xff999999);

/** The update time and the team's online and offline counts, above the map. */
export function LocationStatusBar(props: {
  /**
   * Already formatted text; null shows the same dashes as `formatLocationTime` gives without a
   * time.
   */
  now: string | null;
  onlineCount: number;
  offlineCount: number;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="location-status-bar"
      style={{
        flexDirection: 'row',
        paddingHorizontal: dp(16),
        paddingVertical: dp(8),
        backgroundColor: argb(0xfffff6f2),
      }}
    >
      <OvText style={{ flex: 1, fontSize: dp(14), color: DARK }}>实时定位更新中 · {props.now ?? '--:--:--'}</OvText>
      <OvText style={{ fontSize: dp(14) }}>
        <OvText testID="location-online-count" style={{ color: argb(0xff5cb531) }}>
          {props.onlineCount}人在线
        </OvText>
        <OvText style={{ color: GREY }}> · </OvText>
        <OvText style={{ color: argb(0xffa3a3a3) }}>{props.offlineCount}人离线</OvText>
      </OvText>
    </View>
  );
}

/**
 * Tries the member's own picture first, be it an asset or an address, and falls back to a default
 * asset when there is none or the address fails to load.
 */
function MemberAvatar({ member, first }: { member: TeamMember; first: boolean }): React.JSX.Element {
  const dp = useDp();
  const picture = markerAvatar(member.avatar);
  // Set by a failed load and not cleared here, so a broken address is not tried again on each
  // render.
  const [failed, setFailed] = useState(false);
  const size = { width: dp(48), height: dp(48), borderRadius: dp(24) };
  // The null check must stand before `in`, which throws on null. Past this branch the picture can
  // only be the kind with a `uri`.
  if (picture === null || failed || 'asset' in picture) {
    const own = picture !== null && 'asset' in picture ? picture.asset : null;
    // The default goes by place in the list, not by `isLeader`: the first row gets the guide's
    // picture, the others the member's.
    const asset = own ?? (first ? DEFAULT_GUIDE_AVATAR : DEFAULT_MEMBER_AVATAR);
    return <AssetPicture asset={asset} {...size} color="#ddd" style={size} />;
  }
  return <Image source={{ uri: picture.uri }} style={size} onError={() => setFailed(true)} />;
}

/** A name of at most six characters whole; a longer one cut to its first six and "…". */
export function shortNickname(nickname: string): string {
  // `Array.from` splits by code points, so an emoji made of two UTF-16 units is never cut in half:
  // seven such emoji are 14 units but seven entries. An emoji joined from several code points
  // still counts as several.
  const chars = Array.from(nickname);
  return chars.length <= 6 ? nickname : `${chars.slice(0, 6).join('')}…`;
}

/** The role tag, centred at the row's right edge over the rest of the row. */
function Tag({ text }: { text: string }): React.JSX.Element {
  // Being absolute, the tag takes no room in the row, and the name and status are laid out as if
  // it were not there. `top` and `bottom` of 0 stretch the outer box to the row's height, which is
  // what lets `justifyContent` centre the tag.
  const dp = useDp();
  return (
    <View
      testID="member-role-tag"
      style={{
        position: 'absolute',
        right: dp(16),
        top: 0,
        bottom: 0,
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          paddingHorizontal: dp(21),
          paddingVertical: dp(3),
          borderRadius: dp(16),
          borderWidth: 1,
          borderColor: argb(0xffffc1a7),
          backgroundColor: argb(0xfffff6f7),
        }}
      >
        <OvText style={{ fontSize: dp(14), color: ORANGE }}>{text}</OvText>
      </View>
    </View>
  );
}

/** The badge on the signed-in member's own row of a member's map, over its top left. */
function OwnRowBadge({ selected }: { selected: boolean }): React.JSX.Element {
  // The left edge comes to 16 - 15 = 1 dp, or 16 - 17 = -1 dp when selected. With its top at -3
  // dp, the selected picture reaches slightly past the row's corner.
  const dp = useDp();
  return (
    <AssetPicture
      testID="member-own-badge"
      asset={selected ? 'assets/images/guide_memeber_my_selected_icon.png' : 'assets/images/guide_memeber_my_icon.png'}
      width={dp(36)}
      height={dp(22)}
      style={{ position: 'absolute', left: dp(16) - dp(selected ? 17 : 15), top: selected ? -dp(3) : 0 }}
    />
  );
}

/** One member: avatar, name with its role, online state, distance, time and the row's action. */
export function TeamMemberItem(props: {
  member: TeamMember;
  /**
   * Whose page the row is on, not whether this member is the guide; `member.isLeader` speaks of
   * the member.
   */
  isGuide: boolean;
  isSelected: boolean;
  /**
   * Matters only for the default avatar.
   */
  isFirst: boolean;
  onTap: () => void;
  /**
   * The recall button is drawn by page and member alone, so leaving this out gives a button that
   * does nothing, not a row without one.
   */
  onRecall?: () => void;
  onRename?: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const { member, isGuide } = props;
  // a member renames themself on their own row; the guide renames the team instead
  const editable = !isGuide && member.isMe;
  // Built once for both bodies below, so a member can rename themself before their position is
  // known.
  const edit = editable ? (
    <>
      <View style={{ width: dp(2) }} />
      <EditIcon onPress={props.onRename} />
    </>
  ) : null;
  // the guide's own row is the viewer's on the guide's page, the leader's on a member's
  const guidesRow = isGuide ? member.isMe : member.isLeader;
  // On the guide's page only the viewer's row is tagged. On a member's page the leader's row is,
  // unless the leader is the viewer: that row gets no tag but, being editable, has the rename
  // icon.
  const tag = isGuide ? (member.isMe ? '我' : null) : member.isLeader && !member.isMe ? '导游' : null;
  // `flexShrink` makes the name give way first on a narrow row, so the icon and status beside it
  // keep their size.
  const name = (
    <OvText numberOfLines={1} style={{ flexShrink: 1, fontSize: dp(16), fontWeight: '600', color: DARK }}>
      {shortNickname(member.nickname)}
    </OvText>
  );
  let body: React.ReactNode;
  // Without a position the online state, distance, time and recall button all give way to one
  // pill, whose text tells the viewer's own row from the others.
  if (!member.hasPosition) {
    body = (
      <>
        {name}
        {edit}
        <View
          style={{
            marginLeft: dp(12),
            width: dp(96),
            height: dp(30),
            borderRadius: dp(26),
            borderWidth: 1,
            borderColor: argb(0xffe7e7e7),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OvText style={{ fontSize: dp(14), color: GREY }}>{member.isMe ? '定位加载中' : '未开启定位'}</OvText>
        </View>
      </>
    );
  } else {
    // The guide's row shows neither a distance nor an action. For other members, a distance of 12
    // reads "当前距离12m" on the guide's page, with the recall button below. On a member's page it
    // reads just "12m", and the pin line below says it is the distance to the guide. A null
    // distance leaves out only the figure.
    body = (
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {name}
          {edit}
          <View style={{ width: dp(editable ? 4 : 3) }} />
          <OnlineStatusWidget isOnline={member.isOnline} onlineText="在线" offlineText="离线" />
          {member.distance !== null && !guidesRow && (
            <OvText style={{ marginLeft: dp(10), fontSize: dp(14), color: DARK }}>
              {isGuide ? `当前距离${formatDistance(member.distance)}` : formatDistance(member.distance)}
            </OvText>
          )}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(12) }}>
          <OvText style={{ flex: 1, fontSize: dp(12), color: GREY }}>
            最后更新 {formatLocationTime(member.locationTime)}
          </OvText>
          {isGuide && !guidesRow && (
            <Pressable
              testID={`member-recall-${member.memberId}`}
              onPress={props.onRecall}
              style={{
                backgroundColor: ORANGE,
                borderRadius: dp(6),
                paddingHorizontal: dp(10),
                paddingVertical: dp(2),
              }}
            >
              <OvText style={{ fontSize: dp(14), fontWeight: '600', color: 'white' }}>召回</OvText>
            </Pressable>
          )}
          {!isGuide && !guidesRow && (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <AssetPicture asset="assets/images/guide_marker_pin.png" width={dp(16)} height={dp(16)} color="#ffd9c7" />
              <OvText style={{ marginLeft: dp(4), fontSize: dp(14), color: DARK }}>距离导游</OvText>
            </View>
          )}
        </View>
      </View>
    );
  }
  // The tag and badge come last so that they are painted over the body. Both need a position, so
  // the viewer's own unplaced row has the rename icon but no badge.
  return (
    <Pressable
      testID={`member-row-${member.memberId}`}
      onPress={props.onTap}
      style={{
        height: dp(96),
        paddingHorizontal: dp(16),
        flexDirection: 'row',
        alignItems: 'center',
        ...(props.isSelected
          ? { backgroundColor: argb(0xfffbfbfb), borderWidth: 1, borderColor: argb(0xffffdccd), borderRadius: dp(10) }
          : {}),
      }}
    >
      <MemberAvatar member={member} first={props.isFirst} />
      <View style={{ width: dp(12) }} />
      {body}
      {member.hasPosition && tag !== null && <Tag text={tag} />}
      {member.hasPosition && editable && <OwnRowBadge selected={props.isSelected} />}
    </Pressable>
  );
}

/** A drag's steps as vertical deltas (downwards positive); taps still reach the rows. */
class VerticalDrag {
  /**
   * Does nothing until `follow` supplies a callback, so a step that came earlier would be dropped.
   */
  onStep: (dy: number) => void = () => undefined;
  /**
   * Null between gestures, so a new drag is never measured from where the last one ended.
   */
  private lastY: number | null = null;

  readonly handlers = {
    // Asked on a move, not on the first touch, so a press that stays still remains with the row or
    // button under it. Sideways moves are claimed too, but give no step while y is unchanged.
    onMoveShouldSetResponder: (): boolean => true,
    // Counting starts where the gesture is granted, so the way the finger went before that is not
    // reported.
    onResponderGrant: (e: GestureResponderEvent): void => {
      this.lastY = e.nativeEvent.pageY;
    },
    onResponderMove: (e: GestureResponderEvent): void => {
      const y = e.nativeEvent.pageY;
      // A move from 300 to 290 gives -10. Each step is relative to the last move, not to the start
      // of the drag.
      if (this.lastY !== null && y !== this.lastY) this.onStep(y - this.lastY);
      this.lastY = y;
    },
    onResponderRelease: (): void => {
      this.lastY = null;
    },
    // Another view may take the gesture over, in which case no release follows; the position must
    // be forgotten here as well.
    onResponderTerminate: (): void => {
      this.lastY = null;
    },
  };

  /**
   * Swaps only the callback and leaves `lastY` alone, so it can be called in the middle of a drag.
   */
  follow(onStep: (dy: number) => void): void {
    this.onStep = onStep;
  }
}

/** The members below the map; its height and what a row's tap or recall does are the page's. */
export function LocationMemberPanel(props: {
  /**
   * Used as it is for the style, not passed through `dp`, so the page must give it in final layout
   * units.
   */
  height: number;
  state: GuideTeamLocationState;
  isGuide: boolean;
  selectedMemberId: string | null;
  /**
   * Gets each step, positive downwards. The panel does not resize itself: it moves only when the
   * page answers with a new `height`.
   */
  onDragUpdate: (dy: number) => void;
  onMemberTap: (member: TeamMember) => void;
  onRecall: (member: TeamMember) => void;
  /**
   * May be left out; the icon on an editable row is still drawn, and pressing it then does
   * nothing.
   */
  onRename?: (member: TeamMember) => void;
}): React.JSX.Element {
  const dp = useDp();
  // One object for the panel's whole life. A drag makes the page render the panel again with a new
  // height, and a fresh object each time would lose `lastY` between moves.
  const [drag] = useState(() => new VerticalDrag());
  // Without a dependency list this runs after every render, so the drag calls the latest
  // `onDragUpdate` and not one that closed over an old height.
  useEffect(() => drag.follow(props.onDragUpdate));
  // Loading replaces the rows even when members are present, but the header stays. Rows are keyed
  // by member id; members with an empty id are keyed by index, such as `row-0`, so that they do
  // not share one key.
  const { state } = props;
  // an empty team is its header over an empty list
  const list: React.ReactNode = state.isLoading ? (
    <ActivityIndicator color={argb(0xffff6b35)} style={{ padding: dp(24) }} />
  ) : (
    state.members.map((m, i) => (
      <View key={m.memberId === '' ? `row-${i}` : m.memberId} style={{ marginTop: i === 0 ? 0 : dp(8) }}>
        <TeamMemberItem
          member={m}
          isGuide={props.isGuide}
          isSelected={props.selectedMemberId !== null && m.memberId === props.selectedMemberId}
          isFirst={i === 0}
          onTap={() => props.onMemberTap(m)}
          onRecall={props.isGuide && !m.isMe ? () => props.onRecall(m) : undefined}
          onRename={() => props.onRename?.(m)}
        />
      </View>
    ))
  );
  // below the handle's own room the panel shows the handle alone
  const open = props.height >= dp(20 + 28 + 20);
  // The handlers sit on the whole panel, so a drag may start on the header or a row as well as on
  // the handle. The header and list need 20 + 28 + 20 = 68 dp: at 60 dp only the handle is drawn,
  // at 68 dp all of it.
  return (
    <View
      testID="location-member-panel"
      {...drag.handlers}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: props.height,
        // a drag across the names must not select them: a selection ends the drag in the browser
        ...({ userSelect: 'none' } as object),
        overflow: 'hidden',
        backgroundColor: 'white',
        borderTopLeftRadius: dp(16),
        borderTopRightRadius: dp(16),
        boxShadow: '0px -2px 10px rgba(0,0,0,0.1)',
      }}
    >
      <View
        testID="location-member-panel-handle"
        style={{
          alignSelf: 'center',
          width: dp(36),
          height: dp(4),
          borderRadius: dp(2),
          backgroundColor: argb(0xffdcdcdc),
          marginVertical: dp(8),
        }}
      />
      {open && (
        <>
          <OvText
            style={{
              paddingHorizontal: dp(16),
              paddingVertical: dp(4),
              fontSize: dp(16),
              fontWeight: '600',
              color: DARK,
            }}
          >
            团队成员（{state.totalMembers}）
          </OvText>
          <ScrollView contentContainerStyle={{ paddingHorizontal: dp(16), paddingVertical: dp(8) }}>{list}</ScrollView>
        </>
      )}
    </View>
  );
}
