import React from 'react';
import { Pressable, View } from 'react-native';

import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { useTextStyles } from '../constants/theme';
import { dp } from '../ext/dimension';
import { nextFrame } from '../utils/next_frame';
import { AssetPicture } from '../widgets/asset_picture';
import { CoachMark } from '../widgets/coach_mark/coach_mark';
import type { GuideAnchorKey, GuidePageContext } from '../widgets/coach_mark/guide_anchor';
import { DialogButton } from '../widgets/dialog/dialog_parts';
import { dialogHost } from '../widgets/dialog/dialog_host_controller';
import { OvText } from '../widgets/text/ov_text';

const AUTO_CLOSE_MS = 3000;
const TEAM_DELAY_MS = 300;
const SEARCH_DELAY_MS = 500;

/** One coach mark with its single target. */
export interface CoachMarkTarget {
  /** Also the tag of its dialog. */
  readonly name: string;
  readonly anchor: GuideAnchorKey;
  /** Room around the anchor inside the highlight, in design units. */
  readonly margin: number;
  /** The content below the highlight; `next` moves the coach mark on, which ends it. */
  content(next: () => void): React.ReactNode;
}

export interface CoachMarkHandle {
  /** Moves on: with one target, the coach mark ends. */
  next(): void;
}

/** Shows a coach mark over the page; `onFinish` runs once it has ended, however. */
export type CoachMarkPresenter = (target: CoachMarkTarget, onFinish: () => void) => CoachMarkHandle;

/** Over the global dialog host, as a full-screen dialog of the page on top. */
export const dialogCoachMarkPresenter: CoachMarkPresenter = (target, onFinish) => {
  const next = () => dialogHost.dismissTag(target.name);
  void dialogHost.show({
    builder: () => (
      <CoachMark anchor={target.anchor} margin={target.margin} content={target.content(next)} onSkip={next} />
    ),
    maskColor: 'transparent',
    clickMaskDismiss: false,
    tag: target.name,
    onDismiss: onFinish,
  });
  return { next };
};

function TeamLocationContent({ next }: { next: () => void }): React.JSX.Element {
  return (
    <View style={{ alignItems: 'flex-end', paddingRight: dp(12) }}>
      <Pressable onPress={next} testID="guide-team-location-picture">
        <AssetPicture asset="assets/images/guide_location_guiding_diagram.png" width={dp(240)} height={dp(120)} />
      </Pressable>
    </View>
  );
}

function SearchContent({ next }: { next: () => void }): React.JSX.Element {
  const styles = useTextStyles();
  return (
    <View style={{ alignItems: 'flex-end', paddingRight: dp(12) }}>
      <AssetPicture
        asset="assets/images/guild_pop_img.png"
        width={dp(16)}
        height={dp(8)}
        style={{ marginRight: dp(24) }}
      />
      <AssetPicture asset="assets/images/guild_pop_bg.png" width={dp(300)} height={dp(72)}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) }}>
          <View style={{ flex: 1 }}>
            <OvText style={styles.semibold16C333333} numberOfLines={1} ellipsizeMode="tail">
              智能纠错已上线！
            </OvText>
            <OvText style={styles.regular14C666666} numberOfLines={1} ellipsizeMode="tail">
              输错没关系，搜索有底气
            </OvText>
          </View>
          <DialogButton
            text="知道啦"
            type="primary"
            width={72}
            height={32}
            radius={16}
            onPress={next}
            testID="guide-search-ok"
          />
        </View>
      </AssetPicture>
    </View>
  );
}

export interface GuidePopServiceDeps {
  readonly kv: KVStorage;
  readonly presenter?: CoachMarkPresenter;
  readonly afterFrame?: (run: () => void) => void;
}

/**
 * The two one-time coach marks: the team-location feature for guides, and
 * the search's spelling correction. Each counts as shown as soon as it
 * appears, and closes by itself 3 s later.
 */
export class GuidePopService {
  private current: CoachMarkHandle | null = null;
  private readonly presenter: CoachMarkPresenter;
  private readonly afterFrame: (run: () => void) => void;

  constructor(private readonly deps: GuidePopServiceDeps) {
    this.presenter = deps.presenter ?? dialogCoachMarkPresenter;
    this.afterFrame = deps.afterFrame ?? nextFrame;
  }

  /** On the team-location page, after its first frame; the anchor must sit on that same page. */
  showTeamLocationGuide(context: GuidePageContext, anchor: GuideAnchorKey, enabled: boolean): void {
    if (!enabled) return;
    if (this.deps.kv.getBool(KVKeys.guideTeamLocationGuideShown) === true) return;
    this.later(TEAM_DELAY_MS, () => {
      if (!context.mounted || anchor.current === null || anchor.route === null) return;
      if (anchor.route.id !== context.route?.id) return;
      this.show(KVKeys.guideTeamLocationGuideShown, {
        name: KVKeys.guideTeamLocationGuideShown,
        anchor,
        margin: 0,
        content: (next) => <TeamLocationContent next={next} />,
      });
    });
  }

  /** On the main search result page when it starts. */
  showSearchGuide(context: GuidePageContext, anchor: GuideAnchorKey): void {
    if (this.deps.kv.getBool(KVKeys.searchGuideShown) === true) return;
    this.later(SEARCH_DELAY_MS, () => {
      if (!context.mounted) return;
      this.show(KVKeys.searchGuideShown, {
        name: KVKeys.searchGuideShown,
        anchor,
        margin: 4,
        content: (next) => <SearchContent next={next} />,
      });
    });
  }

  private later(ms: number, run: () => void): void {
    this.afterFrame(() => setTimeout(run, ms));
  }

  private show(key: string, target: CoachMarkTarget): void {
    let handle: CoachMarkHandle | null = null;
    handle = this.presenter(target, () => {
      if (this.current === handle) this.current = null;
    });
    this.current = handle;
    const shown = handle;
    void this.deps.kv.setBool(key, true);
    setTimeout(() => {
      if (this.current === shown) shown.next();
    }, AUTO_CLOSE_MS);
  }
}
