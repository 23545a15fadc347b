/*
 * Builds the bars and backdrops that sit at the top of a page: see-through, scroll-driven and
 * search bars, a tab underline, and pages drawn over a picture. Two shared objects carry the
 * state. A ScrollController feeds offsets to a listener that turns them into opacity or a picture
 * transform through scroll_geometry, while a SearchText holds the typed text and tells its
 * listeners when it changes. The React components copy those values into their own state to
 * redraw. Each subscription is made in an effect and removed in its clean-up, so a replaced
 * controller stops driving the component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewProps,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { S } from '@/l10n/l10n';

import { BackArrowButton } from '../button/back_arrow_button';
import { CustomAssetImage } from '../image/custom_asset_image';
import { CustomImage } from '../image/custom_image';
import { DismissKeyboard } from '../input/dismiss_keyboard';
import { ScrollController } from '../scroll/scroll_controller';
import { useOwned } from '../scroll/use_owned';
import { setSystemBarState } from '../system_bar';
import { OvText } from '../text/ov_text';
import { OvTextInput } from '../text/ov_text_input';
import { createAppBar } from '../ui/nav_bar';
import { alphaByte, backImageTransform, gradientBarOpacity, type Insets } from './scroll_geometry';

const DARK = argb(0xff333333);
const ORANGE = argb(0xffff5712);
const DIVIDER = argb(0xffe7e7e7);
const BACK_ARROW = 'assets/images/arrow_left.png';

/**
 * The canPop check makes a press on a page with nothing beneath it do nothing. It is the fallback
 * of the see-through bar and the fixed back action of both search bars.
 */
function popPage(): void {
  const router = AppRouter.getRouter();
  if (router.canPop()) router.pop();
}

export interface AppBarTransparentOptions {
  /**
   * Switches the title style and the arrow colour together: white for dark backgrounds, dark grey
   * otherwise.
   */
  isWhite?: boolean;
  /**
   * Replaces popPage instead of running beside it, so a handler that should leave the page has to
   * do that itself.
   */
  onBackTap?: () => void;
  /** Design units above and below; 12 unless given. */
  verticalPadding?: number;
}

/**
 * Kept as a component because it needs hooks for scale, text styles and insets. The status bar
 * inset is applied as a margin, so it adds to the scaled padding and the absolutely placed arrow
 * stays centred on the title's line.
 */
