/*
 * Holds the immutable snapshot that the journey tab draws from, plus the list comparison it shares
 * with the history state. New snapshots come either from a factory, which starts from blank
 * fields, or from copyWith, which starts from the current ones. Equality compares the contents,
 * not the object identity.
 */
import { PageState } from '@/core/constants/enums';
import type { PlanningJourney } from '@/data/entity/journey';
import type { Team } from '@/data/entity/team';

interface JourneyFields {
  state: PageState;
  message: string;
  journeyList: readonly PlanningJourney[];
  planningJourneyList: readonly PlanningJourney[];
  teamList: readonly Team[];
  appbarOpacity: number;
  cityName: string | null;
}

const BLANK: JourneyFields = {
  state: PageState.initial,
  message: '',
  journeyList: [],
  planningJourneyList: [],
  teamList: [],
  appbarOpacity: 0,
  cityName: null,
};

/**
 * Compares by position, so the same items in another order count as different. The length check
 * comes first, which keeps b[i] within bounds.
 */
export const sameList = <T extends { equals(o: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

/** The journey tab: its journeys, planned journeys and teams, the header's city and the bar's opacity. */
export class JourneyState implements JourneyFields {
  readonly state!: PageState;
  readonly message!: string;
  readonly journeyList!: readonly PlanningJourney[];
  readonly planningJourneyList!: readonly PlanningJourney[];
  readonly teamList!: readonly Team[];
  readonly appbarOpacity!: number;
  readonly cityName!: string | null;

  private constructor(fields: Partial<JourneyFields>) {
    // Later sources win, so fields left out fall back to BLANK. That is why loading() and error()
    // also reset the lists, city and opacity. A key passed explicitly as undefined would overwrite
    // the blank value.
    Object.assign(this, BLANK, fields);
  }

  static init(): JourneyState {
    return new JourneyState({ state: PageState.initial });
  }

  static loading(): JourneyState {
    return new JourneyState({ state: PageState.loading });
  }

  static error(message: string): JourneyState {
    return new JourneyState({ state: PageState.error, message });
  }

  /** The message always stays. */
  copyWith(patch: Partial<Omit<JourneyFields, 'message'>>): JourneyState {
    // Spreading this works because the fields are own properties set by the constructor. Message
    // comes last so that nothing in the patch can replace it.
    return new JourneyState({ ...this, ...patch, message: this.message });
  }

  // an unchanged poll answer is the same state, so the page does not rebuild
  equals(o: unknown): boolean {
    return (
      o instanceof JourneyState &&
      o.state === this.state &&
      o.message === this.message &&
      sameList(o.journeyList, this.journeyList) &&
      sameList(o.planningJourneyList, this.planningJourneyList) &&
      sameList(o.teamList, this.teamList) &&
      o.appbarOpacity === this.appbarOpacity &&
      o.cityName === this.cityName
    );
  }
}
