/*
 * Shows a team's live broadcast and joins an AudioLiveSession to the navigator, the dialogs, the
 * option list and the floating ball. The outer component makes the session and hands it, with a
 * few shared refs, to an inner view that subscribes to it, starts it and redraws on its notices.
 * Removal of the page is blocked until the leaving ref is true, so code that pops the page sets
 * that ref first. When the session shows the ball, the carry goes to the ball manager, and a tap
 * on the ball pushes the page again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { useBlocSelector, useOwnHolder } from '@/core/components/bloc_react';
import { getIt } from '@/core/di/get_it';
import { dp } from '@/core/ext/dimension';
import { AppRouter, currentContext } from '@/core/router/app_router';
import { DialogUtil } from '@/core/utils/dialog_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { Log } from '@/lib_base/utils/log';
import type { LivePlayerFactory } from '@/platform/live_player/live_player_port';

import { AudioLiveCubit } from '../cubit/audio_live_cubit';
import { AUDIO_LIVE_DIALOG_TAG } from '../cubit/audio_live_dialog_tag';
import { type AudioLiveArgs, type AudioLiveEnv, AudioLiveSession, type OptionPick } from '../cubit/audio_live_session';
import { takeExitDialog } from '../cubit/exit_dialog_quota';
import { AudioFloatingBall } from '../widget/audio_floating_ball';
import { AudioFloatingBallManager } from '../../common/floating_ball/audio_floating_ball_manager';
import { AudioLiveOptionSelectPage } from '../widget/audio_live_option_select_page';
import { AudioLiveSettingsPanel } from '../widget/audio_live_settings_panel';
import { GuideAvatar } from '../widget/live_audio_views';
import { LiveBottomInputBar, LiveDanmakuModule, type LiveInputHandle } from '../widget/live_danmaku';
import { type LikeAreaHandle, LiveLikeClickArea } from '../widget/live_like_click';
import { ringOpacities, RING_DIAMETERS } from '../widget/guide_ripple';
import { TranslateConfirmMessage } from '../widget/translate_confirm_message';
import { type FloatingAreaHandle, LiveLikeFloatingArea } from '../widget/live_like_floating';

export interface AudioLivePlayerPageProps {
  readonly args: AudioLiveArgs;
  /**
   * Used twice: `create` makes the session's player and `View` draws the picture when the page is
   * not audio only. The view has to understand the player it is given, so both come from one
   * factory.
   */
  readonly players: LivePlayerFactory;
  /**
   * The omitted entries need things that only the page has: its refs, its option list state, the
   * navigator and the ball manager. The page adds them when it builds the session.
   */
  readonly env: Omit<
    AudioLiveEnv,
    'createPlayer' | 'leave' | 'ball' | 'dropInputFocus' | 'pickOption' | 'showTouristConfirmDialog'
  >;
}

/** Reopens the page from the ball: the page takes the ball's player over. */
export function reopenFromBall(): void {
  Log.d('AudioFloatingBallManager', 'AudioFloatingBallManager: _onTap() called');
  const carry = AudioFloatingBallManager.carry;
  if (!carry) return;
  // without a navigator the ball stays, and with it the only hold on its player
  if (currentContext() === null) {
    Log.d('AudioFloatingBallManager', 'AudioFloatingBallManager: Context is null or not mounted');
    return;
  }
  // The route below gets only flags and the team id, not the player. The new page's session
  // reaches the player through the `ball.carry` getter that the page hands it.
  AudioFloatingBallManager.removeBallOnly();
  void AppRouter.getRouter().push('/audio_live_player_page', {
    extra: { audioOnly: carry.audioOnly, resumeFromFloating: true, teamId: carry.teamId, isGuide: carry.isGuide },
  });
}

