import { unlisted } from '@/core/utils/unlisted';
import type { DanmakuMessage } from '@/data/entity/danmaku';

/** One bubble: a server comment, or the sender's own echo until the poll brings it back. */
export interface DanmakuItem {
  readonly nickname: string;
  readonly content: string;
  readonly isLocal: boolean;
  readonly id: number;
  readonly isGuide: number;
  readonly memberId: string | null;
  /** When an echo was added; null for server comments. */
  readonly localTime: number | null;
}

// an echo older than this (in whole seconds) is no longer taken for its server copy
const ECHO_WINDOW_S = 15;

const fromServer = (m: DanmakuMessage): DanmakuItem => ({
  nickname: m.nickname,
  content: m.content,
  isLocal: false,
  id: m.id,
  isGuide: m.isGuide,
  memberId: m.memberId,
  localTime: null,
});

export interface DanmakuViewer {
  readonly isGuide: boolean;
  readonly currentMemberId: string | null;
  readonly currentUserName: string | null;
}

/** The room's comments, oldest first, with the sender's echoes merged into the polled ones. */
export class DanmakuList {
  private list: DanmakuItem[] = [];
  /** Server comments in the order they arrived, by id; each stands for at most one echo. */
  private readonly arrival = new Map<number, number>();
  private arrivals = 0;
  private readonly echoed = new Set<number>();

  constructor(
    private readonly viewer: DanmakuViewer,
    private readonly now: () => number = Date.now,
  ) {}

  get items(): readonly DanmakuItem[] {
    return this.list;
  }

  /** The cursor for older comments: the smallest server id. */
  get oldestId(): number | null {
    let min: number | null = null;
    for (const m of this.list) if (m.id > 0 && (min === null || m.id < min)) min = m.id;
    return min;
  }

  /** Where the arrivals stand: taken when a send starts, handed to `addUser` when it has answered. */
  get arrivalMark(): number {
    return this.arrivals;
  }

  /**
   * The sender's echo; false when there was nothing to show. A poll can bring
   * the comment back while its send is still on its way: a copy of the
   * viewer's that arrived after `sentAt` (an `arrivalMark`) is the echo then.
   */
  addUser(text: string, sentAt: number | null = null): boolean {
    const content = text.trim();
    if (content === '') return false;
    const copy =
      sentAt === null
        ? undefined
        : this.list.find(
            (m) =>
              !m.isLocal &&
              (this.arrival.get(m.id) ?? 0) > sentAt &&
              !this.echoed.has(m.id) &&
              m.content === content &&
              this.fromViewer(m),
          );
    if (copy !== undefined) {
      this.echoed.add(copy.id);
      return true;
    }
    this.list = [
      ...this.list,
      {
        nickname: this.viewer.currentUserName ?? '我',
        content,
        isLocal: true,
        id: 0,
        isGuide: this.viewer.isGuide ? 1 : 0,
        memberId: this.viewer.currentMemberId,
        localTime: this.now(),
      },
    ];
    return true;
  }

  addServer(records: readonly DanmakuMessage[]): boolean {
    if (records.length === 0) return false;
    const next = [...this.list];
    for (const r of records) {
      if (next.some((m) => m.id === r.id)) continue;
      const echo = next.findIndex((m) => this.isEchoOf(m, r));
      if (echo >= 0) {
        next.splice(echo, 1);
        this.echoed.add(r.id);
      }
      next.push(fromServer(r));
      this.arrival.set(r.id, ++this.arrivals);
    }
    this.list = next;
    return true;
  }

  addHistory(records: readonly DanmakuMessage[]): boolean {
    // a page that overlaps the list, or repeats a comment, adds each comment once
    const fresh = unlisted(this.list, records, (m) => m.id);
    if (records.length === 0) return false;
    this.list = [...[...fresh].sort((a, b) => a.id - b.id).map(fromServer), ...this.list];
    return true;
  }

  /** The viewer wrote it: the guide's own comments, or a tourist's under the viewer's member id. */
  private fromViewer(m: DanmakuItem): boolean {
    const { isGuide, currentMemberId } = this.viewer;
    return isGuide ? m.isGuide === 1 : currentMemberId !== null && m.memberId === currentMemberId;
  }

  private isEchoOf(m: DanmakuItem, r: DanmakuMessage): boolean {
    if (!m.isLocal || m.content !== r.content) return false;
    if (m.localTime !== null && Math.floor((this.now() - m.localTime) / 1000) > ECHO_WINDOW_S) return false;
    if (this.viewer.isGuide) return m.isGuide === 1 && r.isGuide === 1;
    return m.memberId === r.memberId && m.memberId === this.viewer.currentMemberId;
  }

  /** Which badge a bubble wears: the viewer's own, the guide's, or none (then the writer's name shows). */
  badgeOf(m: DanmakuItem): 'mine' | 'guide' | null {
    const { isGuide, currentMemberId } = this.viewer;
    const mine = m.isLocal || (isGuide ? m.isGuide === 1 : !!currentMemberId && currentMemberId === m.memberId);
    if (mine) return 'mine';
    return !isGuide && m.isGuide === 1 ? 'guide' : null;
  }
}

export const DANMAKU_MAX_LENGTH = 50;
const WARN_GAP_MS = 500;

/** Keeps a comment within 50 UTF-16 units: a longer edit is refused whole, with at most one warning per 500 ms. */
export class MaxLengthFormatter {
  private lastWarning: number | null = null;

  constructor(
    private readonly warn: (text: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  format(oldValue: string, newValue: string): string {
    if (newValue.length <= DANMAKU_MAX_LENGTH) {
      if (newValue.length < DANMAKU_MAX_LENGTH) this.lastWarning = null;
      return newValue;
    }
    if (oldValue.length > DANMAKU_MAX_LENGTH) return oldValue;
    const t = this.now();
    if (this.lastWarning === null || t - this.lastWarning > WARN_GAP_MS) {
      this.warn('最多输入50个字');
      this.lastWarning = t;
    }
    return oldValue;
  }
}

/** The guide sees comments by the own switch; a tourist also needs the room's permission. */
export const danmakuVisible = (isGuide: boolean, showSwitch: boolean, roomAllows: boolean): boolean =>
  showSwitch && (isGuide || roomAllows);
