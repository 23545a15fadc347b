/*
 * Sends the requests for short videos, their comments and the live rooms, and turns the answers
 * into typed results. A method describes its request in a closure and hands it to one of the
 * wrappers from `repository_ops`; the choice of wrapper decides whether a refusal or null data
 * becomes a failure, a fallback or a false flag. Readers passed as `fromJson` convert the answer's
 * `data`, and paths that have a guide form go through `byRole`. Callers ask the container for the
 * abstract class, which exists at run time where an interface would not.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import type { LocalFile } from '../../core/network/http_client';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { asObject, JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { VideoLiveModel } from '../entity/live_room';
import { ShortVideoInfo, ShortVideoListModel, ShortVideoNavTab } from '../entity/short_video';
import { ShortVideoCommentItemModel } from '../entity/short_video_comment';
import { ImagesPostModel } from '../entity/upload_res';
import { flag, nullDataGuarded, rolePath, standard, standardOr, standardRequired, successTest, unchecked } from './repository_ops';

/** What a comment sends; 0 for `parentCommentId`/`replyCommentId` means none. */
export interface SendCommentParams {
  /**
   * A number here, while `shortVideoCommentListDetail` takes the video id as text.
   */
  readonly associationId: number;
  readonly content: string;
  readonly memberId: string;
  readonly parentCommentId: number;
  readonly replyCommentId: number;
  /**
   * Sent as given: null already means that no member is answered, so it has no counterpart to the
   * 0 of the ids.
   */
  readonly replyMemberId: string | null;
  /** One {"url": address} per uploaded picture. */
  readonly imageList: readonly { url: string }[];
  /** Province of the last known location, or "". */
  readonly address: string;
}

/** The server's verdict on a toggle: {"message": text, "data": success flag}. */
export type EnvelopeMap = { message: string; data: boolean };

/** Short videos: the feed, one video, its interactions and comments, and the video live rooms. */
export abstract class ShortVideoRepository {
  abstract getShortVideoList(map: Record<string, unknown>): Promise<Result<ShortVideoListModel>>;
  /**
   * A success can still hold null, namely when `data` is no object, so callers must handle that
   * apart from a failure.
   */
  abstract getShortVideoDetail(aid: string): Promise<Result<ShortVideoInfo | null>>;
  abstract getShortVideoNavTab(): Promise<Result<ShortVideoNavTab[]>>;
  abstract getIpCity(): Promise<Result<string | null>>;
  abstract getShortVideoTitleAssociationCity(title: string, poiNames: readonly string[]): Promise<Result<string[]>>;
  abstract deleteShortVideoDetail(aid: string): Promise<Result<void>>;
  abstract getFollowThumbStatues(followeeMemberId: string): Promise<Result<boolean>>;
  abstract shareToWeixinCountShortVideoDetail(actionType: number, associationId: number, memberId: string | null): Promise<Result<boolean>>;
  /**
   * A refusal is a successful Result with `data` false; callers must read the flag and can show
   * the message.
   */
  abstract followAndBookmarkShortVideoDetail(actionType: number, associationId: number): Promise<Result<EnvelopeMap>>;
  abstract giveTheThumbsUpShortVideoDetail(followType: string, memberId: string, followeeMemberId: string): Promise<Result<boolean>>;
  abstract videoStartCountDetail(associationId: number, memberId: string): Promise<Result<boolean>>;
  abstract reportComment(associatedId: number, reportType: string): Promise<Result<boolean>>;

  /**
   * `parentCommentId` 0 asks for the top-level comments, another id for the replies to that
   * comment. A page past the last one gives an empty list.
   */
  abstract shortVideoCommentListDetail(
    associationId: string,
    sortType: number,
    parentCommentId: number,
    current: number,
  ): Promise<Result<ShortVideoCommentItemModel[]>>;
  abstract sendShortVideoCommentDetail(params: SendCommentParams): Promise<Result<EnvelopeMap>>;
  abstract uploadCommentImageList(files: readonly LocalFile[]): Promise<Result<ImagesPostModel[]>>;
  /** `data` is the envelope's success: false is the server's refusal, with its message. */
  abstract giveTheThumbsUpShortVideoCommentListDetail(type: number, commentId: number, memberId: string): Promise<Result<EnvelopeMap>>;
  abstract getLiveVideoDetail(id: string): Promise<Result<VideoLiveModel | null>>;
  abstract enterLive(roomId: string): Promise<Result<void>>;
  abstract exitLive(roomId: string): Promise<Result<void>>;
  /**
   * False is the server's answer about the room, not a failed call.
   */
  abstract closeLive(roomId: string): Promise<Result<boolean>>;
  abstract checkLiveRoomSwitched(currentRoomId: string): Promise<Result<boolean>>;
}

/**
 * Accepts a real boolean and nothing else: 1 or "true" throws, which the caller gets as a failure
 * instead of a guessed true.
 */
function asFlag(json: unknown): boolean {
  if (typeof json !== 'boolean') throw new JsonTypeError('', 'boolean', kindOf(json));
  return json;
}