/** The team's audio broadcast: the guide's rippling avatar over the sound, with the ball to keep it going. */
export function AudioLivePlayerPage({ args, players, env }: AudioLivePlayerPageProps): ReactElement | null {
  // Read by the beforeRemove listener in the view. It is a ref because the pop follows in the same
  // call, before a state change could be rendered.
  const leaving = useRef(false);
  const input = useRef<LiveInputHandle>(null);
  // Null while no option list is open. Setting it draws the list over the page, and clearing it
  // takes the list away.
  const [picking, setPicking] = useState<Picking | null>(null);
  // The same `done` as in `picking`, kept in a ref so that the beforeRemove listener can end an
  // open pick without being registered again for each one.
  const openPick = useRef<((c: string | null) => void) | null>(null);
  // the session takes the ball's player and starts its own when made: only a committed page makes one
  const session = useOwnHolder(() => {
    // The flag must be set before the pop, otherwise the listener would cancel this removal like
    // any other.
    const leave = (result?: string) => {
      leaving.current = true;
      AppRouter.getRouter().pop(result);
    };
    // `env` is spread first, so the entries below win if a key should appear in both.
    return new AudioLiveSession(args, new AudioLiveCubit(), {
      ...env,
      createPlayer: () => players.create(),
      // The handle is null until the input bar is mounted, and the call then does nothing.
      dropInputFocus: () => input.current?.blur(),
      // Puts a request into state and settles when its `done` runs: with the tapped option, or
      // with null from the back arrow or the system back. The session can therefore await a choice
      // as if the list were a function call.
      pickOption: (pick) =>
        new Promise<string | null>((resolve) => {
          // Clears the ref and the state before resolving, so a system back that comes later finds
          // no pick left to end.
          const done = (c: string | null) => {
            openPick.current = null;
            setPicking(null);
            resolve(c);
          };
          openPick.current = done;
          setPicking({ pick, done });
        }),
      leave,
      // Only a result of exactly true counts as consent, and every other outcome is taken as a
      // refusal.
      showTouristConfirmDialog: async (message, name) =>
        (await DialogUtil.showConfirm({
          showTitle: false,
          content: () => <TranslateConfirmMessage message={message} name={name} />,
          cancelText: '保持原声',
          confirmText: '确认切换',
          clickMaskDismiss: false,
          tag: AUDIO_LIVE_DIALOG_TAG,
          testID: 'audio-live-translate-confirm',
        })) === true,
      ball: {
        // A getter, so each read sees the manager's present carry rather than the one that was
        // there when the session was made.
        get carry() {
          return AudioFloatingBallManager.carry;
        },
        clearPlayerReference: () => AudioFloatingBallManager.clearPlayerReference(),
        hide: () => AudioFloatingBallManager.hide(),
        // The ball is passed as a render function, since it is drawn by the manager and has to
        // outlive this page. Its tap handler is the module-level `reopenFromBall`, which needs
        // nothing from the page that made it.
        show: (carry) =>
          AudioFloatingBallManager.show(carry, () => (
            <AudioFloatingBall carry={carry} onTap={reopenFromBall} onClose={() => AudioFloatingBallManager.hide()} />
          )),
      },
    });
  });
  // There is no session until the page is committed. Drawing through a separate view lets the
  // hooks there count on a real session, with no hook placed after a conditional return.
  if (session === null) return null;
  return (
    <AudioLivePlayerView
      args={args}
      players={players}
      env={env}
      session={session}
      leavingRef={leaving}
      inputRef={input}
      openPickRef={openPick}
      picking={picking}
    />
  );
}

/**
 * One open request: what to offer, and the function that closes the list and answers the session.
 */
type Picking = { pick: OptionPick; done: (c: string | null) => void };

