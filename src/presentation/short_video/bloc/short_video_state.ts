/*
 * Holds the feed page's immutable state, with defaults that a partial init may override. KEYS
 * drives both copyWith and equals, so it has to stay in step with Fields. Tabs are compared by
 * content through sameTabs, the other fields by identity.
 */
import { PageState } from '../../../core/constants/enums';
import type { ShortVideoNavTab } from '../../../data/entity/short_video';
import type { FeedTabController } from './feed_tab_controller';

type Fields = {
  navTabList: readonly ShortVideoNavTab[];
  selectedIndex: number;
  locationCityName: string | null;
  locationCityCode: string | null;
  tabController: FeedTabController | null;
  state: PageState;
  ipCity: string | null;
  hiddenTab: boolean;
  isShowLocDialog: boolean;
  isLocing: boolean;
  pageEnableScrol: boolean;
  isCleanScreen: boolean;
};

/**
 * The type checks that each entry names a field, not that every field is listed. A field missing
 * here would fall back to its default on each copyWith and be ignored by equals.
 */
const KEYS: readonly (keyof Fields)[] = [
  'navTabList',
  'selectedIndex',
  'locationCityName',
  'locationCityCode',
  'tabController',
  'state',
  'ipCity',
  'hiddenTab',
  'isShowLocDialog',
  'isLocing',
  'pageEnableScrol',
  'isCleanScreen',
];

/** The feed page: its tabs, the local tab's city and what the detail pages ask of the top bar. */
export class ShortVideoState implements Fields {
  readonly navTabList: readonly ShortVideoNavTab[] = [];
  readonly selectedIndex: number = 0;
  readonly locationCityName: string | null = null;
  readonly locationCityCode: string | null = null;
  readonly tabController: FeedTabController | null = null;
  readonly state: PageState = PageState.loading;
  readonly ipCity: string | null = null;
  readonly hiddenTab: boolean = false;
  readonly isShowLocDialog: boolean = false;
  readonly isLocing: boolean = false;
  readonly pageEnableScrol: boolean = true;
  readonly isCleanScreen: boolean = false;

  constructor(init: Partial<Fields> = {}) {
    // Runs after the field initializers, so given values win over the defaults. A key present with
    // the value undefined also overwrites its default.
    Object.assign(this, init);
  }

  /** A field left out or given as null keeps its value. */
  copyWith(p: { [K in keyof Fields]?: Fields[K] | null }): ShortVideoState {
    const next: Partial<Fields> = {};
    for (const k of KEYS) {
      const v = p[k];
      // 0, false and an empty string pass through as new values. A nullable field such as
      // locationCityName cannot go back to null this way; that takes a newly constructed state.
      (next as Record<string, unknown>)[k] = v === undefined || v === null ? this[k] : v;
    }
    return new ShortVideoState(next);
  }

  get selectedNavTab(): ShortVideoNavTab | null {
    // An empty list or an index out of range gives null.
    return this.navTabList[this.selectedIndex] ?? null;
  }

  equals(o: unknown): boolean {
    if (!(o instanceof ShortVideoState)) return false;
    return KEYS.every((k) => (k === 'navTabList' ? sameTabs(this.navTabList, o.navTabList) : this[k] === o[k]));
  }
}

function sameTabs(a: readonly ShortVideoNavTab[], b: readonly ShortVideoNavTab[]): boolean {
  // The length check comes first so that b[i] exists for each i. Tabs that are equal but differ in
  // type still count as changed.
  return a.length === b.length && a.every((t, i) => t === b[i] || (t.equals(b[i]) && t.type === b[i].type));
}
