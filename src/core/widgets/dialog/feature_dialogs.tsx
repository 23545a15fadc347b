/*
 * Shows three dialogs through the shared dialog host: editing a nickname, asking about a rally
 * point, and a club-join notice that closes itself. Each function hands the host a builder and
 * returns a promise tied to the dialog's closing. The nickname and rally-point views get the
 * dialog's handle and close it before running the caller's callback. The club dialog is driven
 * from outside its view by a countdown object, which closes it by tag and is told by the host when
 * it has closed in another way.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { S } from '@/l10n/l10n';

import { CustomAssetImage } from '../image/custom_asset_image';
import { OvText } from '../text/ov_text';
import { OvTextInput } from '../text/ov_text_input';
import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogButton, DialogCard, dialogTextStyles, fieldBox, Gap } from './dialog_parts';
import { KeyboardLifted } from './keyboard_lift';
import { characterCount } from '@/core/utils/text_input_formatter_util';

import { nicknameCount, runeLengthLimiter } from './rune_length';

/**
 * One number for the limiter, the counter's cap and the label after the slash, so the three cannot
 * drift apart.
 */
export const NICKNAME_LIMIT = 6;
const ACCENT = argb(0xffff5712);
const CLUB_BLUE = argb(0xff2f6bff);
/**
 * The club dialog is shown and dismissed under this same tag; the countdown is created before the
 * dialog and has no handle to close it with.
 */
const CLUB_JOIN_TAG = 'RealNameClubJoinDialog';

/**
 * Built once for the module, so the input gets the same array on every render.
 */
const NICKNAME_RULES = [runeLengthLimiter(NICKNAME_LIMIT)];

/**
 * Keeps the text and its count as separate states, because they come from separate callbacks: the
 * counter needs the whole editing value, composing range included, which the plain string does not
 * carry.
 */
