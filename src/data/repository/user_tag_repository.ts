import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { UserTag } from '../entity/login';
import { standardOr } from './repository_ops';
import { sessionMemberId } from './session_user';

/** The push tags of the logged-in member. */
export abstract class UserTagRepository {
  abstract getUserTags(): Promise<Result<UserTag[]>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class UserTagRepositoryImpl extends BaseRepository implements UserTagRepository {
  /** "memberId" is always sent, as JSON null while nobody is logged in. */
  getUserTags(): Promise<Result<UserTag[]>> {
    return standardOr(
      () =>
        this.post('/openapi/get-member-push-tag', {
          data: { memberId: sessionMemberId() },
          fromJson: (j) => DataSafeUtil.safeMapList(j, (m) => UserTag.fromMap(m)),
        }),
      [],
    );
  }
}