function AudioLivePlayerView({
  args,
  players,
  env,
  session,
  leavingRef,
  inputRef,
  openPickRef,
  picking,
}: AudioLivePlayerPageProps & {
  session: AudioLiveSession;
  leavingRef: RefObject<boolean>;
  inputRef: RefObject<LiveInputHandle | null>;
  openPickRef: RefObject<((c: string | null) => void) | null>;
  picking: Picking | null;
}): ReactElement {
  // Read from the context directly, because `useNavigation` throws outside a navigator. Here the
  // value is just undefined and no listener is added.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // Null while typing, because the like areas are unmounted then. The like button's call is
  // optional for that reason.
  const likes = useRef<LikeAreaHandle>(null);
  const [text, setText] = useState('');
  const [inputFocused, setInputFocused] = useState(false);
  const floating = useRef<FloatingAreaHandle>(null);
  // Remembers that the sound has been heard at least once. A column that is mounted again is
  // restarted only if this is true.
  const floatStarted = useRef(false);
  // The pending restart of the floating column, or null when none is waiting.
  const refloat = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The session is one mutable object whose identity does not change, so React cannot see its
  // fields move. Counting up forces the redraw in which they are read again.
  const [, setTick] = useState(0);
  // Declared before the start effect on purpose: effects run in order, so a notice given during
  // `start()` already finds its listener.
  useEffect(() => session.subscribe(() => setTick((t) => t + 1)), [session]);
  // Whatever `start()` returns becomes the effect's cleanup and runs when the page goes.
  useEffect(() => session.start(), [session]);
  // the system back does not leave the page, which is left through its own buttons; over an option list
  // it leaves the list without a choice, as the back arrow does
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (e) => {
        // The page's own pops have set the flag and pass through; any other removal is held back
        // below.
        if (leavingRef.current) return;
        e.preventDefault();
        openPickRef.current?.(null);
      }),
    [navigation, leavingRef, openPickRef],
  );
  // The cubit is a second source of change beside the session's notices. This selector redraws the
  // page when the loading flag flips.
  const loadingLive = useBlocSelector(session.cubit, (s) => s.isLoadingLive);

  // Leaves at once, or first offers to keep listening in the ball. The offer needs three things:
  // an audio-only page, a stream that is not buffering, and a yes from `takeExitDialog`.
  const onBack = useCallback(async () => {
    // `takeExitDialog` stands last because `||` stops early: it is not called at all for a page
    // with picture or while the stream buffers.
    if (
      !args.audioOnly ||
      session.isBuffering ||
      !(await takeExitDialog(getIt.get(KVStorage), new Date(), AsyncStorage))
    ) {
      // The check comes after a possible await, during which the session may have closed. A pop
      // made then could take away another screen.
      if (!session.isOpen) return;
      leavingRef.current = true;
      AppRouter.getRouter().pop();
      return;
    }
    await DialogUtil.showConfirm({
      showTitle: false,
      contentText: '退出后无法继续收听实时讲解',
      cancelText: '仍要退出',
      confirmText: '最小化播放',
      testID: 'audio-live-exit-dialog',
      // The buttons run against habit: cancel is the one that leaves, and confirm keeps the sound
      // going through `minimize()`.
      onCancel: () => {
        leavingRef.current = true;
        AppRouter.getRouter().pop();
      },
      onConfirm: () => session.minimize(),
    });
  }, [args.audioOnly, session, leavingRef]);

  // `text` is the comment as it was when this callback was made. The failure handler uses the
  // updater form, since by then the field may hold something else: if "a" fails after "b" was
  // typed, `now` is "b" and stays. If the field is still empty, "a" returns.
  const onSend = useCallback(
    () =>
      void session.sendDanmaku(
        text,
        () => setText(''),
        // a failed comment comes back unless something new was typed meanwhile
        (failed) => setText((now) => (now === '' ? failed : now)),
      ),
    [session, text],
  );
  // Memoised so the comment list gets the same function on each redraw, and the session's notices
  // do not look like a changed prop.
  const loadHistory = useCallback(() => session.loadHistoryDanmaku(), [session]);

  // Empty until the session knows the team. Its length also moves the title's left edge: 15
  // characters keep dp(80), 16 move it to dp(40). There the box can overlap the back button, so it
  // takes no touches.
  const name = session.teamName ?? '';
  const shown = session.danmakuShown;
  // The keyboard mask and the comment layer both start at this height, which keeps the buttons in
  // the bar free.
  const barHeight = insets.top + dp(44);
  // Drives both the rings around the avatar and the first start of the floating column. Playing
  // alone is not enough, as a buffering stream makes no sound.
  const audible = session.isPlaying && !session.isBuffering;
  // If the sound begins while the user is typing, the column is not mounted and the call does
  // nothing. The flag is set all the same, so `onFocusChanged` starts the column once the keyboard
  // is gone.
  useEffect(() => {
    if (!audible) return;
    floating.current?.startLoop();
    floatStarted.current = true;
  }, [audible]);
  // A restart still waiting when the page goes is dropped here.
  useEffect(
    () => () => {
      if (refloat.current !== null) clearTimeout(refloat.current);
    },
    [],
  );
  // The like areas leave the page while typing; a column shown again starts idle and is restarted shortly after.
  const onFocusChanged = useCallback((focused: boolean) => {
    setInputFocused(focused);
    // Any change of focus cancels the waiting restart, so quick flips leave at most one timer.
    if (refloat.current !== null) clearTimeout(refloat.current);
    refloat.current = null;
    if (focused || !floatStarted.current) return;
    // The column returns only with the render that `setInputFocused(false)` asks for, and its ref
    // is null until then. The delay gives that render time to happen.
    refloat.current = setTimeout(() => {
      refloat.current = null;
      floating.current?.startLoop();
    }, 100);
  }, []);
  // Later siblings are drawn over earlier ones, so the order below is the stacking order:
  // background, bar, body, keyboard mask, comments with likes, input bar, loading veil, settings,
  // option list. The list comes last because it can be opened from the settings panel and has to
  // cover it.
  return (
    <View style={styles.page} testID="audio-live-page">
      <AssetPicture asset={BACKGROUND} width={0} height={0} color={PAGE_COLOUR} style={StyleSheet.absoluteFill} />
      <View style={{ height: barHeight, paddingTop: insets.top, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID="audio-live-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => void onBack()}
          style={styles.icon}
        >
          <Ionicons name="chevron-back" size={dp(24)} color="#333" />
        </Pressable>
        <View
          pointerEvents="none"
          style={[
            styles.titleBox,
            { top: insets.top, height: dp(44), left: name.length > 15 ? dp(40) : dp(80), right: dp(80) },
          ]}
        >
          <OvText numberOfLines={1} style={styles.title} testID="audio-live-title">
            {name}
          </OvText>
        </View>
        <View style={styles.gap} />
        <Pressable
          testID="audio-live-minimize"
          accessibilityRole="button"
          accessibilityLabel="最小化"
          onPress={() => session.minimize()}
          style={styles.icon}
        >
          <AssetPicture asset="assets/images/guide_live_mine_audio_icon.png" width={dp(22)} height={dp(22)} />
        </Pressable>
        <Pressable
          testID="audio-live-settings-button"
          accessibilityRole="button"
          accessibilityLabel="设置"
          onPress={() => session.showSettings()}
          style={styles.icon}
        >
          <AssetPicture asset="assets/images/guide_live_mine_setting_icon.png" width={dp(22)} height={dp(22)} />
        </Pressable>
      </View>
      {/* the body below the bar: the guide's backdrop for sound alone, else the picture */}
      {args.audioOnly ? (
        <View style={[styles.backdrop, { paddingTop: dp(90) }]}>
          <GuideAudioRipple audible={audible} avatar={session.guideAvatar} />
          <OvText style={[styles.caption, { marginTop: dp(20) }]} testID="audio-live-guide">
            {session.guideNickname ? `导游：${session.guideNickname}` : '导游'}
          </OvText>
        </View>
      ) : (
        <View style={styles.video}>
          <players.View player={session.player} style={StyleSheet.absoluteFill} testID="audio-live-video" />
        </View>
      )}
      {/* with the keyboard up, the page's background hides the backdrop behind the comments */}
      {inputFocused && shown ? (
        <Pressable
          style={[StyleSheet.absoluteFill, { top: barHeight }]}
          onPress={() => inputRef.current?.blur()}
          testID="audio-live-keyboard-mask"
        >
          <AssetPicture asset={BACKGROUND} width={0} height={0} color={PAGE_COLOUR} style={StyleSheet.absoluteFill} />
        </Pressable>
      ) : null}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { top: barHeight }]}>
        <LiveDanmakuModule
          list={session.danmaku}
          onLoadHistory={loadHistory}
          visible={shown}
          opacity={session.danmakuOpacity}
        />
        {!inputFocused ? <LiveLikeClickArea ref={likes} bottomInset={insets.bottom} /> : null}
        {!inputFocused ? <LiveLikeFloatingArea ref={floating} bottomInset={insets.bottom} /> : null}
      </View>
      <LiveBottomInputBar
        ref={inputRef}
        text={text}
        onChangeText={setText}
        onSend={onSend}
        onLike={() => likes.current?.addLikeAnimation()}
        onFocusChanged={onFocusChanged}
        enabled={shown}
        disabledHint={args.isGuide ? '弹幕功能已关闭' : '弹幕功能已消失'}
        toast={env.toast}
        bottomInset={insets.bottom}
      />
      {/* under the settings panel: the panel stays usable while the stream buffers */}
      {session.isBuffering || loadingLive ? (
        <View style={styles.loading} testID="audio-live-loading">
          <ActivityIndicator color="#fff" size="large" />
        </View>
      ) : null}
      {session.settingsShown ? (
        <AudioLiveSettingsPanel
          onClose={() => session.hideSettings()}
          isGuide={args.isGuide}
          currentLanguage={session.currentLanguage}
          currentVoice={session.currentVoice}
          showDanmaku={args.isGuide ? session.showDanmaku : shown}
          danmakuEnabledByRoom={session.danmakuAllowedByRoom}
          danmakuOpacity={session.danmakuOpacity}
          onDanmakuShowChanged={(v) => void session.setDanmakuShown(v)}
          onDanmakuOpacityChanged={(v) => session.setDanmakuOpacity(v)}
          onSelectLanguage={(label) => session.selectLanguageFromSettings(label)}
          onLanguageChanged={() => undefined}
          onSelectVoice={(label) => session.selectVoiceFromSettings(label)}
          enableRealtimeTranslate={session.enableRealtimeTranslate}
          translateRevision={session.translateRevision}
          onRealtimeTranslateChanged={(v) => void session.onRealtimeTranslateChanged(v)}
          allowTouristSwitch={session.allowTouristSwitch}
          guideTranslateEnabled={session.guideTranslateEnabled}
          onAllowTouristSwitchChanged={(v) => void session.onAllowTouristSwitchChanged(v)}
          subtitleEnabled={session.subtitleEnabled}
          onSubtitleEnabledChanged={(v) => void session.onSubtitleEnabledChanged(v)}
          toast={env.toast}
          onCloseLive={() => {
            // The panel is taken away first, so the question about ending the broadcast does not
            // appear over it.
            session.hideSettings();
            void session.showCloseLiveDialog();
          }}
        />
      ) : null}
      {picking ? (
        <AudioLiveOptionSelectPage
          title={picking.pick.title}
          options={picking.pick.options}
          currentValue={picking.pick.currentValue}
          labels={picking.pick.labels}
          onDone={picking.done}
        />
      ) : null}
    </View>
  );
}

