/*
 * Shows and edits the screen of one badge device, given its IMEI. The chosen template stands full
 * size above a strip of previews, and cubit state decides between loading, failure and content,
 * while the view itself keeps whether it is editing or leaving. A tap on a preview goes to the
 * cubit first, and the strip is centred once that call resolves. CardScroller does the centring;
 * it depends on the list reporting its width, its content width and its scroll position.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { BoxShadowUtil } from '@/core/widgets/decoration/box_shadow_util';
import { showConfirmDialog } from '@/core/widgets/dialog/confirm_dialog';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { StateErrorView, StateLoadingView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { PopScope } from '@/core/widgets/widget_util';
import { S } from '@/l10n/l10n';

import {
  DeviceScreenSettingCubit,
  DeviceScreenSettingError,
  DeviceScreenSettingLoadFailed,
  DeviceScreenSettingLoaded,
  DeviceScreenSettingLoading,
  DeviceScreenSettingSuccess,
} from '../bloc/device_screen_setting_cubit';
import { TemplateWidget } from '../widget/template_widget';

/**
 * Read at n - 1, so it needs an entry for every card up to TEMPLATE_COUNT.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六'];
/**
 * Used for both the drawn cards and the offset arithmetic; card and gap sizes must stay shared, or
 * centring drifts further with every card.
 */
const CARD = 122;
const CARD_GAP = 12;
const TEMPLATE_COUNT = 6;
const GLIDE_MS = 300;
/**
 * Pause between two glide steps. Progress is taken from the clock, so a late step skips ahead and
 * does not lengthen the glide.
 */
const GLIDE_FRAME_MS = 16;

/** Where the list scrolls to centre card n; the cards' sizes are design units, `scale` the layout's. */
export function cardOffset(n: number, screenWidth: number, maxOffset: number, scale = 1): number {
  // Cards count from 1. Each card before n adds 122 + 12 = 134, and 61 more reaches the centre:
  // card 5 at scale 1 on a screen of 390 gives 597 - 195 = 402.
  const x = ((n - 1) * (CARD + CARD_GAP) + CARD / 2) * scale - screenWidth / 2;
  // The inner maximum covers a list narrower than its view: content 122 in a view of 358 gives a
  // limit of -236, taken as 0.
  return Math.min(Math.max(0, x), Math.max(0, maxOffset));
}

/** Scrolls the template list to centre a card once the list knows both its widths; a scroll asked earlier waits. */
export class CardScroller {
  private content = 0;
  private view = 0;
  /**
   * Holds the request that came before the widths; null when none is waiting.
   */
  private pending: { n: number; screenWidth: number; scale: number } | null = null;
  /**
   * Last known position, from which the next glide starts.
   */
  private offset = 0;
  /**
   * Doubles as the sign that a glide is running, so it must go back to null whenever one ends.
   */
  private glide: ReturnType<typeof setTimeout> | null = null;
  private list: Pick<ScrollView, 'scrollTo'> | null = null;

  /** The list it scrolls, while there is one. */
  attach(list: Pick<ScrollView, 'scrollTo'> | null): void {
    // The page passes an inline ref function, so React calls this with null and then with the view
    // again on redraws; widths, position and a running glide survive that.
    this.list = list;
  }

  /** Glides to centre card n over 300 ms, slow at both ends. */
  scrollTo(n: number, screenWidth: number, scale = 1): void {
    // before both widths are known the offset would be clamped to 0
    if (this.content <= 0 || this.view <= 0) {
      // A newer request replaces the waiting one, so only the last card asked for is scrolled to.
      this.pending = { n, screenWidth, scale };
      return;
    }
    // Cleared before gliding, so later width reports do not repeat the scroll.
    this.pending = null;
    // Two chains of timeouts would pull the list to different places; the new glide takes over
    // from where the old one had got to.
    this.stop();
    const from = this.offset;
    const to = cardOffset(n, screenWidth, this.content - this.view, scale);
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / GLIDE_MS);
      // Cubic easing in two halves that meet at 0.5: a quarter of the time gives 0.0625 of the
      // way, three quarters give 0.9375, and the full time gives exactly 1.
      const k = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
      this.offset = from + (to - from) * k;
      this.list?.scrollTo({ x: this.offset, animated: false });
      // Reaching 1 stores null, which ends the chain and lets scroll reports count again.
      this.glide = t < 1 ? setTimeout(step, GLIDE_FRAME_MS) : null;
    };
    // The first step runs at once with progress near 0, so the list starts from its present
    // position without a jump.
    step();
  }

  /** Where the list stands, as it reports its scroll. */
  scrolled(x: number): void {
    // Reports during a glide echo its own steps, perhaps late, and are ignored; otherwise they are
    // the user's scrolling and set where the next glide begins.
    if (this.glide === null) this.offset = x;
  }

  /**
   * Keeps the position reached and leaves a waiting request alone.
   */
  stop(): void {
    if (this.glide !== null) clearTimeout(this.glide);
    this.glide = null;
  }

  /**
   * Either width may be reported first, so both reports try the waiting request.
   */
  viewWidth(width: number): void {
    this.view = width;
    this.flush();
  }

  contentWidth(width: number): void {
    this.content = width;
    this.flush();
  }

  /**
   * Goes back through scrollTo, which stores the request again if the other width is still
   * missing. Asked for card 5 early, the view's 358 changes nothing; the content's 792 then starts
   * the glide to 402.
   */
  private flush(): void {
    if (this.pending !== null) this.scrollTo(this.pending.n, this.pending.screenWidth, this.pending.scale);
  }
}

