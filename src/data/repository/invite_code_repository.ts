/*
 * Sends the requests of the invitation campaign and reads their answers. The three posts take the
 * member id from the session themselves, so callers pass just the code or the paging. The button
 * flag has a fallback for missing data through standardOr; the posts go through standard, whose
 * result type lets a success hold null, so callers must handle that.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { InviteInfoResponse, InviteInputResponse, InviteRecord } from '../entity/invite';
import { PageData2 } from '../entity/page_data';
import { standard, standardOr } from './repository_ops';
import { sessionMemberId } from './session_user';

/**
 * Sent to the server as the activity's name, so it is a lookup value and not a display text:
 * translating it would ask for another activity.
 */
const INVITE_ACTIVITY = '拉新活动';

function readFlag(json: unknown): boolean {
  // No conversion takes place: the text 'true' throws here and the call ends as a failure, so a
  // badly typed answer never switches the button on.
  if (typeof json !== 'boolean') throw new JsonTypeError('', 'boolean', kindOf(json));
  return json;
}

/**
 * The member-invitation campaign. The member id of these requests is always
 * present, as JSON null when nobody is logged in.
 */
export abstract class InviteCodeRepository {
  abstract getShareButtonConfig(): Promise<Result<boolean>>;
  abstract submitInviteCode(inviteCode: string): Promise<Result<InviteInputResponse | null>>;
  abstract getInviteRecords(pageNum: number, pageSize: number): Promise<Result<PageData2<InviteRecord> | null>>;
  abstract getMyInviteCode(): Promise<Result<InviteInfoResponse | null>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class InviteCodeRepositoryImp extends BaseRepository implements InviteCodeRepository {
  getShareButtonConfig(): Promise<Result<boolean>> {
    // Null data gives the false below, which hides a missing flag from the caller: "no data" and
    // "not valid" look the same.
    return standardOr(
      () =>
        this.get('/openapi/fission/activity-valid', {
          queryParameters: { activityName: INVITE_ACTIVITY },
          fromJson: readFlag,
        }),
      false,
    );
  }

  submitInviteCode(inviteCode: string): Promise<Result<InviteInputResponse | null>> {
    // The session is read inside the closure, when the request is built, so a login or logout
    // after the repository was created is taken into account. The member is the invitee here, but
    // the inviter in the two requests below.
    return standard(() =>
      this.post('/openapi/invitation/fill-code', {
        data: { inviteeMemberId: sessionMemberId(), inviteCode },
        fromJson: InviteInputResponse.fromMap,
      }),
    );
  }

  getInviteRecords(pageNum: number, pageSize: number): Promise<Result<PageData2<InviteRecord> | null>> {
    return standard(() =>
      this.post('/openapi/invitation/invite-record-list', {
        data: { inviterMemberId: sessionMemberId(), pageNum, pageSize },
        // PageData2.fromMap needs a reader for its records as second argument, so the arrow binds
        // InviteRecord.fromMap to fit the one-argument fromJson.
        fromJson: (j) => PageData2.fromMap(j, InviteRecord.fromMap),
      }),
    );
  }

  getMyInviteCode(): Promise<Result<InviteInfoResponse | null>> {
    return standard(() =>
      this.post('/openapi/invitation/generate-code', {
        data: { inviterMemberId: sessionMemberId() },
        fromJson: InviteInfoResponse.fromMap,
      }),
    );
  }
}
