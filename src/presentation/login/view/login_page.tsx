/*
 * Shows a login panel over a looping film, with either an SMS code or a password under the phone
 * number. LoginPage provides a LoginCubit and LoginView reads it; the cubit owns the text
 * controllers and login state, while the view keeps just the keyboard height. That height goes
 * through panelPlacement in design units, and the result moves the panel and greeting. The film
 * runs on its own: it opens a clip in an effect and swaps out the still once playback has started.
 */
import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '../../../core/components/bloc_react';
import { useDp, useTextStyles } from '../../../core/constants/theme';
import { getIt } from '../../../core/di/get_it';
import { AppRouter } from '../../../core/router/app_router';
import { StringRegexpType } from '../../../core/utils/regexp_util';
import { TextInputFormatterTypeUtil, textFormatter } from '../../../core/utils/text_input_formatter_util';
import { AssetPicture } from '../../../core/widgets/asset_picture';
import { Button, ButtonType } from '../../../core/widgets/button/button';
import { DismissKeyboardView } from '../../../core/widgets/input/dismiss_keyboard';
import { ClearTextField, PasswordTextField } from '../../../core/widgets/input/text_fields';
import { useControllerText } from '../../../core/widgets/input/use_controller_text';
import { OvText } from '../../../core/widgets/text/ov_text';
import { OvTextInput } from '../../../core/widgets/text/ov_text_input';
import { S } from '../../../l10n/l10n';
import { LoginFlows } from '../../../services/account/login_flows';
import { popOrMine, useLoginTurn } from '../mix_login/login_exit';
import { LoginIcon } from '../mix_login/widget/login_assets';
import { digitsOnly } from '../mix_login/widget/phone_input_field';
import { ProtocolText } from '../mix_login/widget/protocol_checkbox';
import { LoginCubit } from '../bloc/login_cubit';
import { videoEngine } from '../../../platform/video_player/video_engine';
import type { VideoEngine, VideoEngineController } from '../../../platform/video_player/video_engine_port';

/**
 * In design units. The placement maths and the panel's real height both use it, so they stay in
 * step.
 */
const PANEL_HEIGHT = 292;
/**
 * Built once at module level because the region and length are fixed here. A pasted "+86 138 0013
 * 8000" loses its prefix before the cut at 11 digits.
 */
const PHONE_RULES = [textFormatter((t) => digitsOnly(t, 11, '+86'))];
const CODE_RULES = TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num, maxLength: 4 });

/** Where the panel and the greeting sit while the keyboard is `keyboard` high (design units). */
export function panelPlacement(screenHeight: number, keyboard: number): { panelBottom: number; greetingTop: number } {
  // Keeps the panel 12 above the keyboard. At a height of 114 both branches give 126, so the panel
  // does not jump when the keyboard passes that point.
  const uncapped = keyboard > 114 ? keyboard + 12 : 126;
  // The cap leaves at least 151 above the panel. On a screen 812 high it is 812 - 292 - 151 = 369,
  // so a keyboard of 300 gives 312 and one of 400 stops at 369.
  const panelBottom = Math.min(uncapped, screenHeight - PANEL_HEIGHT - 151);
  // The room above the panel as if it were not capped, so the greeting keeps rising after the
  // panel has stopped.
  const free = screenHeight - uncapped - PANEL_HEIGHT;
  // Below 267 of free room the greeting moves up by the shortfall. With a screen of 812 and a
  // keyboard of 300, free is 208, the shortfall 59 and the top 91; with a keyboard of 400, free is
  // 108 and the result is held at 0. Without a keyboard free is 394, so the greeting stays at 150.
  const greetingTop = free < 267 ? Math.max(0, 150 - (267 - free)) : 150;
  return { panelBottom, greetingTop };
}

// the background film's still, covering the screen
function Still(): React.JSX.Element {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <AssetPicture
        asset="assets/images/login.webp"
        width={Infinity}
        height={Infinity}
        testID="login-background-still"
      />
    </View>
  );
}

/**
 * For a bundled asset, require yields a numeric module id, not a path, so it has to be resolved
 * before an engine can open it.
 */
const LOGIN_FILM = require('../../../../assets/video/login.mp4') as number;

/** The address the engine opens a bundled clip at. */
async function bundledClipUrl(module: number): Promise<string> {
  // Loading returns an array even for one module, hence the destructuring.
  const [asset] = await Asset.loadAsync(module);
  // Prefers the local copy and falls back to the asset's own address when there is none.
  return asset.localUri ?? asset.uri;
}