/**
 * A preview drawn by the same TemplateWidget as the large one, but in mini form and with editing
 * off. The last card has no right margin, so six cards span 6 * 122 + 5 * 12 = 792 design units,
 * as the offset arithmetic assumes.
 */
function TemplateCard({
  n,
  selected,
  cubit,
  onTap,
}: {
  /**
   * Counts from 1 and serves as template id, numeral position and test id.
   */
  n: number;
  selected: boolean;
  cubit: DeviceScreenSettingCubit;
  onTap: () => void;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={`template-card-${n}`}
      role="radio"
      aria-checked={selected}
      onPress={onTap}
      style={{
        width: dp(CARD),
        marginRight: n < TEMPLATE_COUNT ? dp(CARD_GAP) : 0,
        paddingHorizontal: dp(8),
        paddingVertical: dp(12),
        borderTopLeftRadius: dp(16),
        borderTopRightRadius: dp(16),
        borderBottomLeftRadius: dp(16),
        borderBottomRightRadius: dp(2),
        borderWidth: 1,
        borderColor: selected ? argb(0xffff5712) : argb(0xfff3f3f3),
        backgroundColor: selected ? argb(0xfffff6f2) : argb(0xfffafafc),
        justifyContent: 'space-between',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <CustomAssetImage
          name={selected ? 'assets/images/ic_login_check.png' : 'assets/images/ic_login_uncheck.png'}
          size={dp(24)}
        />
        <OvText style={{ marginLeft: dp(8), fontSize: dp(16), color: '#333333' }}>模板{NUMERALS[n - 1]}</OvText>
      </View>
      <TemplateWidget id={n} cubit={cubit} isMini isEditing={false} />
    </Pressable>
  );
}

/** One badge device's screen: the selected template full size, the six previews, editing and saving. */
export function DeviceScreenSettingPage(props: { imei: string }): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(DeviceScreenSettingCubit));
  // Nothing is drawn until the cubit exists; its absence never reaches the view below.
  return cubit && <DeviceScreenSettingPageView {...props} cubit={cubit} />;
}

