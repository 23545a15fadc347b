import React, { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemeScope, useTextStyles } from '@/core/constants/theme';
import { listenBackKey } from '@/core/widgets/dialog/back_key';
import { ConsentDialogView, type ConsentAction } from '@/core/widgets/dialog/consent_dialog_view';
import type { StartHandOver } from '@/presentation/splash/start_hand_over';
import { DEFAULT_MASK_COLOR } from '@/core/widgets/dialog/mask_color';
import { OvText } from '@/core/widgets/text/ov_text';
import { SLocalizationScope } from '@/l10n/l10n_scope';
import { S } from '@/l10n/l10n';
import { SplashScene } from '@/presentation/splash/view/widget/splash_scene';

/** The app behind the shell, once its chunk is loaded. */
export interface LoadedApp {
  /** Shows `starting` until the app's first view is ready. */
  readonly Root: ComponentType<{ starting?: ReactNode }>;
  /** Starts the app, passing on what the user did in the shell's dialog and since when the splash shows. */
  start(handOver: StartHandOver): void;
}

/** The stored consent, read once, from before the first frame. */
export interface ConsentRead {
  readonly answer: Promise<boolean>;
  /** The answer once it came, null before. */
  known(): boolean | null;
}

/**
 * Starts reading the stored consent. Begun before the root is rendered, the
 * read is usually done by the first frame, which then draws the dialog at once.
 */
export function readConsent(read: () => Promise<boolean>): ConsentRead {
  let known: boolean | null = null;
  const answer = read()
    // an unreadable store asks again; the app finds it unreadable too
    .catch(() => false)
    .then((given) => (known = given));
  return { answer, known: () => known };
}

export interface StartShellProps {
  readonly consent: ConsentRead;
  readonly loadApp: () => Promise<LoadedApp>;
}

// the app's own first locale
const LOCALE = { languageCode: 'zh' };

// No safe-area provider: its measuring would draw the first frame twice, and
// nothing the shell shows needs the insets (the slogan they lift is not shown yet).
function ShellScope({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <SLocalizationScope locale={LOCALE}>
      <ThemeScope>
        <View style={styles.fill}>{children}</View>
      </ThemeScope>
    </SLocalizationScope>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const text = useTextStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, styles.failed]} testID="start-shell-failed" role="alert">
      <OvText style={text.regular16C666666}>{`${S.loadingFailed}，${S.requestError}`}</OvText>
      <Pressable style={styles.retry} onPress={onRetry} role="button" testID="start-shell-retry">
        <OvText style={text.regular16CFF7237}>{S.retry}</OvText>
      </Pressable>
    </View>
  );
}

/**
 * What the start bundle draws: the splash and, on a first start, the consent
 * dialog, while the app's chunk loads behind them. The chunk starts loading at
 * once when consent was given earlier, otherwise after the dialog's first
 * frame. The app starts once its chunk is there and either consent was given
 * earlier, the user did something in the dialog (which the app is told), or
 * the window is landscape (the app's splash asks then, once it is portrait).
 */
export function StartShell({ consent, loadApp }: StartShellProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const [stored, setStored] = useState<boolean | null>(() => consent.known());
  const [action, setAction] = useState<ConsentAction | null>(null);
  const [app, setApp] = useState<LoadedApp | null>(null);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);
  const [splashSince] = useState(Date.now);

  useEffect(() => {
    if (stored !== null) return;
    let live = true;
    void consent.answer.then((given) => live && setStored(given));
    return () => {
      live = false;
    };
  }, [consent, stored]);

  useEffect(() => {
    if (stored === null || failed || app !== null) return;
    let live = true;
    const load = (): void => {
      loadApp().then(
        (loaded) => live && setApp(() => loaded),
        () => live && setFailed(true),
      );
    };
    if (stored) {
      load();
      return () => {
        live = false;
      };
    }
    // after the dialog's first frame, so the dialog waits for nothing
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => (timer = setTimeout(load, 0)));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [stored, failed, app, loadApp]);

  const wanted = stored === true || action !== null || (stored === false && landscape);
  const handOver = app !== null && wanted;
  // the back key does nothing over the splash and the dialog, as in the app's splash
  useEffect(() => (handOver ? undefined : listenBackKey(() => true)), [handOver]);
  useEffect(() => {
    if (!handOver || started.current) return;
    started.current = true;
    app.start({ consent: action, splashSince });
  }, [handOver, app, action, splashSince]);

  const splash = landscape ? <View style={[styles.fill, styles.blank]} /> : <SplashScene bottomInset={0} />;
  const waiting = action !== null && (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="start-shell-loading">
      <ActivityIndicator color="#FF7237" size="large" />
    </View>
  );
  if (handOver) {
    return (
      <app.Root
        starting={
          <ShellScope>
            {splash}
            {waiting}
          </ShellScope>
        }
      />
    );
  }
  const asking = stored === false && !landscape && action === null;
  return (
    <ShellScope>
      {splash}
      {asking && (
        <View style={[StyleSheet.absoluteFill, styles.center, styles.mask]}>
          <ConsentDialogView
            onAgree={() => setAction('agreed')}
            onDisagree={() => setAction('disagreed')}
            onOpen={(document) => setAction(document)}
          />
        </View>
      )}
      {failed && wanted ? <LoadFailed onRetry={() => setFailed(false)} /> : waiting}
    </ShellScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: DEFAULT_MASK_COLOR },
  failed: { backgroundColor: '#FFFFFF' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8 },
});
