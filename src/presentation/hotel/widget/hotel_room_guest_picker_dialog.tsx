/*
 * Lets the user set rooms, adults, children and a child's age in a draft, and returns the result
 * through onConfirm. The count rows hold no state: they report a step of 1 up or down, and the
 * room guest model turns the old draft into the new one. Adding a child also opens an age picker
 * over the sheet shortly afterwards, and the chosen age is written back into the draft by
 * position. Confirming is possible once there are no children or all their ages are chosen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

import {
  AGE_UNSET,
  type HotelRoomGuestInfo,
  MAX_ADULTS,
  MAX_CHILD_AGE,
  MAX_CHILDREN,
  MAX_ROOMS,
} from '../cubit/hotel_room_guest_info';
import {
  ageText,
  allAgesChosen,
  confirmedInfo,
  draftOf,
  type RoomGuestDraft,
  setAge,
  updateAdults,
  updateChildren,
  updateRooms,
} from './room_guest_model';
import { DARK, HotelSheet, ORANGE, PALE_ORANGE, SelectedMark } from './sheet_parts';

/**
 * A controlled row: the number shown is the owner's, and a tap just calls onChange with -1 or 1. A
 * button is disabled at its limit, so with 2 rooms as the minimum and 2 adults as the value, minus
 * does nothing and plus still works.
 */
function CountRow(props: {
  id: string;
  title: string;
  subTitle?: string;
  value: number;
  minimum: number;
  maximum: number;
  onChange: (delta: number) => void;
}): React.JSX.Element {
  const dp = useDp();
  const canMinus = props.value > props.minimum;
  const canPlus = props.value < props.maximum;
  // The sign of delta picks the testID ending, so 1 on the row "rooms" gives rooms-plus. One flag
  // drives the disabled state, the accessibility state and the fading, which keeps the three in
  // step.
  const icon = (picture: string, enabled: boolean, delta: number, label: string) => (
    <Pressable
      testID={`${props.id}-${delta > 0 ? 'plus' : 'minus'}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => props.onChange(delta)}
      style={{ opacity: enabled ? 1 : 0.3 }}
    >
      <CustomAssetImage name={picture} size={dp(26)} />
    </Pressable>
  );
  return (
    <View style={[styles.row, { paddingHorizontal: dp(16), height: dp(64) }]}>
      <View style={{ flex: 1 }}>
        <OvText style={{ fontSize: dp(16), color: DARK, fontWeight: '600' }}>{props.title}</OvText>
        {props.subTitle != null && (
          <OvText style={{ fontSize: dp(12), color: '#999999', marginTop: dp(2) }}>{props.subTitle}</OvText>
        )}
      </View>
      {icon('assets/images/hotal_reduce_btn.png', canMinus, -1, `减少${props.title}`)}
      <OvText testID={`${props.id}-value`} style={[styles.value, { fontSize: dp(16), width: dp(40) }]}>
        {props.value}
      </OvText>
      {icon('assets/images/hotal_add_btn.png', canPlus, 1, `增加${props.title}`)}
    </View>
  );
}

/** One child's age, picked from 0 to 17. */
export function ChildAgePickerDialog(props: {
  initialAge: number;
  /**
   * Counted from 0, while the title adds 1: index 0 is shown as 儿童1.
   */
  childIndex: number;
  onSelected: (age: number) => void;
  onClose: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // A local copy lets the tapped tile light up without the owner passing a new initialAge.
  const [selected, setSelected] = useState(props.initialAge);
  const gap = dp(12);
  // Four tiles a row: the side padding of 16 twice and three gaps come off first. If dp left
  // numbers as they are, a width of 375 would give (375 - 32 - 36) / 4 = 76.75, floored to 76.
  // Rounding down matters, as a row wider than the space would wrap its fourth tile.
  const tileWidth = Math.floor((width - dp(32) - gap * 3) / 4);
  return (
    <HotelSheet title={`儿童${props.childIndex + 1}年龄`} onClose={props.onClose} testID="child-age-dialog">
      <View style={[styles.ageGrid, { padding: dp(16), gap }]}>
        {Array.from({ length: MAX_CHILD_AGE + 1 }, (_, age) => {
          // The array index is the age itself, which is why the array is one longer than
          // MAX_CHILD_AGE and starts with age 0.
          const on = age === selected;
          return (
            <Pressable
              key={age}
              testID={`child-age-${age}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => {
                setSelected(age);
                // One tap is the whole choice; there is no confirm button, and closing the sheet
                // itself reports no age.
                props.onSelected(age);
              }}
              style={[
                styles.ageTile,
                {
                  width: tileWidth,
                  height: tileWidth / 2.1,
                  borderRadius: dp(4),
                  backgroundColor: on ? PALE_ORANGE : '#F7F7F7',
                  borderColor: on ? ORANGE : '#F7F7F7',
                },
              ]}
            >
              <OvText style={{ fontSize: dp(14), color: on ? ORANGE : DARK }}>{ageText(age)}</OvText>
              {on && <SelectedMark />}
            </Pressable>
          );
        })}
      </View>
    </HotelSheet>
  );
}

