/*
 * Loads the member's journeys from three server lists that take the same body and give the same
 * entity. The private list method makes the request; the current and history methods then filter
 * one shared travel list by status through keep, while the other two return their list as it
 * comes. Each call asks the server again, since nothing is cached here.
 */
import { BaseRepository } from '../../core/components/base_repository';
import { Success, type Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { PlanningJourney } from '../entity/journey';
import { standardOr } from './repository_ops';

/**
 * Compared exactly with the status text from the server. If that wording changed, finished
 * journeys would move to the current list and the history would be empty.
 */
const FINISHED = '已完成';

/** The member's journeys: current, completed and planned, and the assistant's list with travel intentions. */
export abstract class JourneyRepository {
  /** Every journey not finished, those without a status included. */
  abstract getJourneyListWithoutHistory(): Promise<Result<PlanningJourney[]>>;
  abstract getHistoryJourneyList(): Promise<Result<PlanningJourney[]>>;
  abstract getPlanningJourneyList(): Promise<Result<PlanningJourney[]>>;
  abstract getJourneyListWithIntention(): Promise<Result<PlanningJourney[]>>;
  abstract dispose(): void;
}

/**
 * Elements that are no objects are dropped and data that is no list gives [], so one bad entry
 * doesn't cost the member the whole list.
 */
const journeys = (data: unknown): PlanningJourney[] => DataSafeUtil.safeMapList(data, PlanningJourney.fromMap);

function keep(result: Result<PlanningJourney[]>, test: (j: PlanningJourney) => boolean): Result<PlanningJourney[]> {
  // A failure is passed on untouched, so the caller still sees its exception. A success gets a new
  // list, with the order kept.
  return result.isSuccess ? new Success(result.value.filter(test)) : result;
}

export class JourneyRepositoryImp extends BaseRepository implements JourneyRepository {
  // the journey lists name the key "terminal", not "terminalCode"
  private list(path: string): Promise<Result<PlanningJourney[]>> {
    return standardOr(() => this.post(path, { data: { terminal: '30' }, fromJson: journeys }), []);
  }

  async getJourneyListWithoutHistory(): Promise<Result<PlanningJourney[]>> {
    // The exact opposite of the test in getHistoryJourneyList, so a journey lands in one of the
    // two lists and never in both. A null status differs from the constant and therefore counts as
    // current; change both tests together.
    return keep(await this.list('/openapi/itinerary/travel/list'), (j) => j.itineraryStatusDesc !== FINISHED);
  }

  async getHistoryJourneyList(): Promise<Result<PlanningJourney[]>> {
    return keep(await this.list('/openapi/itinerary/travel/list'), (j) => j.itineraryStatusDesc === FINISHED);
  }

  getPlanningJourneyList(): Promise<Result<PlanningJourney[]>> {
    return this.list('/openapi/itinerary/planning/list');
  }

  getJourneyListWithIntention(): Promise<Result<PlanningJourney[]>> {
    return this.list('/openapi/assistant/itinerary/list');
  }
}
