/*
 * Provides the input bar of the result page and the buttons that open its filter popups. The bar's
 * text lives in a TextEditingController: an effect writes new suggestions into it, the clear icon
 * empties it, and a subscription redraws the bar when it changes. The field takes no typing; taps
 * on it and on the conditions go to the page's callbacks. The pick button turns its chevron at
 * once from local state, which the page's flags overrule when they change.
 */
import React, { forwardRef, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { BackArrowButton } from '@/core/widgets/button/back_arrow_button';
import { AppRouter } from '@/core/router/app_router';
import { useTimedValue } from '@/core/widgets/animation/timed_value';
import { DateUtil } from '@/core/utils/date_util';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { SearchPrompts } from '@/data/entity/search_entry';

import type { HotelRoomGuestInfo } from '../cubit/hotel_room_guest_info';
import { DARK, LIGHT, ORANGE } from './sheet_parts';

/**
 * A null controller makes the bar use its own. The searchPrompt is compared by identity, so the
 * page should keep passing the same object until there is a new suggestion to show.
 */
export interface HotelSearchInputViewProps {
  controller: TextEditingController | null;
  hintText: string;
  onConditionTap: () => void;
  onInputTap: () => void;
  onClear: (prompt: SearchPrompts | null) => void;
  cityName: string;
  arrivalDate: Date;
  departureDate: Date;
  roomGuestInfo: HotelRoomGuestInfo;
  searchPrompt: SearchPrompts | null;
}

function useControllerText(controller: TextEditingController): string {
  // React calls the first function to subscribe and the second to read the current text. The
  // snapshot is a string and compares by value, so a notification that leaves the text unchanged
  // causes no redraw.
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
  );
}

/** The given controller, or the bar's own, made when it is first shown and disposed with it. */
function useOwnOrGiven(given: TextEditingController | null): TextEditingController {
  // The bar's own controller is created even when one is given, because hooks may not be
  // conditional; it is then ready if a later render passes null.
  const [own] = useState(() => new TextEditingController());
  // Only the own controller is disposed here. A given one belongs to the caller and may outlive
  // the bar.
  useEffect(() => () => own.dispose(), [own]);
  return given ?? own;
}

