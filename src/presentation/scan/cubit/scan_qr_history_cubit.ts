/*
 * Holds the state behind the scan history list: the rows, whether edit mode is on, and which ids
 * are ticked. Each change goes out as a new state made by copyWith. Deleting and clearing change
 * the store first and then call load, so the rows shown come from the store and are not edited
 * locally. The async methods check isClosed before starting and again after the store answers,
 * because the page can go away during the wait.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { ScanQrHistoryItem } from '@/core/db/scan_qr_history';
import { Equatable } from '@/lib_base/utils/equatable';

import { isSupportedLink, openable } from './scan_links';
import { OUTSIDE_LINK_TOAST } from './scan_qr_cubit';

export interface ScanHistoryRow {
  readonly id: string;
  readonly content: string;
  readonly title: string;
  readonly time: Date;
}

export class ScanQrHistoryState extends Equatable {
  constructor(
    readonly items: readonly ScanHistoryRow[] = [],
    readonly isEditing = false,
    readonly selectedIds: ReadonlySet<string> = new Set(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The ids are sorted so that ticking a then b gives the same props as ticking b then a.
    return [this.items.map((r) => [r.id, r.content, r.title, r.time]), this.isEditing, [...this.selectedIds].sort()];
  }

  /**
   * Omitted fields keep their old value. False and an empty list are real values to ??, so both
   * get through, and clearSelection wins over selectedIds when both are given.
   */
  copyWith(p: {
    items?: readonly ScanHistoryRow[];
    isEditing?: boolean;
    selectedIds?: ReadonlySet<string>;
    clearSelection?: boolean;
  }): ScanQrHistoryState {
    return new ScanQrHistoryState(
      p.items ?? this.items,
      p.isEditing ?? this.isEditing,
      p.clearSelection === true ? new Set() : (p.selectedIds ?? this.selectedIds),
    );
  }
}

/**
 * The order of the list is the store's duty: load shows the rows as they arrive and does not sort
 * them.
 */
export interface ScanHistoryStore {
  getAllSortedByTimeDesc(): Promise<ScanQrHistoryItem[]>;
  deleteByIds(ids: readonly string[]): Promise<void>;
  clearAll(): Promise<void>;
}

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The scan history page's records, newest first, and its edit mode. */
export class ScanQrHistoryCubit extends BaseCubit<ScanQrHistoryState> {
  constructor(
    private readonly store: ScanHistoryStore,
    private readonly toast: (text: string) => void,
    /** The company's domain, as the scanner checks it. */
    private readonly supportDomain: string,
  ) {
    super(new ScanQrHistoryState());
  }

  /**
   * The link to open for a record, or null with the scanner's toast: a record
   * kept from an earlier build may name a page the scanner now refuses.
   */
  linkToOpen(row: ScanHistoryRow): string | null {
    // The check runs on every opening, not when the rows load, so a refused record still shows in
    // the list.
    if (!isSupportedLink(row.content, this.supportDomain)) {
      this.toast(OUTSIDE_LINK_TOAST);
      return null;
    }
    return openable(row.content.trim());
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    try {
      const items = await this.store.getAllSortedByTimeDesc();
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          items: items.map((i) => ({ id: i.id, content: i.content, title: i.title, time: i.time })),
        }),
      );
    } catch (e) {
      if (!this.isClosed) this.toast(message(e));
    }
  }

  toggleSelect(id: string): void {
    // The set is copied because the old state still holds the previous one. Set.delete returns
    // false for an absent id, and that is what turns a second tap into an untick.
    const next = new Set(this.state.selectedIds);
    if (!next.delete(id)) next.add(id);
    this.emit(this.state.copyWith({ selectedIds: next }));
  }

  setEditing(editing: boolean): void {
    // Leaving edit mode drops the ticks; entering it leaves selectedIds as it is.
    this.emit(this.state.copyWith({ isEditing: editing, clearSelection: !editing }));
  }

  async deleteSelected(): Promise<void> {
    const ids = [...this.state.selectedIds];
    // a page already gone deletes nothing
    if (ids.length === 0 || this.isClosed) return;
    try {
      // If this throws, the ticks stay, so the user can try again with the same choice.
      await this.store.deleteByIds(ids);
      if (this.isClosed) return;
      this.toast('删除成功');
      this.emit(this.state.copyWith({ clearSelection: true }));
      // A failed reload is toasted inside load and does not reach the catch below, so one failure
      // gives one message.
      await this.load();
    } catch (e) {
      if (!this.isClosed) this.toast(message(e));
    }
  }

  async clearAll(): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.store.clearAll();
      if (this.isClosed) return;
      this.toast('清空成功');
      // Unlike deleteSelected, this also ends edit mode, as no rows are left to choose from.
      this.emit(this.state.copyWith({ isEditing: false, clearSelection: true }));
      await this.load();
    } catch (e) {
      if (!this.isClosed) this.toast(message(e));
    }
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time. */
export function formatScannedAt(t: Date): string {
  // getMonth counts from 0, hence the + 1: month 5, day 1 at midnight reads 06-01 00:00.
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`;
}
