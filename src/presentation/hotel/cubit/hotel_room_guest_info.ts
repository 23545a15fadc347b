import { Equatable } from '@/lib_base/utils/equatable';

export const MAX_ROOMS = 10;
export const MAX_ADULTS = 30;
export const MAX_CHILDREN = 30;
export const MAX_CHILD_AGE = 17;
/** An age not chosen yet, while the picker is open. */
export const AGE_UNSET = -1;

/** The occupancy of one hotel search: rooms, adults, children and one age per child. */
export class HotelRoomGuestInfo extends Equatable {
  readonly childAges: readonly number[];

  constructor(
    readonly roomCount: number = 1,
    readonly adultCount: number = 1,
    readonly childCount: number = 0,
    childAges: readonly number[] = [],
  ) {
    super();
    this.childAges = [...childAges];
  }

  static readonly initial = new HotelRoomGuestInfo();

  get props(): readonly unknown[] {
    return [this.roomCount, this.adultCount, this.childCount, this.childAges];
  }

  /** "1间房 1成人 0儿童". */
  get displayText(): string {
    return `${this.roomCount}间房 ${this.adultCount}成人 ${this.childCount}儿童`;
  }

  toJson(): { roomCount: number; adultCount: number; childCount: number; childAges: number[] } {
    return {
      roomCount: this.roomCount,
      adultCount: this.adultCount,
      childCount: this.childCount,
      childAges: [...this.childAges],
    };
  }

  /** The stored form; throws when a count is not an integer or the ages are not a list of integers. */
  static fromJson(json: unknown): HotelRoomGuestInfo {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('occupancy is not an object');
    const o = json as Record<string, unknown>;
    const count = (key: string): number => {
      const v = o[key];
      if (!Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
      return v as number;
    };
    const rooms = count('roomCount');
    const adults = count('adultCount');
    const children = count('childCount');
    const ages = o.childAges;
    if (!Array.isArray(ages) || !ages.every((a) => Number.isInteger(a))) {
      throw new TypeError('"childAges" is not a list of integers');
    }
    return new HotelRoomGuestInfo(rooms, adults, children, ages as number[]);
  }

  /** The same occupancy with exactly one age per child. */
  withAgesCut(): HotelRoomGuestInfo {
    if (this.childAges.length === this.childCount) return this;
    return new HotelRoomGuestInfo(
      this.roomCount,
      this.adultCount,
      this.childCount,
      this.childAges.slice(0, this.childCount),
    );
  }
}