/** Rooms, adults, children and each child's age. */
export function HotelRoomGuestPickerDialog(props: {
  info: HotelRoomGuestInfo;
  onConfirm: (info: HotelRoomGuestInfo) => void;
  onClose: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render alone, so a changed info prop does not overwrite
  // edits in progress.
  const [draft, setDraft] = useState<RoomGuestDraft>(() => draftOf(props.info));
  // Kept in a ref because setting it must not cause a render and the cleanup has to see the latest
  // value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes the cleanup run on unmount and not between renders. Without
  // it, closing the sheet within 100 ms of adding a child would still open the age picker.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The draft is passed in because the delayed call comes from a render in which the new child is
  // not yet in the state. It supplies just the starting age; a position without an entry counts as
  // AGE_UNSET.
  const openAgePicker = (position: number, current: RoomGuestDraft): void => {
    const tag = 'hotel-child-age';
    void DialogUtil.showContentBuilder(
      (dialog) => (
        <ChildAgePickerDialog
          initialAge={current.ages[position] ?? AGE_UNSET}
          childIndex={position}
          onSelected={(age) => {
            // The updater form applies the age to the draft as it is now, not to the one captured
            // when the picker was opened, so other changes are kept.
            setDraft((d) => setAge(d, position, age));
            dialog.close();
          }}
          onClose={() => dialog.close()}
        />
      ),
      { alignment: 'bottom', tag },
    );
  };

  const changeChildren = (delta: number): void => {
    // Computed outside setDraft, unlike the other two rows, because the new count is needed right
    // here to decide whether to ask for an age.
    const next = updateChildren(draft, delta);
    setDraft(next);
    // The second test covers a step that leaves the count as it was. Going from 1 child to 2 opens
    // the picker for position 1, titled 儿童2; removing a child opens nothing.
    if (delta > 0 && next.children > draft.children) {
      // adding a child asks for its age at once
      timer.current = setTimeout(() => openAgePicker(next.children - 1, next), 100);
    }
  };

  // With no children the ages are not looked at. While this is false the confirm button gets null
  // as its onTap.
  const filled = draft.children === 0 || allAgesChosen(draft);
  const confirm = (): void => {
    if (!filled) {
      ToastUtil.showToast('请填写所有儿童的年龄');
      return;
    }
    // The draft is turned back into a HotelRoomGuestInfo here, and the caller receives it before
    // being asked to close.
    props.onConfirm(confirmedInfo(draft));
    props.onClose();
  };

  // two a row beside the section's padding of 16, 8 apart
  const tileWidth = Math.floor((width - dp(40)) / 2);
  // The adults' minimum follows the rooms: with 3 rooms, minus stops at 3 adults. The ages are cut
  // to the number of children before drawing, so an entry beyond that count gets no tile. The age
  // tiles sit two a row; if dp left numbers as they are, a width of 375 would give (375 - 40) / 2
  // = 167.5, floored to 167.
  return (
    <HotelSheet title="选择客房和入住人数" onClose={props.onClose} testID="room-guest-dialog">
      <ScrollView style={{ maxHeight: dp(389) }}>
        <CountRow
          id="rooms"
          title="间数"
          value={draft.rooms}
          minimum={1}
          maximum={MAX_ROOMS}
          onChange={(d) => setDraft((x) => updateRooms(x, d))}
        />
        <View style={styles.divider} />
        <CountRow
          id="adults"
          title="成人"
          subTitle="每间房至少1位成人"
          value={draft.adults}
          minimum={draft.rooms}
          maximum={MAX_ADULTS}
          onChange={(d) => setDraft((x) => updateAdults(x, d))}
        />
        <View style={styles.divider} />
        <CountRow
          id="children"
          title="儿童"
          subTitle="0-17岁"
          value={draft.children}
          minimum={0}
          maximum={MAX_CHILDREN}
          onChange={changeChildren}
        />
        {draft.children > 0 && (
          <View style={[styles.ages, { padding: dp(16), borderRadius: dp(8) }]} testID="child-age-section">
            <CustomAssetImage
              name="assets/images/hotal_room_dialog_bg.png"
              width={Infinity}
              height={Infinity}
              style={StyleSheet.absoluteFill}
            />
            <CustomAssetImage
              name="assets/images/hotal_room_dialog_bg_1.png"
              width={dp(120)}
              height={dp(80)}
              style={{ position: 'absolute', top: 0, right: 0 }}
            />
            <CustomAssetImage
              name="assets/images/hotal_room_dialog_bg_2.png"
              width={Infinity}
              height={dp(40)}
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
            />
            <OvText style={{ fontSize: dp(16), color: DARK, fontWeight: '600' }}>儿童年龄</OvText>
            <OvText style={{ fontSize: dp(12), color: '#999999', width: '66%', marginVertical: dp(6) }}>
              准确维护每位儿童的年龄，以便我们直接为您查找最合适的房型及特价优惠。
            </OvText>
            <View style={[styles.tiles, { gap: dp(8) }]}>
              {draft.ages.slice(0, draft.children).map((age, i) => (
                <Pressable
                  key={i}
                  testID={`child-tile-${i}`}
                  accessibilityRole="button"
                  onPress={() => openAgePicker(i, draft)}
                  style={[
                    styles.tile,
                    { width: tileWidth, height: dp(44), paddingHorizontal: dp(12), borderRadius: dp(6) },
                  ]}
                >
                  <OvText style={{ fontSize: dp(14), color: DARK, flex: 1 }}>{`儿童${i + 1}`}</OvText>
                  <OvText style={{ fontSize: dp(14), color: age === AGE_UNSET ? '#EF6668' : DARK }}>
                    {age === AGE_UNSET ? '必选' : ageText(age)}
                  </OvText>
                  <CustomAssetImage name="assets/images/arrow_right_black.png" size={dp(14)} />
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={{ paddingHorizontal: dp(16), paddingVertical: dp(24) }}>
        <Button
          testID="room-guest-confirm"
          text="确定"
          type={ButtonType.primary}
          height={44}
          radius={dp(22)}
          onTap={filled ? confirm : null}
        />
      </View>
    </HotelSheet>
  );
}

/**
 * These values are built once outside the components, where the useDp hook cannot be called, so
 * scaled sizes are added inline instead. An age tile has its border whether selected or not, and
 * just the colour changes, so choosing one does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { textAlign: 'center', color: DARK, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 16 },
  ages: { backgroundColor: '#FFF9F6', overflow: 'hidden' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  ageGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  ageTile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
});

/** Opens the picker at the bottom of the screen. */
export function showHotelRoomGuestPicker(
  info: HotelRoomGuestInfo,
  onConfirm: (info: HotelRoomGuestInfo) => void,
): void {
  // The function returns without a result: a choice arrives through onConfirm, and a picker closed
  // by its sheet's onClose does not call it.
  void DialogUtil.showContentBuilder(
    (dialog) => <HotelRoomGuestPickerDialog info={info} onConfirm={onConfirm} onClose={() => dialog.close()} />,
    { alignment: 'bottom' },
  );
}
