/*
 * Fetches the member card and the employee card and returns each as a Result. Both methods give
 * standardOr a request and an empty card, which becomes the value when the answer has no data.
 * They differ in how they treat data of the wrong shape: the member card fails on it, the employee
 * card takes it as missing.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import type { JsonParser } from '../../core/network/response/api_response';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { EmployeeCard } from '../entity/employee_card';
import { MemberCard } from '../entity/member_card';
import { body, standardOr } from './repository_ops';

// A reading of null stands for an answer without data.
const orNoData = <T>(read: (data: unknown) => T | null): JsonParser<T> => read as JsonParser<T>;

/** The two cards of the home tab. A missing card is a card with every field null. */
export abstract class HomeTabRepository {
  abstract getMemberCard(): Promise<Result<MemberCard>>;
  abstract getEmployeeCard(memberId: string | null): Promise<Result<EmployeeCard>>;
  abstract dispose(): void;
}

export class HomeTabRepositoryImp extends BaseRepository implements HomeTabRepository {
  getMemberCard(): Promise<Result<MemberCard>> {
    // MemberCard.fromMap gets the data directly, so a list such as ['x'] ends as a failure, while
    // null gives the empty card below.
    return standardOr(
      () => this.get('/openapi/discounts/membercard', { fromJson: MemberCard.fromMap }),
      new MemberCard(),
    );
  }

  getEmployeeCard(memberId: string | null): Promise<Result<EmployeeCard>> {
    // safeMap reads a list as null, and orNoData lets that null through as an answer without data.
    // So [{ memberId: 'M1' }] ends as the empty card and not as a failure.
    return standardOr(
      () =>
        this.post('/openapi/recuperate/employee/card', {
          data: body({ memberId, terminalType: 0 }),
          fromJson: orNoData((d) => DataSafeUtil.safeMap(d, EmployeeCard.fromMap)),
        }),
      new EmployeeCard(),
    );
  }
}