/**
 * Drawn twice, behind the page and on the keyboard mask. The mask has to use the same picture and
 * colour to pass for bare background.
 */
const BACKGROUND = 'assets/images/guide_audio_view_bg.png';
const PAGE_COLOUR = '#EEF3FF';

/**
 * A plain svg Circle cannot take an animated value as its opacity; the wrapped one can.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The guide's avatar with rings that breathe while the guide is heard. */
function GuideAudioRipple({ audible, avatar }: { audible: boolean; avatar: string | null }): ReactElement {
  // Made once and kept for the component's life, so redraws do not replace the value that a
  // running loop drives.
  const [wave] = useState(() => new Animated.Value(0));
  const size = dp(100);
  // One pass takes the wave from 0 to 1 in 2.5 seconds, then the loop starts again from 0. The
  // cleanup stops it when the sound ends or the avatar is unmounted.
  useEffect(() => {
    if (!audible) return;
    const loop = Animated.loop(
      Animated.timing(wave, { toValue: 1, duration: 2500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [audible, wave]);
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={audible ? 'guide-ripple-on' : 'guide-ripple-off'}
    >
      <View
        style={{
          position: 'absolute',
          width: dp(72),
          height: dp(72),
          borderRadius: dp(36),
          backgroundColor: '#DDE6FF',
        }}
      />
      {audible ? (
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          {RING_DIAMETERS.map((d, i) => {
            // `interpolate` draws straight lines between its points, so the opacity curve is
            // sampled at 41 of them. One step is 1/40 of 2500 ms, or 62.5 ms.
            const steps = 40;
            const inputRange = Array.from({ length: steps + 1 }, (_, k) => k / steps);
            // Ring i takes entry i of what `ringOpacities` returns, so that result must follow the
            // order of RING_DIAMETERS. At k = 10 the sample is p = 0.25, reached 625 ms into a
            // pass.
            const opacity = wave.interpolate({ inputRange, outputRange: inputRange.map((p) => ringOpacities(p)[i]) });
            return (
              <AnimatedCircle
                key={d}
                cx={size / 2}
                cy={size / 2}
                r={dp(d) / 2}
                fill="#DDE6FF"
                stroke="#618BEA"
                strokeWidth={dp(0.8)}
                opacity={opacity}
              />
            );
          })}
        </Svg>
      ) : null}
      <GuideAvatar url={avatar} size={dp(72)} />
    </View>
  );
}

/**
 * `gap` takes the spare width of the bar and so pushes the minimize and settings buttons to the
 * right edge.
 */
const styles = StyleSheet.create({
  // the likes' column reaches past the right edge; the screen cuts it off rather than widening the page
  page: { flex: 1, backgroundColor: PAGE_COLOUR, overflow: 'hidden' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titleBox: { position: 'absolute', justifyContent: 'center' },
  gap: { flex: 1 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#333' },
  backdrop: { flex: 1, alignItems: 'center' },
  video: { flex: 1, backgroundColor: '#000' },
  caption: { fontSize: 15, color: '#333' },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