/**
 * Both parts can be replaced, so the film can run with another engine or an address that arrives
 * late.
 */
export interface BackgroundFilmProps {
  readonly engine?: VideoEngine;
  /** The clip's address; the bundled login clip by default. */
  readonly url?: () => Promise<string>;
}

/** The muted, looping film behind the page; its still shows until the clip is open. */
export function BackgroundFilm(props: BackgroundFilmProps): React.JSX.Element {
  const engine = props.engine ?? videoEngine;
  const url = props.url ?? (() => bundledClipUrl(LOGIN_FILM));
  // Null means the still is shown, whether the clip is still opening or has failed.
  const [controller, setController] = useState<VideoEngineController | null>(null);
  // Keeps the url function of the first render. The default is a new function on each render, so
  // listing it as a dependency would reopen the clip every time; a later change of the url prop
  // has no effect.
  const urlRef = useRef(url);
  useEffect(() => {
    // Both variables belong to one run of the effect, so its cleanup can stop and release exactly
    // the clip which that run opened.
    let live = true;
    let opened: VideoEngineController | null = null;
    void (async () => {
      try {
        // A rejected lookup lands in the catch below, as does a failed initialize or play, and the
        // still remains.
        const address = await urlRef.current();
        // The component may have gone during the lookup; returning here means no controller is
        // created that the finished cleanup could no longer dispose.
        if (!live) return;
        const c = engine.createController({ url: address, looping: true, mixWithOthers: true, allowBackground: false });
        // Recorded before the wait for initialize, so that unmounting while the clip is opening
        // still disposes it.
        opened = c;
        await c.initialize();
        // Completing is not proof of success: an engine may finish with initialized false, and
        // then nothing is played.
        if (!live || c.value?.initialized !== true) return;
        // Looping and muting are set before play, so the clip does not start with sound.
        c.looping = true;
        c.muted = true;
        await c.play();
        // Set after play has resolved, so the still covers the gap until then. The check is
        // repeated because the component may have unmounted during that wait.
        if (live) setController(c);
      } catch {
        // no film: the still stays
      }
    })();
    // Clears the flag before disposing, so an open still in progress stops at its next check
    // instead of playing a released controller. A clip that failed to open is disposed here too.
    return () => {
      live = false;
      if (opened !== null) void opened.dispose();
    };
  }, [engine]);
  if (controller === null) return <Still />;
  // The capitalised local name lets JSX treat the engine's view as a component.
  const FilmView = engine.View;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <FilmView
        controller={controller}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="login-background-film"
      />
    </View>
  );
}

/**
 * Kept apart from LoginPage because it looks up the cubit from the provider, which must already be
 * above it in the tree.
 */
