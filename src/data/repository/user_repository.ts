/*
 * Turns each member operation into one HTTP call and returns its outcome as a Result. The request
 * is made inside a callback given to `standard` or `standardOr`, and `asVoid` drops the value
 * where the caller only needs success or failure. Parsers passed as `fromJson` shape the reply
 * data. Optional values are left out of a body by `body`, while the API key calls send their
 * fields as given. No state is kept here between calls.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import type { LocalFile } from '../../core/network/http_client';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { ApiTokenModel } from '../entity/api_token';
import { MyPublishArticleList } from '../entity/article';
import { UserProfile } from '../entity/login';
import { UserMemberCard } from '../entity/member_card';
import { CollectAndBrowseInfoModel, OfficerScoreModel } from '../entity/member_counters';
import { UploadFileRes } from '../entity/upload_res';
import { body, pathWith, rolePath, standard, standardOr } from './repository_ops';
import { asVoid, identity } from './op_variants';

/**
 * A field that is null or missing is not sent, so null cannot be used to clear a value on the
 * server.
 */
export interface EditUserProfileOptions {
  birthDate?: string | null;
  intro?: string | null;
  photo?: string | null;
  realName?: string | null;
  sex?: string | null;
  userName?: string | null;
}

/** The member's own side of the server: counters, card, articles, profile and API keys. */
export abstract class UserRepository {
  abstract getOfficerScore(): Promise<Result<OfficerScoreModel | null>>;
  abstract getCollectAndBrowseInfoModel(): Promise<Result<CollectAndBrowseInfoModel | null>>;
  abstract userMemberCard(): Promise<Result<UserMemberCard | null>>;
  abstract getMyPublishList(
    memberId: string | null,
    statusList: readonly number[],
    viewPermissionList: readonly number[],
  ): Promise<Result<MyPublishArticleList | null>>;
  abstract editUserProfile(options: EditUserProfileOptions): Promise<Result<void>>;
  abstract uploadFile(file: LocalFile): Promise<Result<UploadFileRes | null>>;
  /**
   * A success carries a list, possibly empty, so unlike the other reads it needs no null check.
   */
  abstract getApiManageKeyListData(): Promise<Result<ApiTokenModel[]>>;
  abstract createApiKey(
    keyName: string,
    validTimeStart: string,
    validTimeEnd: string,
  ): Promise<Result<ApiTokenModel | null>>;
  abstract updateApiKey(
    id: number,
    keyName: string,
    validTimeStart: string,
    validTimeEnd: string,
  ): Promise<Result<void>>;
  /**
   * An id such as NaN gives a failure without a request.
   */
  abstract deleteApiKey(id: number): Promise<Result<void>>;
  abstract reportPointsDetailLogClick(userPointsDetailLogId: string | null): Promise<Result<void>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class UserRepositoryImp extends BaseRepository implements UserRepository {
  getOfficerScore(): Promise<Result<OfficerScoreModel | null>> {
    return standard(() => this.get('/openapi/experience/get/officer/score', { fromJson: OfficerScoreModel.fromMap }));
  }

  getCollectAndBrowseInfoModel(): Promise<Result<CollectAndBrowseInfoModel | null>> {
    // The role is looked up on every call, so a repository that outlives a change of role still
    // picks the right path.
    const path = rolePath('/openapi/content/getCollectAndBrowseInfo', '/openapi/guide/content/getCollectAndBrowseInfo');
    return standard(() => this.post(path, { fromJson: CollectAndBrowseInfoModel.fromMap }));
  }

  userMemberCard(): Promise<Result<UserMemberCard | null>> {
    return standard(() =>
      this.get('/openapi/discounts/membercard', { queryParameters: { isMine: '1' }, fromJson: UserMemberCard.fromMap }),
    );
  }

  getMyPublishList(
    memberId: string | null,
    statusList: readonly number[],
    viewPermissionList: readonly number[],
  ): Promise<Result<MyPublishArticleList | null>> {
    // Only the first page of 10 can be had through this method. Empty lists are turned into null
    // because `body` drops null entries: [] and [] leave just memberId, current and size.
    return standard(() =>
      this.post('/openapi/content/getHomePageInfo', {
        data: body({
          memberId,
          current: 1,
          size: 10,
          statusList: statusList.length > 0 ? statusList : null,
          viewPermissionList: viewPermissionList.length > 0 ? viewPermissionList : null,
        }),
        // Data that is not an object becomes null, so the caller gets a success without a value
        // and has to allow for it.
        fromJson: (j) => DataSafeUtil.safeMap(j, (m) => MyPublishArticleList.fromMap(m)),
      }),
    );
  }

  editUserProfile(o: EditUserProfileOptions): Promise<Result<void>> {
    // The profile in the answer is parsed and then dropped. Parsing still matters: a reply of the
    // wrong shape makes the edit fail. The order of the keys below is the order on the wire,
    // whatever order the caller used.
    return asVoid(
      standard(() =>
        this.post('/openapi/member/modify-info', {
          data: body({
            photo: o.photo,
            birthDate: o.birthDate,
            realName: o.realName,
            intro: o.intro,
            sex: o.sex,
            userName: o.userName,
          }),
          fromJson: UserProfile.fromMap,
        }),
      ),
    );
  }

  uploadFile(file: LocalFile): Promise<Result<UploadFileRes | null>> {
    return standard(() => this.upload(file, UploadFileRes.fromMap, { url: '/openapi/file/userSettings' }));
  }

  getApiManageKeyListData(): Promise<Result<ApiTokenModel[]>> {
    // Data that is null or not a list ends as [], so an empty list does not prove that the server
    // sent one.
    return standardOr(
      () =>
        this.post('/openapi/ai-manage/api-key/list', {
          fromJson: (j) => DataSafeUtil.safeMapList(j, (m) => ApiTokenModel.fromJson(m)),
        }),
      [],
    );
  }

  /** Signed and encrypted: the new key's secret comes back only in this answer. */
  createApiKey(keyName: string, validTimeStart: string, validTimeEnd: string): Promise<Result<ApiTokenModel | null>> {
    return standard(() =>
      this.post('/openapi/ai-manage/api-key/create', {
        data: { keyName, validTimeStart, validTimeEnd },
        encode: true,
        // A success can hold null here, when the answer is not an object; the caller then has no
        // secret to show.
        fromJson: (j) => DataSafeUtil.safeMap(j, (m) => ApiTokenModel.fromJson(m)),
      }),
    );
  }

  updateApiKey(id: number, keyName: string, validTimeStart: string, validTimeEnd: string): Promise<Result<void>> {
    // No parser is given, so only success or failure of the edit matters. The id travels in the
    // body as a number, unlike in the delete call, where it is part of the path.
    return asVoid(
      standard(() =>
        this.post('/openapi/ai-manage/api-key/edit', { data: { id, keyName, validTimeStart, validTimeEnd } }),
      ),
    );
  }

  deleteApiKey(id: number): Promise<Result<void>> {
    // The path is built inside the callback on purpose of error handling: an id that `pathWith`
    // refuses becomes a failed Result instead of an exception in the caller. An id of 1024 gives a
    // path ending in /delete/1024.
    return asVoid(standard(() => this.post(pathWith('/openapi/ai-manage/api-key/delete', id))));
  }

  reportPointsDetailLogClick(userPointsDetailLogId: string | null): Promise<Result<void>> {
    // Null and the empty string are both falsy and give no query at all, yet the click is still
    // posted.
    const query = userPointsDetailLogId ? { userPointsDetailLogId } : null;
    return asVoid(
      standard(() => this.post('/openapi/discounts/detail/log/click', { queryParameters: query, fromJson: identity })),
    );
  }
}
