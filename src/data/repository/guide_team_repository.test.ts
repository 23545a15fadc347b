/*
 * Drives the team repository against a fixture API and checks both ends of a call: the request
 * that leaves and the typed value or failure that comes back. The normal answers are covered by
 * one table of cases with a single test body, which runs the call, reads back the recorded request
 * and passes the unwrapped value to the case's checker. The later groups put their own envelope in
 * front of the fixture's answer to try null data, values of the wrong kind, refusals and a broken
 * connection. The harness is shared by the whole suite and supplies the client, the request
 * record, the log and the session; the repository is built anew before each test.
 */
import { http, HttpResponse } from 'msw';

import { api, fail, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { AuthException, BusinessException, BusinessExceptionWithCode, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { DanmakuMessage } from '../entity/danmaku';
import { PageData } from '../entity/page_data';
import { GuideTeamInfo, GuideTeamMemberDTO, Team } from '../entity/team';
import {
  TouristTranslateConfirmResult,
  TouristTranslateResult,
  TouristTranslateStatus,
  TranslateConfig,
  TranslateLanguage,
  TranslateStartResult,
} from '../entity/translation';
import { GuideLiveDetail } from '../entity/voice_live';
import { DanmakuPageType, RecallType, TeamRepositoryImp } from './guide_team_repository';

/**
 * The team the fixtures know: joining with the code in the cases below must give this id, while
 * creating a team must give another one.
 */
const TEAM = 3021;
/**
 * The number the fixture's startLive answers with. The live and bullet comment calls send it as
 * roomId, the translation calls send the same number as liveId.
 */
const ROOM = 7720;

describe('TeamRepositoryImp', () => {
  // Created once while the suite is being set up, so its parts are read through `h` at the moment
  // a test needs them.
  const h = repoHarness();
  let repo: TeamRepositoryImp;

  // Insists on exactly one recorded request before handing it out. A method that sent nothing, or
  // called the server twice, fails here and not in some later comparison.
  const only = async () => {
    const all = await h.requests();
    expect(all).toHaveLength(1);
    return all[0];
  };
  /** Answers every method of `path` with the given envelope. */
  const answer = (path: string, reply: () => Response) => fixtureServer.use(http.all(api(path), reply));
  // Filters the log at the time of the call, so it has to be called after the repository call
  // whose warnings are wanted.
  const warnings = () => h.logged.filter((l) => l.level === 'warning').map((l) => l.line);

  beforeEach(() => {
    repo = new TeamRepositoryImp(h.client);
  });

  // One row of the table: test name, call, HTTP method, path, what must be sent, and a checker for
  // the value. The type of the fifth entry decides how the request is compared: an object is a
  // JSON body, a string is the query of a GET, and an empty string means a GET without a query.
  type Case = [
    string,
    (r: TeamRepositoryImp) => Promise<Result<unknown>>,
    'POST' | 'GET',
    string,
    Record<string, unknown> | string | null,
    (value: unknown) => void,
  ];
  // The `never[]` parameters let a class with any constructor signature be passed, and `abstract
  // new` admits abstract classes too. The constructor is never called here; it serves just for the
  // instanceof check.
  const isA =
    (kind: abstract new (...a: never[]) => unknown) =>
    (v: unknown): void =>
      expect(v).toBeInstanceOf(kind);
  // Compares deeply. A null result must really be null, since toEqual does not take undefined for
  // null, and this matters for the methods that promise null for a missing record.
  const is = (expected: unknown) => (v: unknown) => expect(v).toEqual(expected);
  const listOfA = (kind: abstract new (...a: never[]) => unknown) => (v: unknown) => {
    // Without the length check an empty list would pass, because the loop below would have nothing
    // to look at.
    expect(Array.isArray(v) && v.length > 0).toBe(true);
    for (const e of v as unknown[]) expect(e).toBeInstanceOf(kind);
  };
  // Checks the page object first and then reuses the list check on its records, so a page without
  // records fails as well.
  const pageOfA = (kind: abstract new (...a: never[]) => unknown) => (v: unknown) => {
    expect(v).toBeInstanceOf(PageData);
    listOfA(kind)((v as PageData<unknown>).records);
  };

  // path, keys in order with their JSON kinds (body of a POST, query of a GET), and the typed result
  const cases: Case[] = [
    // a device forms a team of its own
    ['createTeam', (r) => r.createTeam(88017), 'POST', '/openapi/guide/team/create/team', { deviceId: 88017 }, (v) => {
      // The fixture picks the new id, so its exact value is not fixed here. It has to be a
      // positive integer other than 3021, because a new team must not come back as the existing
      // one.
      expect(Number.isInteger(v) && (v as number) > 0 && v !== TEAM).toBe(true);
    }],
    ['getTeamInfo', (r) => r.getTeamInfo(TEAM), 'POST', '/openapi/guide/team/get/team', { id: TEAM }, isA(Team)],
    ['getGuideTeamInfo (digits)', (r) => r.getGuideTeamInfo('3021'), 'POST', '/openapi/guide/team/get/team', { id: TEAM }, isA(GuideTeamInfo)],
    ['getGuideTeamInfo (other text)', (r) => r.getGuideTeamInfo('T-3021'), 'POST', '/openapi/guide/team/get/team', { id: 'T-3021' }, is(null)],
    ['getMyTeams', (r) => r.getMyTeams(), 'GET', '/openapi/team/list/member', '', listOfA(Team)],
    ['joinTeamWithCode', (r) => r.joinTeamWithCode('582913'), 'POST', '/openapi/team/add/member', { invitationCode: '582913' }, is(TEAM)],
    ['updateTeamName', (r) => r.updateTeamName('3021', '西湖夜游团'), 'POST', '/openapi/guide/team/update/team', { id: '3021', teamName: '西湖夜游团' }, is(true)],
    ['disbandTeam', (r) => r.disbandTeam('3021'), 'POST', '/openapi/guide/team/disband/team', { id: '3021' }, is(true)],
    [
      'searchTeamMembers (guide)',
      (r) => r.searchTeamMembers('3021', true),
      'POST',
      '/openapi/guide/team/search/member',
      { teamId: TEAM, current: 1, size: 50 },
      pageOfA(GuideTeamMemberDTO),
    ],
    [
      'searchTeamMembers (member)',
      (r) => r.searchTeamMembers('3021', false),
      'POST',
      '/openapi/team/search/member',
      { teamId: TEAM, current: 1, size: 50 },
      pageOfA(GuideTeamMemberDTO),
    ],
    [
      'updateMemberNickname',
      (r) => r.updateMemberNickname(TEAM, '1790023456785678', '张阿姨'),
      'POST',
      '/openapi/team/updateNickname',
      { teamId: TEAM, memberId: '1790023456785678', nickname: '张阿姨' },
      is(true),
    ],
    [
      'saveLocation',
      (r) => r.saveLocation(TEAM, '120.152011', '30.259003', '2024-06-12 09:40:58'),
      'POST',
      '/openapi/team/save/location',
      { teamId: TEAM, longitude: '120.152011', latitude: '30.259003', locationTime: '2024-06-12 09:40:58', onlineStatus: 1 },
      is(true),
    ],
    [
      'saveOrUpdateRallyPoint (with address)',
      (r) => r.saveOrUpdateRallyPoint(TEAM, '断桥残雪', '120.151537', '30.258876', '杭州市西湖区北山街'),
      'POST',
      '/openapi/guide/gathering/point/saveOrUpdate',
      { teamId: TEAM, pointName: '断桥残雪', longitude: '120.151537', latitude: '30.258876', addressDetail: '杭州市西湖区北山街' },
      is(1),
    ],
    [
      'saveOrUpdateRallyPoint (no address)',
      (r) => r.saveOrUpdateRallyPoint(TEAM, '断桥残雪', '120.151537', '30.258876', null),
      'POST',
      '/openapi/guide/gathering/point/saveOrUpdate',
      { teamId: TEAM, pointName: '断桥残雪', longitude: '120.151537', latitude: '30.258876' },
      is(1),
    ],
    ['cancelRallyPoint', (r) => r.cancelRallyPoint(TEAM), 'POST', '/openapi/guide/gathering/point/cancel', { teamId: TEAM }, is(true)],
    [
      'checkRecallPopupType',
      (r) => r.checkRecallPopupType(TEAM),
      'POST',
      '/openapi/guide/gathering/point/checkRecallPopupType',
      { teamId: TEAM },
      is('SHOW_CONFIRM_OVERDUE'),
    ],
    [
      'markUserHasEverSetGatheringPoint',
      (r) => r.markUserHasEverSetGatheringPoint(TEAM),
      'POST',
      '/openapi/guide/gathering/point/markUserHasEverSetGatheringPoint',
      { teamId: TEAM },
      is(true),
    ],
    ['recall (team)', (r) => r.recall(RecallType.wholeTeam, TEAM), 'POST', '/openapi/guide/team/recall', { teamId: TEAM, recallType: 1 }, is(true)],
    [
      'recall (member)',
      (r) => r.recall(RecallType.oneMember, TEAM, '1790023456785678'),
      'POST',
      '/openapi/guide/team/recall',
      { teamId: TEAM, recallType: 2, memberId: '1790023456785678' },
      is(true),
    ],
    ['startLive', (r) => r.startLive(TEAM), 'POST', '/openapi/guide/team/live/start', { teamId: TEAM }, is(ROOM)],
    ['checkLivePush', (r) => r.checkLivePush(TEAM), 'POST', '/openapi/guide/team/live/push', { teamId: TEAM }, is(true)],
    ['stopLive', (r) => r.stopLive(ROOM, TEAM), 'POST', '/openapi/guide/team/live/stop', { roomId: ROOM, teamId: TEAM }, is(true)],
    ['getLiveDetail', (r) => r.getLiveDetail(TEAM), 'POST', '/openapi/guide/team/live/detail', { teamId: TEAM }, isA(GuideLiveDetail)],
    [
      'sendMemberDanmaku',
      (r) => r.sendMemberDanmaku(ROOM, '收到'),
      'POST',
      '/openapi/guide/team/live/danmu/member/send',
      { roomId: ROOM, content: '收到' },
      (v) => expect(Number.isInteger(v)).toBe(true),
    ],
    [
      'sendGuideDanmaku',
      (r) => r.sendGuideDanmaku(ROOM, '十点半集合'),
      'POST',
      '/openapi/guide/team/live/danmu/guide/send',
      { roomId: ROOM, content: '十点半集合' },
      (v) => expect(Number.isInteger(v)).toBe(true),
    ],
    [
      'searchDanmaku (newest)',
      (r) => r.searchDanmaku(ROOM, DanmakuPageType.newest),
      'POST',
      '/openapi/guide/team/live/danmu/search',
      { roomId: ROOM, size: 10, pageType: 0 },
      listOfA(DanmakuMessage),
    ],
    [
      'searchDanmaku (older, ends)',
      (r) => r.searchDanmaku(ROOM, DanmakuPageType.older, 120),
      'POST',
      '/openapi/guide/team/live/danmu/search',
      { roomId: ROOM, id: 120, size: 10, pageType: 1 },
      is([]),
    ],
    ['getDanmakuStatus', (r) => r.getDanmakuStatus(ROOM), 'POST', '/openapi/guide/team/live/danmu/get/status', { roomId: ROOM }, is({ status: 1 })],
    [
      'updateDanmakuStatus',
      (r) => r.updateDanmakuStatus(ROOM, 0),
      'POST',
      '/openapi/guide/team/live/danmu/change/status',
      { roomId: ROOM, status: 0 },
      is(true),
    ],
    ['getTranslateLanguages', (r) => r.getTranslateLanguages(), 'GET', '/openapi/guide/translate/languages', '', listOfA(TranslateLanguage)],
    [
      'getTranslateConfig',
      (r) => r.getTranslateConfig(TEAM, ROOM),
      'GET',
      '/openapi/guide/translate/config',
      'teamId=3021&liveId=7720',
      isA(TranslateConfig),
    ],
    [
      'updateTranslateConfig (one change)',
      (r) => r.updateTranslateConfig(TEAM, ROOM, { subtitleEnabled: false }),
      'POST',
      '/openapi/guide/translate/config',
      { teamId: TEAM, liveId: ROOM, subtitleEnabled: false },
      is(true),
    ],
    [
      'updateTranslateConfig (all changes)',
      (r) => r.updateTranslateConfig(TEAM, ROOM, { targetLanguage: 'ja', allowTouristSwitch: true, subtitleEnabled: true }),
      'POST',
      '/openapi/guide/translate/config',
      { teamId: TEAM, liveId: ROOM, targetLanguage: 'ja', allowTouristSwitch: true, subtitleEnabled: true },
      is(true),
    ],
    [
      'startTranslate',
      (r) => r.startTranslate(TEAM, ROOM, 'en', 'female', true),
      'POST',
      '/openapi/guide/translate/start',
      { teamId: TEAM, liveId: ROOM, targetLanguage: 'en', voiceType: 'female', allowTouristSwitch: true },
      isA(TranslateStartResult),
    ],
    ['stopTranslate', (r) => r.stopTranslate(TEAM, ROOM), 'POST', '/openapi/guide/translate/stop', { teamId: TEAM, liveId: ROOM }, is(true)],
    [
      'switchGuideLanguage',
      (r) => r.switchGuideLanguage(TEAM, ROOM, 'ko'),
      'POST',
      '/openapi/guide/translate/switch-language',
      { teamId: TEAM, liveId: ROOM, language: 'ko' },
      (v) => expect((v as TranslateStartResult).targetLanguage).toBe('ko'),
    ],
    [
      'getTouristTranslateStatus',
      (r) => r.getTouristTranslateStatus(8),
      'GET',
      '/openapi/guide/translate/tourist/status',
      'teamId=8',
      isA(TouristTranslateStatus),
    ],
    [
      'toggleTouristTranslate',
      (r) => r.toggleTouristTranslate(TEAM, false),
      'POST',
      '/openapi/guide/translate/tourist/toggle',
      { teamId: TEAM, translateEnabled: false },
      isA(TouristTranslateResult),
    ],
    [
      'switchTouristLanguage',
      (r) => r.switchTouristLanguage(TEAM, 'ja'),
      'POST',
      '/openapi/guide/translate/tourist/language',
      { teamId: TEAM, language: 'ja' },
      isA(TouristTranslateResult),
    ],
    [
      'confirmTouristTranslate',
      (r) => r.confirmTouristTranslate(TEAM, false),
      'POST',
      '/openapi/guide/translate/tourist/confirm',
      { teamId: TEAM, acceptTranslate: false },
      isA(TouristTranslateConfirmResult),
    ],
  ];

  // it.each spreads a row over the parameters. The name fills `%s` in the title and is not needed
  // in the body, hence the underscore.
  it.each(cases)('%s: asks the fixture API as described and reads its answer', async (_, run, method, path, sent, check) => {
    // The call must have settled before the requests are read, and its Result is unwrapped
    // straight away, so a row whose call fails stops here.
    const value = valueOf(await run(repo));
    const request = await only();
    // Method and path are compared as one pair, so a failing row shows both at once. This matters
    // for paths used with two methods, such as the translate config, which is read by GET and
    // written by POST.
    expect([request.method, request.path]).toEqual([method, path]);
    // A query is compared as text, which fixes names, values and order together:
    // 'teamId=3021&liveId=7720' is not equal to 'liveId=7720&teamId=3021'. The request text must
    // be empty too, so a GET that carries a body fails.
    if (typeof sent === 'string') {
      expect(request.params.toString()).toBe(sent);
      expect(request.text).toBe('');
    } else {
      // Deep equality also fixes the JSON kinds: a teamId sent as the text '3021' does not match
      // the number 3021.
      expect(request.body).toEqual(sent);
      // toEqual ignores the order of keys, so the key lists are compared as arrays. A body {
      // recallType: 1, teamId: 3021 } would pass the line above and fail this one.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(sent!));
    }
    // Comes last so that a wrong request is reported as such and not as the odd answer it led to.
    check(value);
  });

  // Pins down the fixture's paging figures, which the table above does not look at: nine members,
  // asked for 50 at a time, fit on page 1 of 1.
  it('the fixture member page ends short of the page size', async () => {
    const page = valueOf(await repo.searchTeamMembers('3021', false));
    // Fewer records than the page size is what tells a reader of the list that no further page
    // follows.
    expect(page.records!.length).toBeLessThan(page.size);
    expect([page.total, page.current, page.pages]).toEqual([9, 1, 1]);
  });

  // Input that the repository handles itself before anything goes out.
  describe('inputs', () => {
    // An empty id leaves the request data without a key, and the method then returns its failure
    // without posting.
    it('getGuideTeamInfo with an empty id sends nothing and fails', async () => {
      const e = failureOf(await repo.getGuideTeamInfo(''));
      expect(e).toBeInstanceOf(BusinessException);
      expect(e.message).toBe('至少需要传入一个参数：id、deviceId 或 imei');
      // The failure alone would not prove this: the server could have refused the call with the
      // same text. The empty request record shows that the check happens on this side.
      expect(await h.requests()).toEqual([]);
    });

    // An empty member id counts as no member id, so the key is left out and not sent as ''. The
    // recall kind stays 2, as the repository does not turn the call into a recall of the whole
    // team.
    it('recall of one member with an empty member id sends only team and kind', async () => {
      // The answer is fixed because the test looks at the request alone and ignores the result.
      answer('/openapi/guide/team/recall', () => ok(true));
      await repo.recall(RecallType.oneMember, TEAM, '');
      expect((await only()).body).toEqual({ teamId: TEAM, recallType: 2 });
    });
  });

  // Successful envelopes whose data is null. Most methods have a default for this; those whose
  // value cannot be missing must fail.
  describe('null data', () => {
    // The default page keeps the requested size 50 and current page 1 while total and pages are 0.
    // It must look like a real first page, so that a screen can show it without a special case.
    const emptyPage = (v: unknown) => {
      const p = v as PageData<GuideTeamMemberDTO>;
      expect([p.records, p.total, p.size, p.current, p.pages]).toEqual([[], 0, 50, 1, 0]);
    };
    // The default follows the kind of result: null for a single record, [] for a list, false for a
    // flag, 0 for a number, '' for a text and {} for the status map. The path in a row must be the
    // one its method calls, or the null answer is never served and the ordinary fixture replies
    // instead.
    it.each<[string, string, (r: TeamRepositoryImp) => Promise<Result<unknown>>, (v: unknown) => void]>([
      ['getGuideTeamInfo', '/openapi/guide/team/get/team', (r) => r.getGuideTeamInfo('3021'), is(null)],
      ['getTeamInfo', '/openapi/guide/team/get/team', (r) => r.getTeamInfo(TEAM), is(null)],
      ['getMyTeams', '/openapi/team/list/member', (r) => r.getMyTeams(), is([])],
      ['searchTeamMembers', '/openapi/team/search/member', (r) => r.searchTeamMembers('3021', false), emptyPage],
      ['disbandTeam', '/openapi/guide/team/disband/team', (r) => r.disbandTeam('3021'), is(false)],
      ['saveLocation', '/openapi/team/save/location', (r) => r.saveLocation(TEAM, '1', '2', '2024-06-12 09:40:58'), is(false)],
      ['saveOrUpdateRallyPoint', '/openapi/guide/gathering/point/saveOrUpdate', (r) => r.saveOrUpdateRallyPoint(TEAM, 'a', '1', '2', null), is(0)],
      ['checkRecallPopupType', '/openapi/guide/gathering/point/checkRecallPopupType', (r) => r.checkRecallPopupType(TEAM), is('')],
      ['recall', '/openapi/guide/team/recall', (r) => r.recall(1, TEAM), is(false)],
      ['startLive', '/openapi/guide/team/live/start', (r) => r.startLive(TEAM), is(0)],
      ['getLiveDetail', '/openapi/guide/team/live/detail', (r) => r.getLiveDetail(TEAM), is(null)],
      ['searchDanmaku', '/openapi/guide/team/live/danmu/search', (r) => r.searchDanmaku(ROOM, 0), is([])],
      ['getDanmakuStatus', '/openapi/guide/team/live/danmu/get/status', (r) => r.getDanmakuStatus(ROOM), is({})],
      ['getTranslateLanguages', '/openapi/guide/translate/languages', (r) => r.getTranslateLanguages(), is([])],
      ['getTranslateConfig', '/openapi/guide/translate/config', (r) => r.getTranslateConfig(TEAM, ROOM), is(null)],
      ['stopTranslate', '/openapi/guide/translate/stop', (r) => r.stopTranslate(TEAM, ROOM), is(false)],
      ['startTranslate', '/openapi/guide/translate/start', (r) => r.startTranslate(TEAM, ROOM, 'en', 'male', false), is(null)],
      ['confirmTouristTranslate', '/openapi/guide/translate/tourist/confirm', (r) => r.confirmTouristTranslate(TEAM, true), is(null)],
    ])('%s gives its default', async (_, path, run, check) => {
      answer(path, () => ok(null));
      check(valueOf(await run(repo)));
    });

    // A new team's id, a joined team's id and the number of a sent comment have no sensible
    // default. Null data therefore becomes a failure and not a made-up 0.
    it.each<[string, string, (r: TeamRepositoryImp) => Promise<Result<unknown>>]>([
      ['createTeam', '/openapi/guide/team/create/team', (r) => r.createTeam(88017)],
      ['joinTeamWithCode', '/openapi/team/add/member', (r) => r.joinTeamWithCode('582913')],
      ['sendMemberDanmaku', '/openapi/guide/team/live/danmu/member/send', (r) => r.sendMemberDanmaku(ROOM, '好')],
    ])('%s fails: its value is required', async (_, path, run) => {
      answer(path, () => ok(null));
      expect(failureOf(await run(repo))).toBeInstanceOf(UnknownException);
    });
  });

  // Envelopes that report success but carry data of an unexpected kind. Most calls read strictly
  // and fail, while the translation calls make the best of what they get.
  describe('answers of the wrong kind', () => {
    // Strict reading converts nothing: the text '57' is no id, the number 1 is no flag and 'true'
    // is no flag either. Ids 0 and -3021 are whole numbers and fail on their sign. One bad list
    // element fails the whole list and is not skipped.
    it.each<[string, string, unknown, (r: TeamRepositoryImp) => Promise<Result<unknown>>]>([
      ['createTeam with a text id', '/openapi/guide/team/create/team', '57', (r) => r.createTeam(88017)],
      ['createTeam with team id 0', '/openapi/guide/team/create/team', 0, (r) => r.createTeam(88017)],
      ['joinTeamWithCode with team id 0', '/openapi/team/add/member', 0, (r) => r.joinTeamWithCode('582913')],
      ['joinTeamWithCode with a negative team id', '/openapi/team/add/member', -3021, (r) => r.joinTeamWithCode('582913')],
      ['disbandTeam with a number', '/openapi/guide/team/disband/team', 1, (r) => r.disbandTeam('3021')],
      ['updateTeamName with a text', '/openapi/guide/team/update/team', 'true', (r) => r.updateTeamName('3021', 'x')],
      ['checkRecallPopupType with a number', '/openapi/guide/gathering/point/checkRecallPopupType', 2, (r) => r.checkRecallPopupType(TEAM)],
      ['getDanmakuStatus with a list', '/openapi/guide/team/live/danmu/get/status', [1], (r) => r.getDanmakuStatus(ROOM)],
      [
        'searchDanmaku with a bad element',
        '/openapi/guide/team/live/danmu/search',
        [{ id: 1, guideTeamLiveId: ROOM, memberId: 'm', nickname: 'n', avatar: '', content: 'c', createTime: '', isGuide: 0 }, 'x'],
        (r) => r.searchDanmaku(ROOM, 0),
      ],
    ])('%s fails as unknown', async (_, path, data, run) => {
      answer(path, () => ok(data));
      // The error thrown while reading has to arrive as a Failure inside the Result, so the
      // awaited call itself does not reject.
      expect(failureOf(await run(repo))).toBeInstanceOf(UnknownException);
    });

    // The tolerant flag reader in numbers: 2 is true and 0 is false, text is matched without
    // regard to case, and 'yes' or an object count as false. Compare disbandTeam above, where the
    // number 1 is a failure.
    it.each([
      ['1', true],
      [true, true],
      ['TRUE', true],
      [2, true],
      [0, false],
      ['yes', false],
      [{ ok: true }, false],
    ])('stopTranslate reads %p leniently as %p', async (data, expected) => {
      answer('/openapi/guide/translate/stop', () => ok(data));
      expect(valueOf(await repo.stopTranslate(TEAM, ROOM))).toBe(expected);
    });

    // The call still succeeds, so the caller sees the same null as for missing data. The log line
    // is what tells the two apart.
    it('a translation record that is not an object is null, with a warning', async () => {
      answer('/openapi/guide/translate/start', () => ok('started'));
      expect(valueOf(await repo.startTranslate(TEAM, ROOM, 'en', 'female', true))).toBeNull();
      // Looks for a part of the text in any warning, so other warnings and any text around the
      // message do not disturb the test.
      expect(warnings().some((l) => l.includes('数据异常,not Map，string'))).toBe(true);
    });

    // Two kinds of damage are told apart: a bad element costs that element alone, whereas an
    // answer that is no list at all gives an empty list, even if it looks like a single language.
    it('the language list skips non-objects and reads an object as empty', async () => {
      answer('/openapi/guide/translate/languages', () => ok([{ code: 'en', nameCn: '英语', nameNative: 'English' }, 'ja']));
      expect(valueOf(await repo.getTranslateLanguages()).map((l) => l.code)).toEqual(['en']);
      // A handler added later is tried first, so this answer replaces the one set at the start of
      // the test.
      answer('/openapi/guide/translate/languages', () => ok({ code: 'en' }));
      expect(valueOf(await repo.getTranslateLanguages())).toEqual([]);
    });
  });

  // Envelopes that carry a refusal, and one call that gets no envelope at all.
  describe('unsuccessful answers', () => {
    // These five methods go through the success test. A refusal there becomes a plain business
    // failure with the server's message, and the session must stay untouched even though this
    // message speaks of a token.
    it.each<[string, string, (r: TeamRepositoryImp) => Promise<Result<unknown>>]>([
      ['getGuideTeamInfo', '/openapi/guide/team/get/team', (r) => r.getGuideTeamInfo('3021')],
      ['cancelRallyPoint', '/openapi/guide/gathering/point/cancel', (r) => r.cancelRallyPoint(TEAM)],
      ['getLiveDetail', '/openapi/guide/team/live/detail', (r) => r.getLiveDetail(TEAM)],
      ['confirmTouristTranslate', '/openapi/guide/translate/tourist/confirm', (r) => r.confirmTouristTranslate(TEAM, true)],
      ['getTranslateLanguages', '/openapi/guide/translate/languages', (r) => r.getTranslateLanguages()],
    ])('%s fails with the message and keeps the login', async (_, path, run) => {
      answer(path, () => fail('10001', 'token失效'));
      const e = failureOf(await run(repo));
      expect(e).toBeInstanceOf(BusinessException);
      expect(e.message).toBe('token失效');
      // `cleared` counts how often the session was cleared, so 0 means the user is still logged
      // in.
      expect(h.session.cleared).toBe(0);
    });

    // These two go through the required-value wrapper instead. With code 30010 the failure is an
    // AuthException and the session is cleared.
    it.each<[string, string, (r: TeamRepositoryImp) => Promise<Result<unknown>>]>([
      ['createTeam', '/openapi/guide/team/create/team', (r) => r.createTeam(88017)],
      ['sendGuideDanmaku', '/openapi/guide/team/live/danmu/guide/send', (r) => r.sendGuideDanmaku(ROOM, '好')],
    ])('%s ends the login on an expired one', async (_, path, run) => {
      answer(path, () => fail('30010', '登录超时,请重新登录'));
      expect(failureOf(await run(repo))).toBeInstanceOf(AuthException);
      // Exactly one: clearing the session twice for a single refused call would fail here too.
      expect(h.session.cleared).toBe(1);
    });

    // No answer is set up here, so the fixture itself refuses the unknown team 9999. The code is a
    // text and has to keep its leading zeros: '0001', not 1.
    it('saveLocation keeps the server code of a team that is gone', async () => {
      const e = failureOf(await repo.saveLocation(9999, '120.1', '30.2', '2024-06-12 09:40:58'));
      // Must come before the cast in the next line, which checks nothing at run time.
      expect(e).toBeInstanceOf(BusinessExceptionWithCode);
      expect([(e as BusinessExceptionWithCode).code, e.message]).toEqual(['0001', '队伍不存在']);
    });

    // HttpResponse.error() breaks the connection, so there is neither a status nor an envelope to
    // take a message from. The text expected here is therefore the client's own.
    it('a transport error goes through the error handler', async () => {
      answer('/openapi/guide/gathering/point/cancel', () => HttpResponse.error());
      expect(failureOf(await repo.cancelRallyPoint(TEAM)).message).toBe('网络异常，请检查网络连接');
    });
  });
});