function LoginView(): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const cubit = useBlocInstance(LoginCubit);
  const state = useBloc(cubit);
  // Subscribes to the code text, so a change made through the controller also redraws the input.
  const code = useControllerText(cubit.codeController);
  // Measured in screen units as the event reports them; 0 while the keyboard is hidden.
  const [keyboard, setKeyboard] = useState(0);
  useLoginTurn(() => {
    // Pops with true as the result, and only when there is a page to go back to, so a login page
    // at the root stays where it is.
    const router = AppRouter.getRouter();
    if (router.canPop()) router.pop(true);
  });
  useEffect(() => {
    // Listens for the "did" events, so the panel moves once the keyboard has finished showing or
    // hiding. Both subscriptions are removed on unmount; otherwise they would go on setting state.
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  // Dividing by dp(1) turns screen units into design units, which is what panelPlacement expects;
  // its results go back through dp below. If dp(1) is 1.2, a keyboard of 360 counts as 300.
  const place = panelPlacement(height / dp(1), keyboard / dp(1));

  // Shared by the phone, code and password inputs, so that switching the login type does not
  // change how the text looks.
  const field = { color: '#333333', fontSize: dp(16), fontWeight: '600' as const };
  const hint = { color: '#999999' };
  // a tap outside the fields takes their focus away, so the keyboard closes on a phone too
  return (
    <DismissKeyboardView testID="login-page" style={{ flex: 1, backgroundColor: '#000000' }}>
      <BackgroundFilm />
      <Pressable
        testID="login-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => popOrMine()}
        style={{ position: 'absolute', top: dp(44), left: dp(16) }}
      >
        <LoginIcon name="assets/images/ic_back_white.png" size={dp(24)} />
      </Pressable>
      <View style={{ position: 'absolute', top: dp(place.greetingTop), left: 0, right: 0, alignItems: 'center' }}>
        <OvText style={t.semibold28White}>Hi</OvText>
        <OvText style={[t.semibold20White, { marginTop: dp(10) }]}>{S.login_greet}</OvText>
      </View>
      <View
        style={[
          styles.panel,
          { bottom: dp(place.panelBottom), height: dp(PANEL_HEIGHT), marginHorizontal: dp(24), padding: dp(20) },
        ]}
      >
        <View style={{ height: dp(8) }} />
        <View style={[styles.field, { height: dp(48), paddingHorizontal: dp(12) }]}>
          <ClearTextField
            testID="login-phone"
            controller={cubit.phoneController}
            hintText={S.inputPhone}
            hintStyle={hint}
            keyboardType="number-pad"
            textStyle={field}
            inputFormatters={PHONE_RULES}
          />
        </View>
        <View style={{ height: dp(12) }} />
        <View style={[styles.field, { height: dp(48), paddingHorizontal: dp(12) }]}>
          {state.isPasswordLogin ? (
            <PasswordTextField
              testID="login-password"
              controller={cubit.passwordController}
              hintText={S.inputPassword}
              hintStyle={hint}
              textStyle={field}
            />
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <OvTextInput
                ref={(field: TextInput | null) => cubit.attachCodeField(field)}
                testID="login-code"
                value={code}
                inputFormatters={CODE_RULES}
                onChangeText={(next) => cubit.codeController.setText(next)}
                keyboardType="number-pad"
                placeholder={S.inputVerifyCode}
                placeholderTextColor={hint.color}
                style={[field, { flex: 1, padding: 0, outlineStyle: 'none' } as object]}
              />
              <Pressable testID="login-request-code" accessibilityRole="button" onPress={() => cubit.requestCode()}>
                <OvText style={state.isSendCodeEnable ? t.regular14CFF5712 : t.regular14C999999}>
                  {state.countDownText}
                </OvText>
              </Pressable>
            </View>
          )}
        </View>
        <View style={{ flex: 1 }}>
          {state.isPasswordLogin && (
            <Pressable
              testID="login-forget"
              onPress={() => void AppRouter.getRouter().push('/setting_psd_page', { extra: { type: 3 } })}
              style={{ alignSelf: 'flex-end', marginTop: dp(17) }}
            >
              <OvText style={t.regular12White}>{S.forgetPassword}</OvText>
            </Pressable>
          )}
        </View>
        <Button
          testID="login-submit"
          text={S.login}
          type={ButtonType.primary}
          height={44}
          radius={10}
          onTap={() => cubit.submit(getIt.get(LoginFlows))}
        />
        <Pressable
          testID="login-switch"
          onPress={() => cubit.switchLoginType()}
          style={[styles.switchRow, { marginTop: dp(20), marginBottom: dp(6) }]}
        >
          <OvText style={t.regular14White}>
            {state.isPasswordLogin ? S.switchVerifyCodeLogin : S.switchPasswordLogin}
          </OvText>
          <LoginIcon name="assets/images/ic_login_switch.png" size={dp(16)} style={{ marginLeft: dp(4) }} />
        </Pressable>
      </View>
      <View style={[styles.agreeRow, { bottom: insets.bottom + dp(12), marginHorizontal: dp(24) }]}>
        <Pressable
          testID="login-agree"
          role="checkbox"
          aria-checked={state.isProtocolAgreed}
          onPress={() => cubit.switchProtocolState()}
          style={{ marginRight: dp(4) }}
        >
          <LoginIcon
            name={state.isProtocolAgreed ? 'assets/images/ic_checkbox_selected.png' : 'assets/images/ic_checkbox.png'}
            size={dp(20)}
          />
        </Pressable>
        <View style={{ flex: 1 }}>
          <ProtocolText lead="未注册Orvena旅行账号的手机号，登录时将自动注册，阅读并同意" size={12} color="#FFFFFF" />
        </View>
      </View>
    </DismissKeyboardView>
  );
}

/** The older login page over its muted background film: SMS code (the default) or password. */
export function LoginPage(): React.JSX.Element {
  // The create function gives the page its own LoginCubit, so typed text and the agreement tick
  // are not shared between two login pages.
  return (
    <BlocProvider token={LoginCubit} create={() => new LoginCubit()}>
      <LoginView />
    </BlocProvider>
  );
}

/**
 * The panel and the agreement row are absolute, so the bottom offsets set inline place them
 * independently and moving the panel for the keyboard leaves the agreement row where it is.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, borderRadius: 16, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  field: { justifyContent: 'center', backgroundColor: '#FFFFFF', borderRadius: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreeRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start' },
});