function DeviceScreenSettingPageView({ imei, cubit }: { imei: string } & { cubit: DeviceScreenSettingCubit }): React.JSX.Element {
  const state = useBloc(cubit);
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { width: screenWidth } = useWindowDimensions();
  const [isEditing, setEditing] = useState(false);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    // Loading starts from a zero timeout, so an effect torn down straight away clears it and sends
    // no request.
    const start = setTimeout(() => void cubit.initData(imei), 0);
    return () => {
      clearTimeout(start);
    };
  }, [cubit, imei]);
  useEffect(() => {
    // The pop waits for the redraw in which PopScope sees leaving as true; popping straight from
    // the dialog's callback would still meet the block.
    if (leaving) AppRouter.getRouter().pop();
  }, [leaving]);

  // A successful save ends editing. An error just shows its message, so the edit stays open for
  // another try.
  useBlocListener(cubit, (s) => {
    if (s instanceof DeviceScreenSettingSuccess) setEditing(false);
    else if (s instanceof DeviceScreenSettingError) ToastUtil.showToast(s.message);
  });

  const loaded = state instanceof DeviceScreenSettingLoaded ? state : null;
  // In a state other than a loaded one the large template falls back to 1 and the strip has no
  // cards.
  const selected = loaded?.selectedTemplate ?? 1;
  // The initializer runs once, so widths, position and waiting request last across redraws.
  const [scroller] = useState(() => new CardScroller());
  // A glide still running when the page goes would otherwise keep setting timeouts.
  useEffect(() => () => scroller.stop(), [scroller]);
  // dp(1) is the layout's scale, turning the card sizes in design units into the same units as the
  // screen width.
  const scrollTo = (n: number) => scroller.scrollTo(n, screenWidth, dp(1));
  useEffect(() => {
    // Waits a frame so the cards can be laid out; if the widths are still unknown, the scroller
    // keeps the request. The value goes from undefined to a number on loading, so the first load
    // centres its card too.
    if (loaded !== null) requestAnimationFrame(() => scrollTo(loaded.selectedTemplate));
    // after each redraw of the loaded list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded?.selectedTemplate]);

  const askToLeave = () =>
    void showConfirmDialog({
      showTitle: false,
      contentText: '当前模版修改还未保存，确定要放弃修改并返回吗？',
      contentAlign: 'center',
      // Only sets the flag; the effect on leaving does the pop.
      onConfirm: () => setLeaving(true),
    });
  // While editing, a tap asks first, and the dialog's buttons swap their usual parts: cancel means
  // switch anyway, and confirm goes on editing, so it needs no callback. Outside editing the
  // template is selected directly.
  const onTemplateSelected = (n: number) => {
    if (isEditing)
      void showConfirmDialog({
        showTitle: false,
        contentText: '当前模版修改还未保存，继续切换内容将丢失',
        contentAlign: 'center',
        cancelText: '仍要切换',
        confirmText: '继续修改',
        // The reset discards the edits and takes the new template in the same call; the strip
        // moves after it resolves.
        onCancel: () => void cubit.resetSettings({ newSelectedTemplateId: n }).then(() => scrollTo(n)),
      });
    else void cubit.selectTemplate(n).then(() => scrollTo(n));
  };

  let body: React.ReactNode;
  // A failed load replaces both template areas, and the bottom bar is left out as well, so editing
  // cannot start. Retrying repeats initData for the same IMEI.
  if (state instanceof DeviceScreenSettingLoadFailed)
    body = <StateErrorView message={state.message} onRetry={() => void cubit.initData(imei)} />;
  else
    body = (
      <>
        <View style={{ padding: dp(16) }}>
          <OvText style={{ fontSize: dp(18), fontWeight: '600', color: '#333333', marginBottom: dp(16) }}>模版展示</OvText>
          <View
            style={{ marginHorizontal: dp(12), marginVertical: dp(8), borderRadius: dp(10), backgroundColor: 'white' }}
          >
            <TemplateWidget id={selected} cubit={cubit} isMini={false} isEditing={isEditing} />
          </View>
        </View>
        <View style={{ flex: 1, marginTop: dp(12), backgroundColor: 'white', borderRadius: dp(8), padding: dp(16) }}>
          <OvText style={{ fontSize: dp(18), fontWeight: '600', color: '#333333', marginBottom: dp(28) }}>模版选择</OvText>
          <ScrollView
            ref={(view) => scroller.attach(view)}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: dp(134), flexGrow: 0 }}
            testID="template-list"
            onLayout={(e) => scroller.viewWidth(e.nativeEvent.layout.width)}
            onContentSizeChange={(w) => scroller.contentWidth(w)}
            onScroll={(e) => scroller.scrolled(e.nativeEvent.contentOffset.x)}
            scrollEventThrottle={16}
          >
            {loaded?.templates.slice(0, TEMPLATE_COUNT).map((_, p) => (
              <TemplateCard
                key={p}
                n={p + 1}
                selected={p + 1 === selected}
                cubit={cubit}
                onTap={() => onTemplateSelected(p + 1)}
              />
            ))}
          </ScrollView>
        </View>
      </>
    );

  // Going back is blocked while editing: onPop then reports didPop as false and the dialog asks,
  // until leaving lifts the block. Cancel leaves editing after the reset resolves, whereas save
  // relies on the listener to do so on success. Later siblings are drawn over earlier ones, so the
  // loading veil must follow the content it covers.
  return (
    <PopScope canPop={!isEditing || leaving} onPop={(didPop) => !didPop && askToLeave()}>
      <View testID="device-screen-setting-page" style={{ flex: 1, backgroundColor: argb(0xfff4f4f4) }}>
        <AssetPicture
          asset="assets/images/guide_device_screen_setting_bg.png"
          width={dp(375)}
          height={dp(380)}
          color={argb(0xffffe9de)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, width: '100%' }}
        />
        <View style={{ flex: 1 }}>
          <View style={{ height: insets.top + dp(40) }} />
          <View style={{ flex: 1 }}>{body}</View>
          {!(state instanceof DeviceScreenSettingLoadFailed) && (
            <View
              style={{
                flexDirection: 'row',
                gap: dp(12),
                backgroundColor: 'white',
                paddingHorizontal: dp(16),
                paddingTop: dp(16),
                paddingBottom: dp(16) + insets.bottom,
                ...BoxShadowUtil.topShadow,
              }}
            >
              {isEditing ? (
                <>
                  <View style={{ flex: 1 }}>
                    <Button
                      text={S.cancel}
                      fixedHeight
                      type={ButtonType.outlineColor}
                      testID="template-cancel"
                      onTap={() => void cubit.resetSettings().then(() => setEditing(false))}
                    />
                  </View>
                  <View style={{ flex: 1 }}>
                    <Button fixedHeight text={S.save} testID="template-save" onTap={() => void cubit.saveSettings()} />
                  </View>
                </>
              ) : (
                <View style={{ flex: 1 }}>
                  <Button fixedHeight text="修改" testID="template-edit" onTap={() => setEditing(true)} />
                </View>
              )}
            </View>
          )}
        </View>
        {state instanceof DeviceScreenSettingLoading && (
          <View
            testID="device-screen-setting-loading"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          >
            <StateLoadingView />
          </View>
        )}
        {/* the bar lies over the page, the loading veil included: the back arrow answers while templates load */}
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {createAppBar('屏幕设置', { bgColor: 'transparent' })}
        </View>
      </View>
    </PopScope>
  );
}