/** The texts of a list answer, in order; anything else holds none. */
const cityNames = (json: unknown): string[] =>
  Array.isArray(json) ? json.filter((c): c is string => typeof c === 'string') : [];

/**
 * A string pattern replaces the first match only: /openapi/interact/action becomes
 * /openapi/guide/interact/action.
 */
const guide = (path: string): string => path.replace('/openapi/', '/openapi/guide/');
/**
 * Hands over both forms and lets `rolePath` pick. Call it while a request is being built; a path
 * computed once and stored would keep the role of that moment after the session changes.
 */
const byRole = (path: string): string => rolePath(path, guide(path));
/**
 * Callers use 0 for "no comment", the request uses null: 0 gives null, 42 stays 42.
 */
const zeroAsNull = (id: number): number | null => (id === 0 ? null : id);

export class ShortVideoRepositoryImp extends BaseRepository implements ShortVideoRepository {
  /**
   * `map` goes out as it is, so the caller owns its keys and the page number. The cast removes
   * null from the type, which holds because the guard has already failed such answers.
   */
  getShortVideoList(map: Record<string, unknown>): Promise<Result<ShortVideoListModel>> {
    // data that is no object reads as null, which the guard turns into a failure
    return nullDataGuarded(() =>
      this.post('/openapi/content/getArticleDetailVideo', {
        data: map,
        fromJson: (d) => DataSafeUtil.safeMap(d, (m) => ShortVideoListModel.fromMap(m)),
      }),
    ) as Promise<Result<ShortVideoListModel>>;
  }

  /**
   * The id itself is the body, not an object around it.
   */
  getShortVideoDetail(aid: string): Promise<Result<ShortVideoInfo | null>> {
    return standard(() =>
      this.post(byRole('/openapi/content/getArticleDetailById'), {
        data: aid,
        fromJson: (d) => DataSafeUtil.safeMap(d, (m) => ShortVideoInfo.fromMap(m)),
      }),
    );
  }

  getShortVideoNavTab(): Promise<Result<ShortVideoNavTab[]>> {
    // The [] stands in for null data; `data` that is no list also ends as [].
    return standardOr(
      () => this.get('/openapi/content/get_tab', { fromJson: (d) => DataSafeUtil.safeMapList(d, (m) => ShortVideoNavTab.fromMap(m)) }),
      [],
    );
  }

  getIpCity(): Promise<Result<string | null>> {
    // `asObject` throws if `data` is no object, so that fails; a `cityName` that is no text gives
    // null instead.
    return standard(() =>
      this.get('/openapi/content/get_city_by_request', { fromJson: (d) => DataSafeUtil.safeStringFormMap('cityName', asObject(d)) }),
    );
  }

  getShortVideoTitleAssociationCity(title: string, poiNames: readonly string[]): Promise<Result<string[]>> {
    // a refusal is a failure, so the cities shown stay; it never ends the login
    return successTest(
      () => this.post(byRole('/openapi/content/poi/city'), { data: { title, poiNames }, fromJson: cityNames }),
      { fallback: [] },
    );
  }

  // The server's refusal is reported, so a video that was not deleted is not taken off the list.
  deleteShortVideoDetail(aid: string): Promise<Result<void>> {
    // No reader is passed because the result carries no value, just success or the server's
    // refusal.
    return successTest<never, void>(() => this.post(byRole('/openapi/content/deleteArticle'), { data: aid }));
  }

  getFollowThumbStatues(followeeMemberId: string): Promise<Result<boolean>> {
    // A follow state can't be left open, so null data fails here instead of reaching the caller as
    // null.
    return standardRequired(() =>
      this.get('/openapi/interact/getFollowStatus', { queryParameters: { followeeMemberId }, fromJson: asFlag }),
    );
  }

  shareToWeixinCountShortVideoDetail(actionType: number, associationId: number, memberId: string | null): Promise<Result<boolean>> {
    // `flag` reduces the outcome to true or false; a refusal gives false and its message is not
    // passed on.
    return flag(() =>
      this.post(byRole('/openapi/interact/updateCount'), { data: { actionType, associationId, memberId, source: 1 } }),
    );
  }

  followAndBookmarkShortVideoDetail(actionType: number, associationId: number): Promise<Result<EnvelopeMap>> {
    // `unchecked` gives the mapping the response even when the server refused, which is how the
    // message of a refusal reaches the caller.
    return unchecked(
      () => this.post(byRole('/openapi/interact/action'), { data: { associationId, actionType, source: 1 } }),
      (r) => ({ message: r.message, data: r.success }),
    );
  }

  giveTheThumbsUpShortVideoDetail(followType: string, memberId: string, followeeMemberId: string): Promise<Result<boolean>> {
    return flag(() =>
      this.post(byRole('/openapi/interact/follow'), {
        data: { followType, memberId, followeeMemberId, source: 1 },
        fromJson: (d) => DataSafeUtil.safeValueFormMap('data', d),
      }),
    );
  }

