import type { GuideTeamRepository } from '../data/repository/guide_team_repository';
import type { ReportLocationSource } from '../services/global_location_report/global_location_report_service';

/**
 * What the services made before consent use of those that the locator's
 * `init` registers after it. Only types are imported here, so the pre-start
 * steps load neither the repositories nor the location utility.
 */
export abstract class ServicesAfterConsent {
  /** A new team repository, as the locator builds one. */
  abstract teamRepository(): GuideTeamRepository;
  /** Positions had without a prompt. */
  abstract readonly location: ReportLocationSource;
}
