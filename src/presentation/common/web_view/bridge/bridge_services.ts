import type { ExtraMap } from '@/core/router/route_args';
import type { RouterState } from '@/core/router/router_state';
import type { LocationData } from '@/lib_base/location/location_data';

import type { MediaServices } from './media_calls';
import type { OriginDrafts } from './origin_drafts';
import type { SharePayServices } from './share_pay_calls';

/** The navigation the handlers drive. */
export interface BridgeRouter {
  push<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | null>;
  replace(location: string, options?: { extra?: unknown }): Promise<unknown>;
  go(location: string, options?: { extra?: unknown }): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  checkModeAndPush(location: string): Promise<unknown>;
  isKnownLocation(location: string): boolean;
  /** The route's public arguments out of an outside extra; null when the location opens no page. */
  outsideExtra(location: string, extra: ExtraMap): Record<string, unknown> | null;
  /** The stack, bottom first. */
  readonly matches: readonly RouterState[];
  /** Pops the given number of pages at once. */
  popCount(count: number): void;
}

/** The login state as the handlers read it. */
export interface BridgeSession {
  isLogin(): boolean;
  readonly token: string | null;
  /** The member record in its JSON form, or null when none is cached. */
  memberJson(): Record<string, unknown> | null;
}

/** What the handler tables use of the app; the composition root fills it in. */
export interface BridgeServices {
  /** The H5 base of the current environment (scheme and host). */
  h5Base(): string;
  /** The partner travel-assistant entry page. */
  partnerEntryUrl(): string;
  readonly router: BridgeRouter;
  session(): BridgeSession | null;
  /** True once the user is logged in; false when the login ends any other way. */
  startOneTapLogin(): Promise<boolean>;
  toast(text: string): void;
  /** The store of generic records and drafts; null until the stores are open. */
  readonly store: BridgeStore;
  /** The home tab's path for the current role and selection. */
  homePath(): string;
  /** The air and train form's prefill slot. */
  offerTicketPrefill(params: Record<string, unknown>): void;
  /** Hands a product to the housekeeper's chat. */
  setChatInfo(params: Record<string, unknown>): void;
  getLocation(ignoreCache: boolean): Promise<LocationData | null>;
  requestLocation(force: boolean, ignoreCache: boolean): Promise<LocationData | null>;
  appVersion(): Promise<string>;
  deviceId(): string;
  /** Copies the text; true once it is on the clipboard. */
  copy(text: string): Promise<boolean>;
  /** Opens the dialer; true when it opened. */
  tel(number: string): Promise<boolean>;
  hideKeyboard(): void;
  setSystemBarDark(dark: boolean): void;
  /** Opens an address with the platform's launcher in the named mode; fails when it cannot. */
  launchUrl(url: string, mode: string, headers: Record<string, string> | null): Promise<void>;
  openMapNavigation(latitude: string, longitude: string, name: string): void;
  onEvent(name: string, params: Record<string, unknown>): void;
  onPage(kind: 'start' | 'end', name: string): void;
  internalAnalysis(event: Record<string, unknown>): void;
  previewVideo(path: string): void;
  /** Saves a picture to the gallery; true when saved. */
  saveImageUrl(url: string, name: string): Promise<boolean>;
  saveImageBytes(bytes: Uint8Array, name: string): Promise<boolean>;
  readonly sharePay: SharePayServices;
  readonly media: MediaServices;
  /** The drafts of the H5 editors; null until the store is open. */
  readonly drafts: OriginDrafts | null;
}

/** The local data store the H5 pages keep, one partition per calling origin. */
export interface BridgeStore {
  save(origin: string, dataType: string, data: Record<string, unknown>, id: string): Promise<StoredRecord>;
  get(origin: string, id: string): Promise<StoredRecord | null>;
  update(
    origin: string,
    id: string,
    data: Record<string, unknown>,
    dataType: string | null,
    merge: boolean,
  ): Promise<StoredRecord>;
  delete(origin: string, ids: readonly string[]): Promise<void>;
  byType(origin: string, dataType: string): Promise<StoredRecord[]>;
  /** Saves every element or none. */
  saveAll(origin: string, dataType: string, list: readonly Record<string, unknown>[]): Promise<StoredRecord[]>;
  clearType(origin: string, dataType: string): Promise<void>;
}

/** A record as the page sees it. */
export interface StoredRecord {
  readonly id: string;
  readonly dataType: string;
  readonly data: Record<string, unknown>;
  readonly createTime: string;
  readonly updateTime: string;
}