  videoStartCountDetail(associationId: number, memberId: string): Promise<Result<boolean>> {
    // A missing login also ends as false here and doesn't end the session.
    return flag(() =>
      this.post(byRole('/openapi/interact/saveUserBrowseRecords'), { data: { memberId, associationId, source: 1 } }),
    );
  }

  /**
   * Unlike the toggles, this one fails on a missing login and ends the session. The id is turned
   * into decimal text because the endpoint is sent a string.
   */
  reportComment(associatedId: number, reportType: string): Promise<Result<boolean>> {
    return standardRequired(() =>
      this.post('/openapi/interaction/report', {
        data: { associatedType: 2, associatedId: String(associatedId), reportType },
        fromJson: asFlag,
      }),
    );
  }

  shortVideoCommentListDetail(
    associationId: string,
    sortType: number,
    parentCommentId: number,
    current: number,
  ): Promise<Result<ShortVideoCommentItemModel[]>> {
    return standardOr(
      () =>
        this.post(byRole('/openapi/interact/commentList'), {
          data: { associationId, sortType, parentCommentId: zeroAsNull(parentCommentId), source: 1, current },
          // Three levels of strictness: `data` that is no object throws, a missing or null
          // `commentInfoList` gives [], and elements that are no objects are skipped. A comment
          // with a field of the wrong kind still throws in `fromMap` and fails the whole list.
          fromJson: (d) =>
            DataSafeUtil.safeMapList(DataSafeUtil.safeValueFormMap('commentInfoList', asObject(d)), (m) =>
              ShortVideoCommentItemModel.fromMap(m),
            ),
        }),
      [],
    );
  }

  /**
   * Both comment ids pass through `zeroAsNull`, so a top-level comment sends null for each. The
   * content is not checked here; an empty comment is left for the server to refuse.
   */
  sendShortVideoCommentDetail(p: SendCommentParams): Promise<Result<EnvelopeMap>> {
    return unchecked(
      () =>
        this.post(byRole('/openapi/interact/saveComment'), {
          data: {
            associationId: p.associationId,
            source: 1,
            content: p.content,
            memberId: p.memberId,
            parentCommentId: zeroAsNull(p.parentCommentId),
            replyCommentId: zeroAsNull(p.replyCommentId),
            replyMemberId: p.replyMemberId,
            address: p.address,
            imageList: p.imageList,
          },
        }),
      (r) => ({ data: r.success, message: r.message }),
    );
  }

  uploadCommentImageList(files: readonly LocalFile[]): Promise<Result<ImagesPostModel[]>> {
    // The last argument travels as a query parameter beside the multipart body. Null data gives
    // [], so callers can't take a success as proof that each file has an entry.
    return standardOr(
      () => this.batchUploadImage(files, (d) => DataSafeUtil.safeMapList(d, (m) => ImagesPostModel.fromMap(m)), { module: 'hot-sight' }),
      [],
    );
  }

  /**
   * The type comes first here, but the comment id comes first in the body; both are numbers, so
   * the compiler won't notice swapped arguments.
   */
  giveTheThumbsUpShortVideoCommentListDetail(type: number, commentId: number, memberId: string): Promise<Result<EnvelopeMap>> {
    return unchecked(
      () => this.post(byRole('/openapi/interact/upComment'), { data: { commentId, type, memberId } }),
      (r) => ({ message: r.message, data: r.success }),
    );
  }

  getLiveVideoDetail(id: string): Promise<Result<VideoLiveModel | null>> {
    // This and the other live-room paths are used as they are, without `byRole`: guides and other
    // members share them.
    return standard(() =>
      this.get('/openapi/interactlive/getLiveRoomDetail', {
        queryParameters: { id },
        fromJson: (d) => DataSafeUtil.safeMap(d, (m) => VideoLiveModel.fromMap(m)),
      }),
    );
  }

  enterLive(roomId: string): Promise<Result<void>> {
    // The body is the bare room id, as in `exitLive`, and a refusal becomes a failure so that the
    // caller doesn't carry on as if inside the room.
    return successTest<never, void>(() => this.post('/openapi/interactlive/enterLiveRoom', { data: roomId }));
  }

  exitLive(roomId: string): Promise<Result<void>> {
    return successTest<never, void>(() => this.post('/openapi/interactlive/exitLiveRoom', { data: roomId }));
  }

  closeLive(roomId: string): Promise<Result<boolean>> {
    // Here the id is wrapped as {"roomId": …}, unlike in the two methods above. Null or
    // non-boolean data fails.
    return standardRequired(() => this.post('/openapi/interactlive/closeLiveRoom', { data: { roomId }, fromJson: asFlag }));
  }

  checkLiveRoomSwitched(currentRoomId: string): Promise<Result<boolean>> {
    return standardRequired(() =>
      this.get('/openapi/interactlive/isLiveRoomSwitched', { queryParameters: { currentRoomId }, fromJson: asFlag }),
    );
  }
}
