/*
 * Describes everything the guide home shows as one read-only value. The cubit derives each new
 * state from the last through `copyWith`, or starts over with a fresh one, and equality over all
 * fields tells whether two states differ. A separate test leaves out the scroll position, so
 * scrolling alone needn't redraw the content.
 */
import { GuideCertificationStatus, type GuideInfo } from '@/data/entity/guide_profile';
import type { GuideDevice } from '@/data/entity/guide_device';
import { Equatable } from '@/lib_base/utils/equatable';

interface Fields {
  status: GuideCertificationStatus;
  guideInfo: GuideInfo | null;
  isLoading: boolean;
  errorMessage: string | null;
  auditDescription: string | null;
  deviceList: readonly GuideDevice[];
  isLoadingDevices: boolean;
  /** How many device pages are loaded. */
  currentDevicePage: number;
  totalDevicePages: number;
  /**
   * True before anything is loaded, when it only means that the answer isn't known yet;
   * `totalDevicePages` 0 marks that case.
   */
  hasMoreDevices: boolean;
  isLoadingMoreDevices: boolean;
  scrollOffset: number;
}

const INITIAL: Fields = {
  status: GuideCertificationStatus.notCertified,
  guideInfo: null,
  isLoading: false,
  errorMessage: null,
  auditDescription: null,
  deviceList: [],
  isLoadingDevices: false,
  currentDevicePage: 1,
  totalDevicePages: 0,
  hasMoreDevices: true,
  isLoadingMoreDevices: false,
  scrollOffset: 0,
};

export class GuideHomeState extends Equatable implements Fields {
  /**
   * These take `!` because the constructor fills them through `Object.assign`, which the compiler
   * doesn't follow.
   */
  readonly status!: GuideCertificationStatus;
  readonly guideInfo!: GuideInfo | null;
  readonly isLoading!: boolean;
  readonly errorMessage!: string | null;
  readonly auditDescription!: string | null;
  readonly deviceList!: readonly GuideDevice[];
  readonly isLoadingDevices!: boolean;
  readonly currentDevicePage!: number;
  readonly totalDevicePages!: number;
  readonly hasMoreDevices!: boolean;
  readonly isLoadingMoreDevices!: boolean;
  readonly scrollOffset!: number;

  constructor(f: Partial<Fields> = {}) {
    super();
    Object.assign(this, INITIAL, f);
  }

  /** An absent or null field keeps its value. */
  copyWith(c: { [K in keyof Fields]?: Fields[K] | null }): GuideHomeState {
    // Only null and undefined are dropped, so false, 0 and an empty list do get through. To clear
    // a nullable field such as `errorMessage`, build a new state instead.
    const kept = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined && v !== null));
    return new GuideHomeState({ ...this.fields(), ...kept });
  }

  /** The content redraws for every change but the scroll position. */
  shouldRebuild(other: GuideHomeState): boolean {
    // Gives this state the other's offset before comparing: 0 against 120 with all else equal is
    // no rebuild, while a changed `isLoading` still is.
    return !this.copyWith({ scrollOffset: other.scrollOffset }).equals(other);
  }

  /**
   * A new field has to be added here by hand: the compiler won't ask for it, and `equals` would
   * then overlook a change to it.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.guideInfo,
      this.isLoading,
      this.errorMessage,
      this.auditDescription,
      this.deviceList,
      this.isLoadingDevices,
      this.currentDevicePage,
      this.totalDevicePages,
      this.hasMoreDevices,
      this.isLoadingMoreDevices,
      this.scrollOffset,
    ];
  }

  private fields(): Fields {
    const { status, guideInfo, isLoading, errorMessage, auditDescription, deviceList } = this;
    const { isLoadingDevices, currentDevicePage, totalDevicePages, hasMoreDevices, isLoadingMoreDevices, scrollOffset } =
      this;
    return {
      status,
      guideInfo,
      isLoading,
      errorMessage,
      auditDescription,
      deviceList,
      isLoadingDevices,
      currentDevicePage,
      totalDevicePages,
      hasMoreDevices,
      isLoadingMoreDevices,
      scrollOffset,
    };
  }
}
