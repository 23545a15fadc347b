import type { UserMemberCard } from '../data/entity/member_card';

/**
 * The member card of the current login, one for the process: the member
 * loads of the home and mine tabs write it, the chats read it. A logout
 * forgets it, so the next member is never shown the last one's level.
 */
export class CurrentMemberCard {
  private value: UserMemberCard | null = null;

  /** The card last loaded for this login; null before the first load and after a logout. */
  get card(): UserMemberCard | null {
    return this.value;
  }

  set(card: UserMemberCard | null): void {
    this.value = card;
  }

  clear(): void {
    this.value = null;
  }
}

/** Loads the current login's member card afresh; the mine feature registers it. */
export abstract class MemberCardRefresher {
  abstract refresh(): Promise<void>;
}
