import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { VisaCountry, VisaQuestion } from '../entity/ticket_visa';
import { standardOr } from './repository_ops';

/** The visa channel's countries with their lowest prices, and the visa questions. */
export abstract class VisaRepository {
  abstract getVisaQuestions(): Promise<Result<VisaQuestion[]>>;
  abstract getVisaCountries(tabType: number): Promise<Result<VisaCountry[]>>;
  abstract dispose(): void;
}

/** Not in the service locator: the visa page builds it on the shared client. */
export class VisaRepositoryImpl extends BaseRepository implements VisaRepository {
  getVisaQuestions(): Promise<Result<VisaQuestion[]>> {
    return standardOr(
      () =>
        this.post('/openapi/product/visa-common-question', {
          data: { certType: 0 },
          fromJson: (d) => DataSafeUtil.safeMapList(d, VisaQuestion.fromMap),
        }),
      [],
    );
  }

  getVisaCountries(tabType: number): Promise<Result<VisaCountry[]>> {
    return standardOr(
      () =>
        this.post('/openapi/visa-country/query-lowest-price', {
          data: { certType: 0, tabType, terminalCode: '30' },
          fromJson: (d) => DataSafeUtil.safeMapList(d, VisaCountry.fromMap),
        }),
      [],
    );
  }
}