function TransparentBar({
  title,
  isWhite = false,
  onBackTap,
  verticalPadding = 12,
}: AppBarTransparentOptions & { title?: string | null }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { top } = useSafeAreaInsets();
  const colour = isWhite ? '#FFFFFF' : DARK;
  return (
    <View
      testID="app-bar-transparent"
      style={{
        marginTop: top,
        paddingHorizontal: dp(16),
        paddingVertical: dp(verticalPadding),
        justifyContent: 'center',
      }}
    >
      <OvText
        accessibilityRole="header"
        numberOfLines={1}
        // an empty title keeps the line as tall as the arrow, so the bar and its touch target hold the arrow whole
        style={[
          isWhite ? styles.semibold18White : styles.semibold18C333333,
          { textAlign: 'center', minHeight: dp(24) },
        ]}
        testID="app-bar-title"
      >
        {title ?? ''}
      </OvText>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBackTap ?? popPage}
        // a full touch target, centred where the 24-wide arrow is drawn
        style={[
          StyleSheet.absoluteFill,
          { left: dp(6), width: dp(44), alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        <Ionicons
          name="chevron-back"
          size={dp(24)}
          color={colour}
          allowFontScaling={false}
          testID="app-bar-back-arrow"
        />
      </Pressable>
    </View>
  );
}

/** A see-through bar with a back arrow and a centred title, over the page's own background. */
export function appBarTransparent(title?: string | null, options: AppBarTransparentOptions = {}): React.JSX.Element {
  // Returns an element and calls no hook itself, so it can be used inside a branch, as
  // ScrollGradientAppBar does below its threshold.
  return <TransparentBar title={title} {...options} />;
}

export const ScrollGradientAppBarHelper = {
  /** The scroll controller a page gives both its scroll view and its gradient bar; the page disposes it. */
  createScrollController(): ScrollController {
    // Each call makes a new controller. A page keeps one and hands that same object to the scroll
    // view and the bar; a new one on each render would make the bar's effect subscribe again every
    // time.
    return new ScrollController();
  },
};

export interface ScrollGradientAppBarProps {
  scrollController: ScrollController;
  title: string;
  /** 0xAARRGGBB; its alpha is replaced by the scroll's opacity. White unless given. */
  backgroundColor?: number;
  /** The opacity from which the solid bar shows. */
  threshold?: number;
  /** Scroll distance (px) over which the opacity goes from 0 to 1. */
  scrollRange?: number;
  /**
   * Like isWhite, this is used just while the see-through bar shows; the solid bar gets only the
   * title and a background colour.
   */
  verticalPadding?: number;
  isWhite?: boolean;
}

/** A bar over a scroll view: see-through at the top, a titled bar that grows solid as the content scrolls. */
export function ScrollGradientAppBar(props: ScrollGradientAppBarProps): React.JSX.Element {
  const { scrollController, threshold = 0.3, scrollRange = 100 } = props;
  // The first opacity is read from the controller's present offset, so a bar mounted over content
  // that is already scrolled starts in the right state.
  const [opacity, setOpacity] = useState(() => gradientBarOpacity(scrollController.offset, scrollRange));
  // The listener is one constant inside the effect because removal needs the same function that
  // was added. A changed scrollRange subscribes anew, otherwise the old closure would go on
  // dividing by the old range.
  useEffect(() => {
    const listener = () => setOpacity(gradientBarOpacity(scrollController.offset, scrollRange));
    scrollController.addListener(listener);
    return () => scrollController.removeListener(listener);
  }, [scrollController, scrollRange]);
  // The comparison is strict, so the threshold itself already gives the solid bar. With the
  // defaults, offset 29 gives 0.29 and the see-through bar, and offset 30 gives 0.3 and the titled
  // one. isWhite falls back to true here, while appBarTransparent on its own falls back to false.
  if (opacity < threshold) {
    return appBarTransparent(null, { isWhite: props.isWhite ?? true, verticalPadding: props.verticalPadding ?? 6 });
  }
  // The mask drops the caller's alpha byte, so 0x80123456 becomes 0x123456 before the scroll's
  // alpha is put in its place.
  const rgb = (props.backgroundColor ?? 0xffffffff) & 0xffffff;
  // Shifting an alpha of 128 or more by 24 bits sets the sign bit, and the unsigned shift by 0
  // makes the result positive again. At opacity 1 with white, (255 << 24) | 0xffffff is -1 and
  // ends as 0xffffffff. At opacity 0.5 the alpha is 127, as alphaByte cuts 127.5.
  return createAppBar(props.title, { bgColor: argb(((alphaByte(opacity) << 24) | rgb) >>> 0) });
}

interface SearchFieldProps {
  controller: SearchText;
  hintText?: string;
  onSubmit?: (text: string) => void;
  leading?: React.ReactNode;
}

/** The text of a search field, which its bar may be given or make. */
export class SearchText {
  private value: string;
  private readonly listeners = new Set<() => void>();
  private field: TextInput | null = null;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** The input it is shown in, while there is one. */
  get input(): TextInput | null {
    return this.field;
  }

  /**
   * React calls the field's inline ref with null and then the input again when a render brings a
   * new function, and with null on unmount, so the stored input can be null for a moment.
   */
  attach(input: TextInput | null): void {
    this.field = input;
  }

  /**
   * Equal text returns early, so listeners hear only real changes. The set is copied before the
   * loop, so a listener that adds or removes others does not alter the round in progress; one
   * removed midway is still called in that round.
   */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Listeners sit in a Set, so adding the same function twice still gives one call per change, and
   * one removal is enough.
   */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Drops the listeners and the input but keeps the text, which can still be read afterwards.
   */
  dispose(): void {
    this.listeners.clear();
    this.field = null;
  }
}

/**
 * Mirrors the controller's text into React state, since a change inside a plain object would not
 * redraw the field by itself.
 */
function useSearchText(controller: SearchText): { text: string; empty: boolean } {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return { text, empty: text === '' };
}

/**
 * The input is controlled: typing calls setText on the controller, whose listener updates the
 * state that comes back as the input's value. The clear button takes the same route with an empty
 * string, which also hides that button. Submitting reads controller.text at that moment, not the
 * text of the last render.
 */
function SearchField({ controller, hintText, onSubmit, leading }: SearchFieldProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { text, empty } = useSearchText(controller);
  return (
    <View
      style={{
        flex: 1,
        height: dp(36),
        borderRadius: dp(100),
        backgroundColor: '#FFFFFF',
        paddingHorizontal: dp(12),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {leading}
      <CustomAssetImage name="assets/images/icon_search.png" size={dp(18)} />
      <View style={{ width: dp(2) }} />
      <OvTextInput
        ref={(input) => controller.attach(input)}
        testID="search-input"
        value={text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={hintText}
        placeholderTextColor={styles.regular14C999999.color as string}
        returnKeyType="search"
        onSubmitEditing={() => onSubmit?.(controller.text)}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        style={[styles.regular14C333333, { flex: 1, padding: 0, borderWidth: 0 }]}
      />
      {!empty && (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={() => controller.setText('')}
          style={{ paddingLeft: dp(6) }}
        >
          <CustomAssetImage name="assets/images/ic_textfield_clear.png" size={dp(16)} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * marginLeft is used as given, so callers scale it with dp first; the paddings and radius are
 * scaled here.
 */
function SearchButton({ onPress, marginLeft }: { onPress: () => void; marginLeft: number }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <Pressable
      testID="search-submit"
      accessibilityRole="button"
      onPress={onPress}
      style={{
        marginLeft,
        backgroundColor: ORANGE,
        paddingHorizontal: dp(14),
        paddingVertical: dp(5),
        borderRadius: dp(100),
      }}
    >
      <OvText style={styles.regular14White}>{S.search}</OvText>
    </Pressable>
  );
}

/**
 * Defined outside the components so that useOwned gets the same function on every render.
 */
const newSearchText = () => new SearchText();

export interface SearchAppBarProps {
  controller?: SearchText | null;
  hintText?: string;
  onSubmit?: (text: string) => void;
}

/** A page's top bar: back arrow, a pill-shaped search field and the "搜索" button. */
export function SearchAppBar(props: SearchAppBarProps): React.JSX.Element | null {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const controller = useOwned(props.controller, newSearchText);
  // Nothing is drawn until there is a controller. The hooks all stand above this return, which
  // keeps their order the same on each render.
  if (controller === null) return null;
  // The keyboard's search key and the button both end in onSubmit with the controller's current
  // text, and an empty text is passed on as well.
  return (
    <DismissKeyboard>
      <View
        testID="search-app-bar"
        style={{ paddingTop: top, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' }}
      >
        <BackArrowButton onPress={popPage} size={dp(24)}>
          <CustomAssetImage name={BACK_ARROW} size={dp(24)} />
        </BackArrowButton>
        <View style={{ width: dp(6) }} />
        <SearchField controller={controller} hintText={props.hintText} onSubmit={props.onSubmit} />
        <SearchButton marginLeft={dp(16)} onPress={() => props.onSubmit?.(controller.text)} />
      </View>
    </DismissKeyboard>
  );
}

/** The city chip's text: the city, else 北京 and 本地 or 出发. */
export function locationChipText(cityName: string | null | undefined, isLocal: boolean): string {
  // Null, undefined and the empty string fall through to the default. A given city wins whatever
  // isLocal says: 上海 stays 上海.
  if (cityName != null && cityName !== '') return cityName;
  return `北京${isLocal ? S.local : S.depart}`;
}

export interface LocationAppBarProps extends SearchAppBarProps {
  cityName?: string | null;
  isLocal?: boolean;
  hideCity?: boolean;
  /** Given to the row of field and button, so the page can find where it is. */
  searchRowTestID?: string;
  /** Handle of that row's view. */
  searchRowKey?: React.Ref<View>;
  /**
   * Wired to the chip's text alone; the pin picture and the divider do not respond.
   */
  onCityTap?: () => void;
}

/** The search bar with a city chip at the start of the field. */
export function LocationAppBar(props: LocationAppBarProps): React.JSX.Element | null {
  const { searchRowKey, searchRowTestID, hintText, onSubmit } = props;
  const dp = useDp();
  const styles = useTextStyles();
  const { top } = useSafeAreaInsets();
  const controller = useOwned(props.controller, newSearchText);
  if (controller === null) return null;
  // The chip goes into the field as its leading part, ahead of the search icon. When the city is
  // hidden it is null, and the field starts with that icon.
  const chip =
    props.hideCity === true ? null : (
      <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="location-chip">
        <CustomAssetImage name="assets/images/ic_destination_location.png" size={dp(12)} />
        <View style={{ width: dp(2) }} />
        <OvText
          style={styles.semibold14C333333}
          onPress={props.onCityTap}
          testID="location-chip-text"
          numberOfLines={1}
        >
          {locationChipText(props.cityName, props.isLocal ?? false)}
        </OvText>
        <View
          style={{ width: dp(1), height: dp(14), backgroundColor: DIVIDER, marginHorizontal: dp(8) }}
          testID="location-chip-divider"
        />
      </View>
    );
  // The caller's ref and test id go on the inner row, so measuring it leaves out the back arrow
  // and the outer padding. The 5 and 12 are plain pixels, not scaled by dp: an inset of 44 gives a
  // top padding of 49.
  return (
    <DismissKeyboard>
      <View
        testID="location-app-bar"
        style={{
          paddingTop: top + 5,
          paddingBottom: 5,
          paddingHorizontal: 12,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <BackArrowButton onPress={popPage} size={dp(24)}>
          <CustomAssetImage name={BACK_ARROW} size={dp(24)} />
        </BackArrowButton>
        <View style={{ width: dp(6) }} />
        <View
          ref={searchRowKey}
          testID={searchRowTestID}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        >
          <SearchField controller={controller} hintText={hintText} onSubmit={onSubmit} leading={chip} />
          <SearchButton marginLeft={dp(16)} onPress={() => onSubmit?.(controller.text)} />
        </View>
      </View>
    </DismissKeyboard>
  );
}

export interface TabSizeIndicatorProps {
  /**
   * Here width is the line's thickness: it sets the height, and half of it rounds the ends. The
   * line's length is the separate width prop.
   */
  borderSide: { color: string; width: number };
  insets?: Insets;
  /** Length of the line, px. */
  width: number;
}

/** A tab's short fixed-length underline, centred at the bottom of the tab (placed inside the tab's box). */
export function TabSizeIndicator({ borderSide, insets = {}, width }: TabSizeIndicatorProps): React.JSX.Element {
  // The layer fills its parent, and pointerEvents "none" lets presses through to the tab. Insets
  // shrink the space the line is centred in: in a tab 80 wide with a left inset of 10, a line of
  // 20 runs from 35 to 55.
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          paddingLeft: insets.left ?? 0,
          paddingRight: insets.right ?? 0,
          paddingTop: insets.top ?? 0,
          paddingBottom: insets.bottom ?? 0,
          alignItems: 'center',
          justifyContent: 'flex-end',
        },
      ]}
    >
      <View
        testID="tab-size-indicator"
        style={{
          width,
          height: borderSide.width,
          borderRadius: borderSide.width / 2,
          backgroundColor: borderSide.color,
        }}
      />
    </View>
  );
}

export interface CustomBackImageScrollViewProps extends Omit<ScrollViewProps, 'children'> {
  scrollController: ScrollController;
  imageUrl?: string | null;
  imageHeight: number;
  imageOpacity?: number;
  children: React.ReactNode;
}

/** A scroll view over a top picture that moves up with the content and zooms when pulled down. */
export function CustomBackImageScrollView(props: CustomBackImageScrollViewProps): React.JSX.Element {
  const { scrollController, imageUrl, imageHeight, imageOpacity = 1, children, ...rest } = props;
  const { width } = useWindowDimensions();
  // For a picture 200 high, offset 50 moves it up by 50, and from 200 on it stays at -200, just
  // out of view. A pull to -40 gives scale 1.2, so the picture is 240 high and, growing from its
  // top edge, covers the gap of 40; the scale stops at 1.5.
  const [transform, setTransform] = useState(() => backImageTransform(scrollController.offset, imageHeight));
  useEffect(() => {
    const listener = () => setTransform(backImageTransform(scrollController.offset, imageHeight));
    scrollController.addListener(listener);
    return () => scrollController.removeListener(listener);
  }, [scrollController, imageHeight]);
  // The picture comes before the scroll view, so content is drawn over it. The binding is spread
  // after the caller's props and wins where both set the same one, and the bounce props come last
  // because the zoom depends on offsets below 0.
  return (
    <View style={{ flex: 1 }}>
      <View
        testID="back-image"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width,
          height: imageHeight,
          opacity: imageOpacity,
          transformOrigin: 'top',
          transform: [{ translateY: transform.offsetY }, { scale: transform.scale }],
        }}
      >
        <CustomImage url={imageUrl} width={width} height={imageHeight} fit="cover" />
      </View>
      <ScrollView {...rest} {...scrollController.binding} alwaysBounceVertical bounces>
        {children}
      </ScrollView>
    </View>
  );
}

export interface FullScreenBackgroundPageProps {
  backgroundImage: string;
  children: React.ReactNode;
  /**
   * Drawn over the background and under the children, in array order. Keys are the indexes, so
   * reordering the layers gives a layer's state to whichever one takes its place.
   */
  layers?: React.ReactNode[];
  showAppBar?: boolean;
  topPadding?: number;
  /**
   * Left out, it becomes the bottom safe-area inset; an explicit 0 is kept, as the fallback
   * applies only to null or undefined.
   */
  bottomPadding?: number;
}

/**
 * A page over a full-screen background picture, with an optional see-through
 * bar; a tap outside its text fields closes the keyboard, and still reaches
 * what it lands on. A tap in a field keeps the focus there.
 */
export function FullScreenBackgroundPage(props: FullScreenBackgroundPageProps): React.JSX.Element {
  const { bottom } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    setSystemBarState(false);
    return () => setSystemBarState(false);
  }, []);
  // Sibling order is the stacking order: picture, layers, content, then the bar on top, where its
  // arrow can be pressed. The bar takes no room in the layout, so content that must start below it
  // needs topPadding.
  return (
    <DismissKeyboard>
      <View style={{ flex: 1 }} testID="full-screen-background-page">
        <View style={StyleSheet.absoluteFill}>
          <CustomImage url={props.backgroundImage} width={width} height={height} fit="cover" />
        </View>
        {props.layers?.map((layer, i) => (
          <React.Fragment key={i}>{layer}</React.Fragment>
        ))}
        <View style={{ flex: 1, paddingTop: props.topPadding ?? 0, paddingBottom: props.bottomPadding ?? bottom }}>
          {props.children}
        </View>
        {props.showAppBar === true && (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            {appBarTransparent(null, { verticalPadding: 12 })}
          </View>
        )}
      </View>
    </DismissKeyboard>
  );
}
