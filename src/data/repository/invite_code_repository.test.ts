/*
 * Runs the invitation requests as a logged-in member against the fixture server and checks path,
 * body order and outcome. Tests that need a special answer put their own msw handler in front of
 * the fixture's. The last test logs the member out, to show that the request is still sent and
 * that the refusal comes back as a failure.
 */
import { http } from 'msw';

import { api, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { entries, failureOf, FIXTURE_MEMBER, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, AuthException, UnknownException } from '../../core/entity/exception';
import { createHttpClient } from '../../core/network/http_client_factory';
import { InviteInfoResponse, InviteInputResponse } from '../entity/invite';
import { InviteCodeRepositoryImp } from './invite_code_repository';

const fx = repoHarness({ member: true });
/**
 * A new client and repository for each call, so that no test depends on state kept in an earlier
 * repository.
 */
const repo = () => new InviteCodeRepositoryImp(createHttpClient());
const MEMBER = FIXTURE_MEMBER.memberId as string;

describe('InviteCodeRepositoryImp against the fixture API', () => {
  it('share button: GET with activityName "拉新活动"', async () => {
    expect(valueOf(await repo().getShareButtonConfig())).toBe(true);
    const sent = await fx.onlyRequest();
    expect([sent.method, sent.path, Object.fromEntries(sent.params)]).toEqual([
      'GET',
      '/openapi/fission/activity-valid',
      { activityName: '拉新活动' },
    ]);
  });

  it.each([
    ['null', null, false],
    ['false', false, false],
  ])('share button with data %s gives %s', async (_n, data, expected) => {
    // A handler added with use is matched before the initial ones, so it replaces the fixture's
    // answer for this path.
    fixtureServer.use(http.get(api('/openapi/fission/activity-valid'), () => ok(data)));
    expect(valueOf(await repo().getShareButtonConfig())).toBe(expected);
  });

  it('share button with data that is no flag fails', async () => {
    // The text 'true' is truthy, so a loose check would show the button; the flag must be a real
    // boolean.
    fixtureServer.use(http.get(api('/openapi/fission/activity-valid'), () => ok('true')));
    expect(failureOf(await repo().getShareButtonConfig())).toBeInstanceOf(UnknownException);
  });

  it('entering a code sends the member id first', async () => {
    expect(valueOf(await repo().submitInviteCode('QK7P2M'))).toBeInstanceOf(InviteInputResponse);
    // entries lists the pairs in order, so this pins the key order as well as the values.
    expect(entries((await fx.onlyRequest()).body)).toEqual([
      ['inviteeMemberId', MEMBER],
      ['inviteCode', 'QK7P2M'],
    ]);
  });

  it('an invalid code fails with the server message', async () => {
    // The server's code and message both reach the caller unchanged in the exception.
    expect(failureOf(await repo().submitInviteCode('abc'))).toEqual(
      new ApiException(30021, '邀请码无效，请核对后重新输入'),
    );
  });

  it('records page 2 of 10: integers, and the last page is short', async () => {
    const page = valueOf(await repo().getInviteRecords(2, 10));
    expect(entries((await fx.onlyRequest()).body)).toEqual([
      ['inviterMemberId', MEMBER],
      ['pageNum', 2],
      ['pageSize', 10],
    ]);
    expect(page?.records).toHaveLength(2);
    // 12 records at 10 a page make 2 pages, and the second holds the remaining 12 - 10 = 2.
    expect([page?.pageNum, page?.totalPages, page?.total]).toEqual([2, 2, 12]);
  });

  it('my code', async () => {
    expect(valueOf(await repo().getMyInviteCode())).toEqual(
      new InviteInfoResponse({
        inviteCode: 'OV8K2Q',
        inviteLink: 'https://h5.orvena.com/invite?code=OV8K2Q',
        promotionUserFlag: true,
      }),
    );
    expect(entries((await fx.onlyRequest()).body)).toEqual([['inviterMemberId', MEMBER]]);
  });

  it('with nobody logged in the member id goes as JSON null', async () => {
    fx.logOut();
    expect(failureOf(await repo().getMyInviteCode())).toBeInstanceOf(AuthException);
    // The request did go out without a member: the key is present with null, not left out, and the
    // failure above came from the answer to it.
    expect(entries((await fx.onlyRequest()).body)).toEqual([['inviterMemberId', null]]);
  });
});