function NicknameView({
  dialog,
  nickname,
  onConfirm,
}: {
  dialog: DialogHandle;
  nickname: string;
  onConfirm: (text: string) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // The given nickname only seeds the field; a later change of the prop does not replace what was
  // typed.
  const [text, setText] = useState(nickname);
  // at first the given nickname's own length, uncapped; from the first change on, capped
  const [count, setCount] = useState(() => characterCount(nickname));
  return (
    <KeyboardLifted>
      <DialogCard testID="nickname-dialog">
        <OvText style={[styles.semibold18C333333, { textAlign: 'center' }]} role="heading">
          修改我在当前队伍昵称
        </OvText>
        <Gap size={Dimens.gap12} />
        <View
          style={{
            ...fieldBox(dp),
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <OvTextInput
            testID="nickname-input"
            autoFocus
            value={text}
            inputFormatters={NICKNAME_RULES}
            onChangeText={setText}
            onChangeValue={(v) => setCount(nicknameCount(v, NICKNAME_LIMIT))}
            placeholder="请输入昵称"
            placeholderTextColor={styles.regular16C999999.color as string}
            numberOfLines={1}
            underlineColorAndroid="transparent"
            style={[dialogTextStyles(styles).input, { flex: 1, padding: 0, borderWidth: 0 }]}
          />
          <OvText
            style={dialogTextStyles(styles).caption}
            testID="nickname-counter"
          >{`${count}/${NICKNAME_LIMIT}`}</OvText>
        </View>
        <Gap size={Dimens.gap24} />
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            <DialogButton text="取消" type="outline" onPress={() => dialog.close()} testID="dialog-cancel" />
          </View>
          <Gap size={dp(12)} horizontal />
          <View style={{ flex: 1 }}>
            <DialogButton
              text="确定"
              type="primary"
              backgroundColor={ACCENT}
              testID="dialog-confirm"
              onPress={() => {
                // Only blanks at the ends go, so "  小明 " arrives as "小明". The dialog closes first,
                // so a callback that opens another dialog does not stack it on this one.
                const trimmed = text.trim();
                dialog.close();
                onConfirm(trimmed);
              }}
            />
          </View>
        </View>
      </DialogCard>
    </KeyboardLifted>
  );
}

/**
 * Both answers close the dialog and then run their own callback. Closing it in another way runs
 * neither, since the callbacks are reached from the buttons alone.
 */
function RallyPointView(p: {
  dialog: DialogHandle;
  name: string;
  onRecall: () => void;
  onModify: () => void;
}): React.JSX.Element {
  const styles = useTextStyles();
  const dp = useDp();
  return (
    // a narrower inner margin than other cards: "不修改, 直接召回" takes its button's whole width at 390 wide
    <DialogCard testID="rally-point-dialog" margin={50} style={{ paddingHorizontal: dp(16) }}>
      <OvText style={[styles.semibold18C333333, { textAlign: 'center' }]} testID="rally-point-text">
        上一次标记集合点为<OvText style={{ color: ACCENT }}>{`【${p.name}】`}</OvText>，是否修改
      </OvText>
      <Gap size={Dimens.gap24} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <DialogButton
            text="不修改, 直接召回"
            type="secondary"
            testID="rally-recall"
            onPress={() => {
              p.dialog.close();
              p.onRecall();
            }}
          />
        </View>
        <Gap size={Dimens.gap12} horizontal />
        <View style={{ flex: 1 }}>
          <DialogButton
            text="修改集合点"
            type="primary"
            testID="rally-modify"
            onPress={() => {
              p.dialog.close();
              p.onModify();
            }}
          />
        </View>
      </View>
    </DialogCard>
  );
}

/** The club dialog's countdown: it closes the dialog once, however it ends. */
class ClubCountdown {
  /**
   * Whole seconds left, shown on the button: 3 at first, then 2, 1 and 0.
   */
  value = 3;
  /**
   * Set once and never cleared, by `finish` or by `ended`, whichever comes first; from then on
   * `close` is not called again.
   */
  private closed = false;
  /**
   * Null whenever no interval is running.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly close: () => void) {}

  /**
   * Returns the matching unsubscribe, which the view's effect uses as its clean-up.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Call it once per countdown, as `timer` has room for a single interval. The first tick comes
   * after a full second, so the values 2, 1 and 0 fall at 1, 2 and 3 s.
   */
  start(): void {
    this.timer = setInterval(() => {
      // The button's `finish` sets `closed` but leaves the interval to `ended`; a tick that falls
      // in between ends the interval here and does not count on.
      if (this.closed) {
        this.stop();
        return;
      }
      this.value--;
      // Goes over a copy, so a listener that unsubscribes during the call does not disturb the
      // loop. Listeners hear of 0 before the dialog is closed below.
      for (const l of [...this.listeners]) l();
      if (this.value <= 0) {
        this.stop();
        this.finish();
      }
    }, 1000);
  }

  /** The button, or the countdown's end: closes with true unless already closed. */
  finish(): void {
    if (this.closed) return;
    // Set before `close` runs, so a second call arriving while the dialog is closing stops at the
    // check above.
    this.closed = true;
    this.close();
  }

  /** However the dialog closed. */
  ended(): void {
    // After a mask tap or the back key `finish` never ran, so the flag is set here too; a late
    // `finish` then does nothing.
    this.closed = true;
    this.stop();
    this.listeners.clear();
  }

  /**
   * May be called repeatedly: `finish` at zero leads to `ended`, which stops an interval that is
   * already gone.
   */
  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

function ClubJoinView({ countdown }: { countdown: ClubCountdown }): React.JSX.Element {
  const styles = useTextStyles();
  const dp = useDp();
  const [value, setValue] = useState(countdown.value);
  // Changing the countdown's field renders nothing by itself, so each tick copies it into state.
  // The effect hands back the unsubscribe, which detaches the view when it unmounts.
  useEffect(() => countdown.subscribe(() => setValue(countdown.value)), [countdown]);
  return (
    <DialogCard testID="club-join-dialog">
      <CustomAssetImage
        name="assets/images/alert_tag_suc.png"
        size={dp(52)}
        testID="club-join-image"
        style={{ alignSelf: 'center' }}
      />
      <Gap size={Dimens.gap8} />
      <OvText style={[styles.semibold18C333333, { textAlign: 'center' }]} role="heading">
        {S.realNameJoinDialogTitle}
      </OvText>
      <Gap size={Dimens.gap8} />
      <OvText style={[dialogTextStyles(styles).body, { textAlign: 'center' }]} testID="club-join-subtitle">
        {S.realNameJoinDialogSubtitle}
      </OvText>
      <Gap size={Dimens.gap24} />
      <DialogButton
        text={`${S.realNameJoinDialogButton} (${value}s)`}
        type="primary"
        backgroundColor={CLUB_BLUE}
        testID="club-join-button"
        onPress={() => countdown.finish()}
      />
    </DialogCard>
  );
}

/** The feature dialogs of the team, certification and picture pages. */
export const FeatureDialogs = {
  /** Edits a nickname of at most 6 characters; "确定" closes, then calls back with the trimmed text (also when empty). */
  async showNicknameDialog(nickname: string, onConfirm: (text: string) => void): Promise<void> {
    // Resolves once the dialog is closed, confirmed or not; only `onConfirm` tells the two apart.
    await dialogHost.show({
      builder: (dialog) => <NicknameView dialog={dialog} nickname={nickname} onConfirm={onConfirm} />,
      clickMaskDismiss: false,
    });
  },

  /** Whether to move the rally point before recalling; each button closes the dialog before its callback. */
  async showRallyPointConfirm(name: string, onRecall: () => void, onModify: () => void): Promise<void> {
    await dialogHost.show({
      builder: (dialog) => <RallyPointView dialog={dialog} name={name} onRecall={onRecall} onModify={onModify} />,
    });
  },

  /** Completes with true when its button or its 3 s countdown closes it; with null after a mask tap or the back key. */
  showRealNameClubJoinDialog(): Promise<boolean | null> {
    // The `true` given here becomes the dialog's result, for the button and for the countdown's
    // end alike.
    const countdown = new ClubCountdown(() => dialogHost.dismissTag(CLUB_JOIN_TAG, true));
    const result = dialogHost.show<boolean>({
      builder: () => <ClubJoinView countdown={countdown} />,
      tag: CLUB_JOIN_TAG,
      // Called by the host on dismissal, so a mask tap stops the interval as well; otherwise it
      // would tick on and dismiss by tag later.
      onDismiss: () => countdown.ended(),
    });
    // Started after `show`, so that the dialog is there to be dismissed, and without awaiting the
    // result first, which would hold the countdown back until the dialog had closed.
    countdown.start();
    return result;
  },
};
