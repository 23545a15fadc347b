/*
 * Turns calls to the team, live and translation endpoints into typed Results. A method builds its
 * request data, posts or gets it through the base class with a reader for the answer, and leaves
 * it to a wrapper to decide what a refusal or null data means. Most calls use the success test
 * with a default for null data; calls that must yield a number use a wrapper that fails without
 * one. Answers are read strictly, except for the translation endpoints, whose readers fall back to
 * null, an empty list or a flag. Room and team numbers are not remembered between calls, so
 * callers pass them in each time.
 */
import { BaseRepository } from '../../core/components/base_repository';
import { BusinessException } from '../../core/entity/exception';
import { Failure, type Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { asObject, type JsonObject, JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { DanmakuMessage } from '../entity/danmaku';
import { PageData } from '../entity/page_data';
import { GuideTeamInfo, GuideTeamMemberDTO, Team } from '../entity/team';
import {
  TolerantValue,
  TouristTranslateConfirmResult,
  TouristTranslateResult,
  TouristTranslateStatus,
  TranslateConfig,
  TranslateLanguage,
  TranslateStartResult,
} from '../entity/translation';
import { GuideLiveDetail } from '../entity/voice_live';
import { body, listOf, numericId, rolePath, standard, standardRequired, successTest } from './repository_ops';

// Strict readers of bare answers: a value of another kind fails the operation.
// past the safe integers a number no longer names one id: 1e20 is also 1e20 + 1
function readInt(json: unknown): number {
  // Text is not converted, so '57' is refused. The largest number accepted is 9007199254740991.
  if (Number.isSafeInteger(json)) return json as number;
  // A whole number that is too large is reported by its value, because its kind would look right
  // in the message. Other input, such as 1.5 or a text, is reported by its kind.
  throw new JsonTypeError('', 'safe integer', Number.isInteger(json) ? String(json) : kindOf(json));
}

// a team id the server hands back names a team: one that is not positive names none
function readTeamId(json: unknown): number {
  // The kind is checked first, so the text '57' is reported as a wrong kind, while 0 and -3021 get
  // as far as the sign check below.
  const id = readInt(json);
  if (id > 0) return id;
  throw new JsonTypeError('', 'positive team id', String(id));
}

/**
 * Refuses 1 and 'true' as well. Reading them as false would make an answer of the wrong kind look
 * like a plain "no" from the server.
 */
function readFlag(json: unknown): boolean {
  if (typeof json === 'boolean') return json;
  throw new JsonTypeError('', 'boolean', kindOf(json));
}

/**
 * An empty text passes, as only the kind is checked.
 */
function readText(json: unknown): string {
  if (typeof json === 'string') return json;
  throw new JsonTypeError('', 'string', kindOf(json));
}

/**
 * Takes one argument, as a reader must, and leaves the check to asObject. A list such as [1] is
 * not accepted as a map.
 */
const readMap = (json: unknown): JsonObject => asObject(json);

// The translation service does not keep to its kinds: its answers are read tolerantly.
const safeRecord =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T | null =>
    DataSafeUtil.safeMap(json, read);
/**
 * Elements that are not objects are dropped and an answer that is no list becomes [], so [{ code:
 * 'en' }, 'ja'] yields one language. Compare listOf, where one bad element fails the call.
 */
const safeList =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T[] =>
    DataSafeUtil.safeMapList(json, read);
/**
 * Yields true for '1', 2 or 'TRUE' and false for 0, 'yes' or an object, so an odd kind does not
 * fail the call the way readFlag would.
 */
const safeBool = (json: unknown): boolean => TolerantValue.asBool(json);

// null data stays null (the success test would otherwise leave it undefined)
const NULL = { fallback: null };

/**
 * Used both in the request and in the empty default page, so the two cannot drift apart.
 */
const MEMBER_PAGE_SIZE = 50;
/**
 * Sent for the newest page and for older ones alike.
 */
const DANMAKU_PAGE_SIZE = 10;

/** What a failed member search stands in for: the first page, empty. */
function emptyMemberPage(): PageData<GuideTeamMemberDTO> {
  // Built anew for each call, so a caller that adds to the records of one default page does not
  // change the next one.
  return new PageData<GuideTeamMemberDTO>({ records: [], total: 0, size: MEMBER_PAGE_SIZE, current: 1, pages: 0 });
}

/** Recall kinds of `recall`. */
export const RecallType = { wholeTeam: 1, oneMember: 2 } as const;

/** Danmaku pages: the newest comments, or those older than a known id. */
export const DanmakuPageType = { newest: 0, older: 1 } as const;

/**
 * The settings to change. A field that is missing or null is left out of the request, whereas
 * false is a real value and is sent. Hence { subtitleEnabled: false } sends that one setting next
 * to the two ids, and a null cannot be sent on purpose.
 */
export interface TranslateConfigChange {
  targetLanguage?: string | null;
  allowTouristSwitch?: boolean | null;
  subtitleEnabled?: boolean | null;
}

/**
 * The contract callers depend on. Refusals arrive as a Failure inside the Result, so callers must
 * look at it before using the value. The implementation takes no code from this class: it extends
 * the base repository and merely implements this one.
 */
export abstract class GuideTeamRepository {
  // teams, members and location
  abstract createTeam(deviceId: number): Promise<Result<number>>;
  /**
   * Asks the same endpoint as getGuideTeamInfo, but takes a numeric id and reads the answer as a
   * Team.
   */
  abstract getTeamInfo(id: number): Promise<Result<Team | null>>;
  /** Success(null): the team no longer exists. */
  abstract getGuideTeamInfo(id: string): Promise<Result<GuideTeamInfo | null>>;
  abstract getMyTeams(): Promise<Result<Team[]>>;
  /**
   * Success holds the id of the team that was joined, which is always positive.
   */
  abstract joinTeamWithCode(invitationCode: string): Promise<Result<number>>;
  abstract updateTeamName(id: string, teamName: string): Promise<Result<boolean>>;
  /**
   * Success(false) and Failure differ: false means the server answered false or sent null data, a
   * Failure means the call was refused, broke down or could not be read. The other flag methods
   * follow the same rule.
   */
  abstract disbandTeam(id: string): Promise<Result<boolean>>;
  /** The first 50 members; `isGuide` picks the guide's endpoint. */
  abstract searchTeamMembers(teamId: string, isGuide: boolean): Promise<Result<PageData<GuideTeamMemberDTO>>>;
  abstract updateMemberNickname(teamId: number, memberId: string, nickname: string): Promise<Result<boolean>>;
  /** A failure keeps the server's code: "0001" means the team is gone. */
  abstract saveLocation(teamId: number, longitude: string, latitude: string, locationTime: string): Promise<Result<boolean>>;

  // rally point and recall
  abstract saveOrUpdateRallyPoint(
    teamId: number,
    pointName: string,
    longitude: string,
    latitude: string,
    addressDetail: string | null,
  ): Promise<Result<number>>;
  abstract cancelRallyPoint(teamId: number): Promise<Result<boolean>>;
  /**
   * The server's text is passed on unchanged, for example 'SHOW_CONFIRM_OVERDUE'. Null data gives
   * ''.
   */
  abstract checkRecallPopupType(teamId: number): Promise<Result<string>>;
  abstract markUserHasEverSetGatheringPoint(teamId: number): Promise<Result<boolean>>;
  /**
   * `memberId` belongs to RecallType.oneMember. A missing or empty one is left out of the request
   * without an error, so the caller has to supply it.
   */
  abstract recall(recallType: number, teamId: number, memberId?: string | null): Promise<Result<boolean>>;

  // voice live and bullet comments
  abstract startLive(teamId: number): Promise<Result<number>>;
  abstract checkLivePush(teamId: number): Promise<Result<boolean>>;
  /**
   * `roomId` is the number that startLive gave.
   */
  abstract stopLive(roomId: number, teamId: number): Promise<Result<boolean>>;
  abstract getLiveDetail(teamId: number): Promise<Result<GuideLiveDetail | null>>;
  abstract sendMemberDanmaku(roomId: number, content: string): Promise<Result<number>>;
  abstract sendGuideDanmaku(roomId: number, content: string): Promise<Result<number>>;
  /**
   * `id` is the known comment to page back from and goes with DanmakuPageType.older. An empty list
   * is a normal success and marks the end of the older comments.
   */
  abstract searchDanmaku(roomId: number, pageType: number, id?: number | null): Promise<Result<DanmakuMessage[]>>;
  /**
   * The map is handed out as it came, without a typed entity, and is {} for null data. Callers
   * must expect a missing status.
   */
  abstract getDanmakuStatus(roomId: number): Promise<Result<JsonObject>>;
  abstract updateDanmakuStatus(roomId: number, status: number): Promise<Result<boolean>>;

  // live translation
  abstract getTranslateLanguages(): Promise<Result<TranslateLanguage[]>>;
  /**
   * Null stands for missing data as well as for an answer that is not an object. The other
   * translation methods that return a record share this.
   */
  abstract getTranslateConfig(teamId: number, liveId: number): Promise<Result<TranslateConfig | null>>;
  abstract updateTranslateConfig(teamId: number, liveId: number, change: TranslateConfigChange): Promise<Result<boolean>>;
  abstract startTranslate(
    teamId: number,
    liveId: number,
    targetLanguage: string,
    voiceType: string,
    allowTouristSwitch: boolean,
  ): Promise<Result<TranslateStartResult | null>>;
  abstract stopTranslate(teamId: number, liveId: number): Promise<Result<boolean>>;
  abstract switchGuideLanguage(teamId: number, liveId: number, language: string): Promise<Result<TranslateStartResult | null>>;
  abstract getTouristTranslateStatus(teamId: number): Promise<Result<TouristTranslateStatus | null>>;
  abstract toggleTouristTranslate(teamId: number, translateEnabled: boolean): Promise<Result<TouristTranslateResult | null>>;
  abstract switchTouristLanguage(teamId: number, language: string): Promise<Result<TouristTranslateResult | null>>;
  abstract confirmTouristTranslate(teamId: number, acceptTranslate: boolean): Promise<Result<TouristTranslateConfirmResult | null>>;

  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

/**
 * `post`, `get` and `dispose` are inherited from the base class, which is how the contract's
 * dispose is met although it is not written out here.
 */
export class TeamRepositoryImp extends BaseRepository implements GuideTeamRepository {
  /** A POST through the success test; `fallback` stands in for null data. */
  private tested<T, D = T | null>(
    path: string,
    data: Record<string, unknown>,
    fromJson: (json: unknown) => T,
    options: { fallback?: D; keepCode?: boolean } = {},
  ): Promise<Result<T | D>> {
    // The request is passed as a function, so it starts inside the success test, and errors from
    // the connection or the reader surface there. D is inferred from the fallback: with `false`
    // the result is Result<boolean>, with NULL it is Result<T | null>.
    return successTest<T, D>(() => this.post<T>(path, { data, fromJson }), options);
  }

  createTeam(deviceId: number): Promise<Result<number>> {
    // No default is given, because no number could stand for a team that was not named: null data
    // is a failure.
    return standardRequired(() => this.post('/openapi/guide/team/create/team', { data: { deviceId }, fromJson: readTeamId }));
  }

  getTeamInfo(id: number): Promise<Result<Team | null>> {
    // Null data comes back as Success(null) here too, though through a different wrapper than
    // getGuideTeamInfo.
    return standard(() => this.post('/openapi/guide/team/get/team', { data: { id }, fromJson: Team.fromMap }));
  }

  async getGuideTeamInfo(id: string): Promise<Result<GuideTeamInfo | null>> {
    const data: Record<string, unknown> = {};
    // Text made of digits goes out as a number and other text unchanged: '3021' is sent as 3021,
    // 'T-3021' as 'T-3021'.
    if (id !== '') data.id = numericId(id);
    if (Object.keys(data).length === 0) {
      // Returned, not thrown, so the caller meets it as a Failure like any other. No request has
      // been made at this point.
      return new Failure(new BusinessException('至少需要传入一个参数：id、deviceId 或 imei'));
    }
    return this.tested('/openapi/guide/team/get/team', data, GuideTeamInfo.fromJson, NULL);
  }

  getMyTeams(): Promise<Result<Team[]>> {
    // Calls the success test directly, because `tested` can only post and this endpoint is read by
    // GET.
    return successTest(() => this.get('/openapi/team/list/member', { fromJson: listOf(Team.fromMap) }), { fallback: [] });
  }

  joinTeamWithCode(invitationCode: string): Promise<Result<number>> {
    return standardRequired(() => this.post('/openapi/team/add/member', { data: { invitationCode }, fromJson: readTeamId }));
  }

  updateTeamName(id: string, teamName: string): Promise<Result<boolean>> {
    // The id goes out as the text it came in, unlike in getGuideTeamInfo and searchTeamMembers,
    // where digits become a number. The same holds for disbandTeam.
    return this.tested('/openapi/guide/team/update/team', { id, teamName }, readFlag, { fallback: false });
  }

  disbandTeam(id: string): Promise<Result<boolean>> {
    return this.tested('/openapi/guide/team/disband/team', { id }, readFlag, { fallback: false });
  }

  searchTeamMembers(teamId: string, isGuide: boolean): Promise<Result<PageData<GuideTeamMemberDTO>>> {
    // The member's path comes first and the guide's second. Both are plain strings, so the
    // compiler would not notice if they were swapped.
    const path = rolePath('/openapi/team/search/member', '/openapi/guide/team/search/member', isGuide);
    // The page is fixed at 1, so for a team of 60 the caller gets 50 records at most and has to
    // read the total to learn of the rest.
    const data = { teamId: numericId(teamId), current: 1, size: MEMBER_PAGE_SIZE };
    return this.tested(path, data, (json) => PageData.fromMap(json, GuideTeamMemberDTO.fromJson), {
      fallback: emptyMemberPage(),
    });
  }

  updateMemberNickname(teamId: number, memberId: string, nickname: string): Promise<Result<boolean>> {
    return this.tested('/openapi/team/updateNickname', { teamId, memberId, nickname }, readFlag, { fallback: false });
  }

  saveLocation(teamId: number, longitude: string, latitude: string, locationTime: string): Promise<Result<boolean>> {
    // Coordinates stay text, so their digits reach the server exactly as given. The time is passed
    // on without a format check.
    const data = { teamId, longitude, latitude, locationTime, onlineStatus: 1 };
    // `keepCode` makes a refusal arrive as a BusinessExceptionWithCode. Without it the caller
    // could not read '0001' and would have only the message to recognise a team that is gone.
    return this.tested('/openapi/team/save/location', data, readFlag, { fallback: false, keepCode: true });
  }

  saveOrUpdateRallyPoint(
    teamId: number,
    pointName: string,
    longitude: string,
    latitude: string,
    addressDetail: string | null,
  ): Promise<Result<number>> {
    // `body` leaves out null entries: with a null address the request has no addressDetail key at
    // all.
    const data = body({ teamId, pointName, longitude, latitude, addressDetail });
    // Null data gives 0, so a caller that needs the number must treat 0 as none.
    return this.tested('/openapi/guide/gathering/point/saveOrUpdate', data, readInt, { fallback: 0 });
  }

  cancelRallyPoint(teamId: number): Promise<Result<boolean>> {
    return this.tested('/openapi/guide/gathering/point/cancel', { teamId }, readFlag, { fallback: false });
  }

  checkRecallPopupType(teamId: number): Promise<Result<string>> {
    return this.tested('/openapi/guide/gathering/point/checkRecallPopupType', { teamId }, readText, { fallback: '' });
  }

  markUserHasEverSetGatheringPoint(teamId: number): Promise<Result<boolean>> {
    return this.tested('/openapi/guide/gathering/point/markUserHasEverSetGatheringPoint', { teamId }, readFlag, {
      fallback: false,
    });
  }

  recall(recallType: number, teamId: number, memberId?: string | null): Promise<Result<boolean>> {
    // An empty member id is first turned into null, since null is what `body` drops. Thus '' with
    // kind 2 sends { teamId, recallType: 2 }.
    const data = body({ teamId, recallType, memberId: memberId ? memberId : null });
    return this.tested('/openapi/guide/team/recall', data, readFlag, { fallback: false });
  }

  startLive(teamId: number): Promise<Result<number>> {
    // A missing room number becomes Success(0), unlike a missing team id, which fails. A success
    // alone therefore does not prove that there is a room.
    return this.tested('/openapi/guide/team/live/start', { teamId }, readInt, { fallback: 0 });
  }

  checkLivePush(teamId: number): Promise<Result<boolean>> {
    return this.tested('/openapi/guide/team/live/push', { teamId }, readFlag, { fallback: false });
  }

  stopLive(roomId: number, teamId: number): Promise<Result<boolean>> {
    return this.tested('/openapi/guide/team/live/stop', { roomId, teamId }, readFlag, { fallback: false });
  }

  getLiveDetail(teamId: number): Promise<Result<GuideLiveDetail | null>> {
    return this.tested('/openapi/guide/team/live/detail', { teamId }, GuideLiveDetail.fromJson, NULL);
  }

  sendMemberDanmaku(roomId: number, content: string): Promise<Result<number>> {
    return this.sendDanmaku('/openapi/guide/team/live/danmu/member/send', roomId, content);
  }

  sendGuideDanmaku(roomId: number, content: string): Promise<Result<number>> {
    return this.sendDanmaku('/openapi/guide/team/live/danmu/guide/send', roomId, content);
  }

  /**
   * Shared by the member's and the guide's sending, which differ in the path alone. The content
   * goes out as given, and an answer without a number is a failure, so null data is not taken for
   * a sent comment.
   */
  private sendDanmaku(path: string, roomId: number, content: string): Promise<Result<number>> {
    return standardRequired(() => this.post(path, { data: { roomId, content }, fromJson: readInt }));
  }

  searchDanmaku(roomId: number, pageType: number, id?: number | null): Promise<Result<DanmakuMessage[]>> {
    // Without an id the key is left out, as for the newest page. Paging back from comment 120
    // sends { roomId, id: 120, size: 10, pageType: 1 }.
    const data = body({ roomId, id, size: DANMAKU_PAGE_SIZE, pageType });
    // Strict, so one unreadable comment fails the whole page instead of leaving a gap in it.
    return this.tested('/openapi/guide/team/live/danmu/search', data, listOf(DanmakuMessage.fromJson), { fallback: [] });
  }

  getDanmakuStatus(roomId: number): Promise<Result<JsonObject>> {
    return this.tested('/openapi/guide/team/live/danmu/get/status', { roomId }, readMap, { fallback: {} });
  }

  updateDanmakuStatus(roomId: number, status: number): Promise<Result<boolean>> {
    return this.tested('/openapi/guide/team/live/danmu/change/status', { roomId, status }, readFlag, { fallback: false });
  }

  getTranslateLanguages(): Promise<Result<TranslateLanguage[]>> {
    // Read tolerantly: an unusable entry costs that language and not the whole choice.
    return successTest(
      () => this.get('/openapi/guide/translate/languages', { fromJson: safeList(TranslateLanguage.fromJson) }),
      { fallback: [] },
    );
  }

  getTranslateConfig(teamId: number, liveId: number): Promise<Result<TranslateConfig | null>> {
    return successTest(() =>
      this.get('/openapi/guide/translate/config', {
        queryParameters: { teamId, liveId },
        fromJson: safeRecord(TranslateConfig.fromJson),
      }),
      NULL,
    );
  }

  updateTranslateConfig(teamId: number, liveId: number, change: TranslateConfigChange): Promise<Result<boolean>> {
    // The fields are copied one by one, so the order of keys is fixed and extra properties on
    // `change` are not sent.
    const data = body({
      teamId,
      liveId,
      targetLanguage: change.targetLanguage,
      allowTouristSwitch: change.allowTouristSwitch,
      subtitleEnabled: change.subtitleEnabled,
    });
    // The same path as getTranslateConfig: GET reads the settings, POST changes them.
    return this.tested('/openapi/guide/translate/config', data, safeBool, { fallback: false });
  }

  startTranslate(
    teamId: number,
    liveId: number,
    targetLanguage: string,
    voiceType: string,
    allowTouristSwitch: boolean,
  ): Promise<Result<TranslateStartResult | null>> {
    // Needs no `body` call, as all five values are required. `allowTouristSwitch: false` is sent
    // as such.
    const data = { teamId, liveId, targetLanguage, voiceType, allowTouristSwitch };
    // An answer that is not an object gives Success(null) and a warning in the log, so a caller
    // must not take success as proof that translation has started.
    return this.tested('/openapi/guide/translate/start', data, safeRecord(TranslateStartResult.fromJson), NULL);
  }

  stopTranslate(teamId: number, liveId: number): Promise<Result<boolean>> {
    return this.tested('/openapi/guide/translate/stop', { teamId, liveId }, safeBool, { fallback: false });
  }

  switchGuideLanguage(teamId: number, liveId: number, language: string): Promise<Result<TranslateStartResult | null>> {
    const data = { teamId, liveId, language };
    // Answers with the same record as startTranslate, so a caller can take the new target language
    // from it.
    return this.tested('/openapi/guide/translate/switch-language', data, safeRecord(TranslateStartResult.fromJson), NULL);
  }

  getTouristTranslateStatus(teamId: number): Promise<Result<TouristTranslateStatus | null>> {
    // A GET, so it also calls the success test directly. It asks by team alone and needs no live
    // id, as do the other tourist calls below.
    return successTest(() =>
      this.get('/openapi/guide/translate/tourist/status', {
        queryParameters: { teamId },
        fromJson: safeRecord(TouristTranslateStatus.fromJson),
      }),
      NULL,
    );
  }

  toggleTouristTranslate(teamId: number, translateEnabled: boolean): Promise<Result<TouristTranslateResult | null>> {
    const data = { teamId, translateEnabled };
    return this.tested('/openapi/guide/translate/tourist/toggle', data, safeRecord(TouristTranslateResult.fromJson), NULL);
  }

  switchTouristLanguage(teamId: number, language: string): Promise<Result<TouristTranslateResult | null>> {
    const data = { teamId, language };
    return this.tested('/openapi/guide/translate/tourist/language', data, safeRecord(TouristTranslateResult.fromJson), NULL);
  }

  confirmTouristTranslate(teamId: number, acceptTranslate: boolean): Promise<Result<TouristTranslateConfirmResult | null>> {
    // Declining is an answer too: false is sent to the server and not left out.
    const data = { teamId, acceptTranslate };
    return this.tested('/openapi/guide/translate/tourist/confirm', data, safeRecord(TouristTranslateConfirmResult.fromJson), NULL);
  }
}