/** The top bar of the result page: back, the conditions and a read-only keyword field. */
export const HotelSearchInputView = forwardRef<View, HotelSearchInputViewProps>(function HotelSearchInputView(p, ref) {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const controller = useOwnOrGiven(p.controller);
  const text = useControllerText(controller);
  // Holds the prompt last seen by the effect. The effect also runs when the controller changes,
  // and without this the old prompt would then overwrite the text of the new controller.
  const lastPrompt = useRef<SearchPrompts | null>(null);
  useEffect(() => {
    const prompt = p.searchPrompt;
    // The comparison is by object, so a new prompt with the same text fills the field again. A
    // null prompt, or one without text, leaves the field as it is.
    if (prompt !== lastPrompt.current && prompt !== null && (prompt.text ?? '') !== '') {
      controller.setText(prompt.text!);
    }
    // The prompt is recorded even if it was null or empty, so the same suggestion passed again
    // after a null counts as new.
    lastPrompt.current = prompt;
  }, [p.searchPrompt, controller]);
  // Children count as guests, so two adults and one child show as "3人".
  const guests = p.roomGuestInfo.adultCount + p.roomGuestInfo.childCount;
  // With collapsable set to false, Android keeps a native view for this element instead of
  // flattening it away, so the ref has something to measure.
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.bar, { marginTop: insets.top, height: dp(56), paddingHorizontal: dp(12) }]}
      testID="hotel-search-input"
    >
      <BackArrowButton onPress={() => AppRouter.getRouter().pop()} size={dp(24)} testID="hotel-search-back">
        <CustomAssetImage name="assets/images/arrow_left.png" size={dp(24)} />
      </BackArrowButton>
      <View
        style={[styles.box, { height: dp(36), borderRadius: dp(18), marginLeft: dp(8), paddingHorizontal: dp(12) }]}
      >
        <Pressable style={styles.row} onPress={p.onConditionTap} testID="hotel-search-condition">
          <OvText style={[styles.city, { fontSize: dp(14) }]} numberOfLines={1}>
            {p.cityName}
          </OvText>
          <View style={{ marginLeft: dp(6) }}>
            <OvText style={[styles.small, { fontSize: dp(10) }]} testID="hotel-search-check-in">
              {`${DateUtil.formatDate(p.arrivalDate, 'MM-dd')} ${p.roomGuestInfo.roomCount}间`}
            </OvText>
            <OvText style={[styles.small, { fontSize: dp(10) }]} testID="hotel-search-check-out">
              {`${DateUtil.formatDate(p.departureDate, 'MM-dd')} ${guests}人`}
            </OvText>
          </View>
          <View style={{ width: 1, height: dp(14), backgroundColor: LIGHT, marginLeft: dp(8) }} />
        </Pressable>
        <CustomAssetImage name="assets/images/icon_search.png" size={dp(18)} style={{ marginLeft: dp(8) }} />
        <Pressable style={[styles.field, { marginLeft: dp(4) }]} onPress={p.onInputTap} testID="hotel-search-field">
          <OvText
            numberOfLines={1}
            style={{ fontSize: dp(13), color: text === '' ? '#999999' : DARK }}
            testID="hotel-search-field-text"
          >
            {text === '' ? p.hintText : text}
          </OvText>
        </Pressable>
        {text !== '' && (
          <Pressable
            hitSlop={8}
            testID="hotel-search-clear"
            onPress={() => {
              // The text goes first, then the page hears which prompt was cleared, or null if
              // there was none. The effect does not bring the text back, since the last seen
              // prompt is still the same object.
              controller.clear();
              p.onClear(p.searchPrompt);
            }}
          >
            <CustomAssetImage name="assets/images/ic_hotel_textfield_clear.png" size={dp(16)} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * isOpen is the page's view of the popup, whereas the argument of onTap is the state the button
 * has just moved to.
 */
export interface SelectPickButtonProps {
  title: string;
  count?: number | null;
  isOpen: boolean;
  isSelected: boolean;
  onTap: (isOpen: boolean) => void;
  testID?: string;
}

/** One button of the pick bar: a title, a count badge and a chevron that points up while its popup is open. */
export const SelectPickButton = forwardRef<View, SelectPickButtonProps>(function SelectPickButton(p, ref) {
  const dp = useDp();
  // Kept locally so that the chevron reacts to the tap itself, without waiting for the page to
  // pass a new isOpen.
  const [open, setOpen] = useState(p.isOpen);
  // the page's flags win whenever they change
  const [flags, setFlags] = useState({ isOpen: p.isOpen, isSelected: p.isSelected });
  // Setting state during render makes React run the component again before it draws children, so
  // no frame shows the outdated chevron. The stored flags then equal the props, which ends the
  // repetition. A change of isSelected alone also resets the open state to the page's isOpen.
  if (flags.isOpen !== p.isOpen || flags.isSelected !== p.isSelected) {
    setFlags({ isOpen: p.isOpen, isSelected: p.isSelected });
    setOpen(p.isOpen);
  }
  const turn = useTimedValue(open ? 1 : 0, { duration: 200, useNativeDriver: false });
  const color = p.isSelected ? ORANGE : DARK;
  // Halfway through the 200 ms turn, at 0.5, the chevron stands at -90deg; closing runs the same
  // way back.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return (
    <Pressable
      ref={ref}
      collapsable={false}
      style={[styles.pick, { height: dp(48), paddingHorizontal: dp(10) }]}
      testID={p.testID}
      onPress={() => {
        // The next state is taken from the local one, so two quick taps report true and then false
        // even if the page has not re-rendered in between.
        const next = !open;
        setOpen(next);
        p.onTap(next);
      }}
    >
      <OvText style={{ fontSize: dp(14), fontWeight: '600', color }}>{p.title}</OvText>
      {p.count != null && p.count > 0 && (
        <View
          style={[styles.badge, { minWidth: dp(12), height: dp(12), borderRadius: dp(8), marginLeft: dp(2) }]}
          testID={p.testID === undefined ? undefined : `${p.testID}-badge`}
        >
          <OvText style={{ fontSize: dp(10), color: '#FFFFFF', fontWeight: '300' }}>{p.count}</OvText>
        </View>
      )}
      <Animated.View style={{ transform: [{ rotate }] }}>
        <CustomAssetImage name="assets/images/hotel_pick_chevron_thick.png" size={dp(24)} color={color} />
      </Animated.View>
    </Pressable>
  );
});

/**
 * The field stretches to the full height of the box, so a tap above or below its text still
 * counts. The city is capped at 80 wide, which cuts a long name on its single line and leaves room
 * for the keyword.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F3F3' },
  row: { flexDirection: 'row', alignItems: 'center' },
  city: { color: DARK, fontWeight: '600', maxWidth: 80 },
  small: { color: DARK, lineHeight: 12 },
  field: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  pick: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  badge: { backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
});
