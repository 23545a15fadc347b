/*
 * Posts the name and phone number of the enterprise certification form and gives back the server's
 * verdict as a Result, with failures inside the Result rather than thrown.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { EnterpriseCertificationResult } from '../entity/certification';
import { standardRequired } from './repository_ops';


/** The enterprise certification form. */
export abstract class EnterpriseCertificationRepository {
  abstract submitEnterpriseCertification(
    memberName: string,
    phoneNumber: string,
  ): Promise<Result<EnterpriseCertificationResult>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class EnterpriseCertificationRepositoryImp extends BaseRepository implements EnterpriseCertificationRepository {
  submitEnterpriseCertification(
    memberName: string,
    phoneNumber: string,
  ): Promise<Result<EnterpriseCertificationResult>> {
    // The values go out as given, with no check of an empty name or phone number here. An answer
    // without data is a failure.
    return standardRequired(() =>
      this.post('/openapi/member/auth-enterprise', {
        data: { memberName, phoneNumber },
        fromJson: EnterpriseCertificationResult.fromJson,
      }),
    );
  }
}
