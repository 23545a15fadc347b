/*
 * Checks what a member's row and its panel draw for each kind of viewer, and how a typed name
 * travels from the rename dialog to `save`. The cases build their members through one factory and
 * give only the fields that matter to them. Rendered cases sit in a `ThemeScope` of ratio 1, while
 * the rename cases render nothing and call `openMemberRename` directly, with the toast and the
 * dialog replaced by spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';

import { TeamMember } from '../bloc/team_member';
import { GuideTeamLocationState } from '../bloc/guide_team_location_cubit';
import { LocationMemberPanel, openMemberRename, shortNickname, TeamMemberItem } from './location_member_panel';

/**
 * `placed` counts as true unless it is exactly false, so `member({})` has both coordinates and
 * `placed: false` nulls the two together. `memberId` falls back through `??`, so an empty string
 * is kept, which the case without a member id relies on.
 */
const member = (f: { memberId?: string; isMe?: boolean; isLeader?: boolean; placed?: boolean }) =>
  new TeamMember(
    f.memberId ?? 'M1',
    '小明',
    null,
    true,
    f.isLeader ?? false,
    f.isMe ?? false,
    null,
    f.placed === false ? null : 30.25,
    f.placed === false ? null : 120.15,
    12,
  );

describe('the rename icon of a member row', () => {
  it.each<[string, boolean, Parameters<typeof member>[0], boolean]>([
    ["a member's own placed row", false, { isMe: true }, true],
    ["a member's own unplaced row", false, { isMe: true, placed: false }, true],
    ["another member's row", false, { isMe: false }, false],
    ["the guide's own row on the guide's page", true, { isMe: true, isLeader: true }, false],
  ])('%s (on the guide page: %p)', (_, isGuide, f, shown) => {
    const onRename = jest.fn();
    const onTap = jest.fn();
    render(
      <ThemeScope ratio={1}>
        <TeamMemberItem member={member(f)} isGuide={isGuide} isSelected={false} isFirst onTap={onTap} onRename={onRename} />
      </ThemeScope>,
    );
    expect(screen.queryAllByTestId('member-rename')).toHaveLength(shown ? 1 : 0);
    // `getByTestId` throws when nothing matches, so rows that must not have the icon end here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('member-rename'));
    expect(onRename).toHaveBeenCalledTimes(1);
  });
});

describe('the rename dialog of a member row', () => {
  let toasts: string[];
  // The callback handed to the dialog, kept so a case can confirm by hand. It stays null when no
  // dialog was asked for.
  let confirm: ((text: string) => void) | null;
  beforeEach(() => {
    // Must come before `openMemberRename` sets its timeout, or advancing the clock would not reach
    // it.
    jest.useFakeTimers();
    toasts = [];
    confirm = null;
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    // The mock stores the callback before its promise settles, so `confirm` is set as soon as
    // `openMemberRename` returns.
    jest.spyOn(DialogUtil, 'showNicknameDialog').mockImplementation(async (_name, onConfirm) => {
      confirm = onConfirm;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Columns after the title: member id, team id, typed text (null where no dialog may open),
  // expected toast, expected saved name.
  it.each<[string, string, string, string | null, string | null, string | null]>([
    ['a new name, trimmed, after 300 ms', 'M1', '3021', ' 小红 ', null, '小红'],
    ['a blank name', 'M1', '3021', '  ', '昵称不能为空', null],
    ['the same name', 'M1', '3021', '小明', '昵称未修改', null],
    ['no member id: no dialog', '', '3021', null, '成员ID不能为空', null],
    ['no team id: no dialog', 'M1', '', null, '队伍ID不能为空', null],
  ])('%s', (_, memberId, teamId, typed, toast, saved) => {
    const save = jest.fn();
    openMemberRename(member({ memberId, isMe: true }), teamId, save);
    expect(confirm !== null).toBe(typed !== null);
    if (typed !== null) confirm!(typed);
    // 299 ms and then 1 ms pin the delay at exactly 300 ms from the confirmation.
    jest.advanceTimersByTime(299);
    expect(save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Comparing the whole call list checks count and argument at once: [] for no save, [['小红']]
    // for one save of the trimmed name.
    expect(save.mock.calls).toEqual(saved === null ? [] : [[saved]]);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});

describe('a member row', () => {
  it.each([
    ['小明', '小明'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六…'],
    // counted by characters, not by UTF-16 units
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀…'],
  ])('names %p as %p', (name, shown) => expect(shortNickname(name)).toBe(shown));

  it.each<[string, boolean, Parameters<typeof member>[0], string | null, boolean]>([
    ["the guide's own row on the guide's page", true, { isMe: true, isLeader: true }, '我', false],
    ["the leader's row on a member's page", false, { isLeader: true }, '导游', false],
    ["a member's own row on a member's page", false, { isMe: true }, null, true],
    ["another member's row", false, {}, null, false],
  ])('%s: tag %p, own badge %p', (_, isGuide, f, tag, badge) => {
    render(
      <ThemeScope ratio={1}>
        <TeamMemberItem member={member(f)} isGuide={isGuide} isSelected={false} isFirst={false} onTap={() => {}} />
      </ThemeScope>,
    );
    if (tag === null) expect(screen.queryByTestId('member-role-tag')).toBeNull();
    else expect(screen.getByTestId('member-role-tag')).toHaveTextContent(tag);
    expect(screen.queryAllByTestId('member-own-badge')).toHaveLength(badge ? 1 : 0);
  });
});

describe('the member panel', () => {
  // Draws the guide's page with nothing selected; 300 is tall enough for the header and list to
  // show.
  const panel = (state: GuideTeamLocationState) =>
    render(
      <ThemeScope ratio={1}>
        <LocationMemberPanel
          height={300}
          state={state}
          isGuide
          selectedMemberId={null}
          onDragUpdate={() => {}}
          onMemberTap={() => {}}
          onRecall={() => {}}
        />
      </ThemeScope>,
    );

  it.each<[string, GuideTeamLocationState]>([
    ['an empty team', new GuideTeamLocationState(false, [], 0)],
    ['a failed first load', new GuideTeamLocationState(false, [], 0, null, '队伍ID不能为空')],
  ])('%s shows its header over an empty list, with no placeholder or message', (_, state) => {
    panel(state);
    expect(screen.getByText('团队成员（0）')).toBeOnTheScreen();
    expect(screen.queryByText('暂无成员')).toBeNull();
    expect(screen.queryByText('队伍ID不能为空')).toBeNull();
  });

  it('shows only the progress circle while loading, even over members', () => {
    // The state holds a member, so the missing name shows that loading wins over a filled list.
    panel(new GuideTeamLocationState(true, [member({})], 1));
    expect(screen.queryByText('小明')).toBeNull();
  });
});
