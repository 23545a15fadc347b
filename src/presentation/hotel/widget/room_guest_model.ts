/*
 * Holds the steps of a sheet that picks rooms, adults, children and their ages. A
 * HotelRoomGuestInfo becomes a draft, each step hands back a draft without changing the one it was
 * given, and the last draft goes back into a HotelRoomGuestInfo. Changing the child count resizes
 * the ages with it, so the two stay in step.
 */
import { AGE_UNSET, HotelRoomGuestInfo, MAX_ADULTS, MAX_CHILDREN, MAX_ROOMS } from '../cubit/hotel_room_guest_info';

/** The room sheet's own copy of the occupancy; ages of -1 are not chosen yet. */
export interface RoomGuestDraft {
  readonly rooms: number;
  readonly adults: number;
  readonly children: number;
  readonly ages: readonly number[];
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The draft a sheet opens with: one age per child, missing ones unset, extra ones cut. */
export function draftOf(info: HotelRoomGuestInfo): RoomGuestDraft {
  const ages = info.childAges.slice(0, info.childCount);
  while (ages.length < info.childCount) ages.push(AGE_UNSET);
  return { rooms: info.roomCount, adults: info.adultCount, children: info.childCount, ages };
}

export function updateRooms(d: RoomGuestDraft, delta: number): RoomGuestDraft {
  const rooms = clamp(d.rooms + delta, 1, MAX_ROOMS);
  // Going from 2 rooms with 2 adults to 3 rooms gives 3 adults, one for each room; with 3 adults
  // already there the count stays. Taking a room away leaves the adults as they are.
  const adults = delta > 0 && d.adults <= d.rooms ? Math.max(d.adults, rooms) : d.adults;
  return { ...d, rooms, adults };
}

export function updateAdults(d: RoomGuestDraft, delta: number): RoomGuestDraft {
  return { ...d, adults: clamp(d.adults + delta, d.rooms, MAX_ADULTS) };
}

export function updateChildren(d: RoomGuestDraft, delta: number): RoomGuestDraft {
  const children = clamp(d.children + delta, 0, MAX_CHILDREN);
  // Ages are cut from the end, so a child taken away and added again comes back unset. The slice
  // is a copy, which keeps the pushes out of the old draft.
  const ages = d.ages.slice(0, children);
  while (ages.length < children) ages.push(AGE_UNSET);
  return { ...d, children, ages };
}

export function setAge(d: RoomGuestDraft, index: number, age: number): RoomGuestDraft {
  if (index < 0 || index >= d.ages.length) return d;
  const ages = [...d.ages];
  ages[index] = age;
  return { ...d, ages };
}

/**
 * True with no children, since an empty list has no unset age.
 */
export function allAgesChosen(d: RoomGuestDraft): boolean {
  return d.ages.every((a) => a !== AGE_UNSET);
}

/** The confirmed occupancy, with exactly one age per child. */
export function confirmedInfo(d: RoomGuestDraft): HotelRoomGuestInfo {
  return new HotelRoomGuestInfo(d.rooms, d.adults, d.children, d.ages.slice(0, d.children));
}

export function ageText(age: number): string {
  return age === 0 ? '1岁以下' : `${age}岁`;
}
