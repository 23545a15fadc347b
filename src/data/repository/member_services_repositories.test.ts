/*
 * Covers five small repositories of the member services: push tags, enterprise certification, app
 * update, start configuration and coupons. The tests compare the ordered body or the query with
 * what the server expects, then replace the fixture's answer to see what missing or malformed data
 * does. The outcomes differ by repository: such data may mean an empty list, null or a failure,
 * and these tests fix which one applies where.
 */
import { http } from 'msw';

import { api, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { FixtureScenario } from '../../../fixtures/api/scenario';
import { entries, failureOf, FIXTURE_MEMBER, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, UnknownException } from '../../core/entity/exception';
import { createHttpClient } from '../../core/network/http_client_factory';
import { LocationData } from '../../lib_base/location/location_data';
import { AppStartConfig, UpdateApp } from '../entity/app_start';
import { EnterpriseCertificationResult } from '../entity/certification';
import { ActivityUserCoupon, CouponActivityDetail } from '../entity/coupon';
import { UserTag } from '../entity/login';
import { AppStartConfigRepositoryImp } from './app_start_config_repository';
import { AppUpdateRepositoryImp } from './app_update_repository';
import { CouponRepositoryImp } from './coupon_repository';
import { EnterpriseCertificationRepositoryImp } from './enterprise_certification_repository';
import { UserTagRepositoryImpl } from './user_tag_repository';

const fx = repoHarness({ member: true });
/**
 * The underscore keeps this apart from msw's http, which is used below to replace answers. It
 * makes a new client at each call.
 */
const http_ = () => createHttpClient();

describe('UserTagRepositoryImpl', () => {
  it('posts the member id and reads the tags', async () => {
    const tags = valueOf(await new UserTagRepositoryImpl(http_()).getUserTags());
    expect(tags[0]).toEqual(new UserTag({ value: 'hangzhou', type: 'city' }));
    const sent = await fx.onlyRequest();
    expect([sent.path, entries(sent.body)]).toEqual([
      '/openapi/get-member-push-tag',
      [['memberId', FIXTURE_MEMBER.memberId]],
    ]);
  });

  it('logged out it still posts, with memberId null', async () => {
    fx.logOut();
    expect(valueOf(await new UserTagRepositoryImpl(http_()).getUserTags())).toEqual([]);
    // Being logged out doesn't stop the request: the key stays in the body as null, and the answer
    // is a success with no tags.
    expect(entries((await fx.onlyRequest()).body)).toEqual([['memberId', null]]);
  });

  it.each([
    ['null', null],
    ['an object', { tagValue: 'x' }],
  ])('data %s gives the empty list', async (_n, data) => {
    // Neither null nor a single object is an error here. An object isn't taken as a list of one
    // tag, unlike the single object in the user coupons below.
    fixtureServer.use(http.post(api('/openapi/get-member-push-tag'), () => ok(data)));
    expect(valueOf(await new UserTagRepositoryImpl(http_()).getUserTags())).toEqual([]);
  });
});

describe('EnterpriseCertificationRepositoryImp', () => {
  it('posts name and number', async () => {
    const res = valueOf(
      await new EnterpriseCertificationRepositoryImp(http_()).submitEnterpriseCertification(
        '杭州云栖科技有限公司',
        '13805712346',
      ),
    );
    expect(res).toBeInstanceOf(EnterpriseCertificationResult);
    const sent = await fx.onlyRequest();
    // The pairs are compared in order, so the name must come before the number.
    expect([sent.path, entries(sent.body)]).toEqual([
      '/openapi/member/auth-enterprise',
      [
        ['memberName', '杭州云栖科技有限公司'],
        ['phoneNumber', '13805712346'],
      ],
    ]);
  });

  it('success without data fails; a refusal carries the server code', async () => {
    const repo = new EnterpriseCertificationRepositoryImp(http_());
    // The server's refusal arrives as an ApiException with its own code and text, so a caller can
    // show the message directly.
    expect(failureOf(await repo.submitEnterpriseCertification('', '13805712346'))).toEqual(
      new ApiException(40001, '请输入企业名称'),
    );
    // An accepted request must bring a result: with null data there is no empty value to fall back
    // on, and the success becomes an UnknownException.
    fixtureServer.use(http.post(api('/openapi/member/auth-enterprise'), () => ok(null)));
    expect(failureOf(await repo.submitEnterpriseCertification('a', '13805712346'))).toBeInstanceOf(UnknownException);
  });
});

describe('AppUpdateRepositoryImp', () => {
  // The last part is the version offered, or null for no update. The first and third rows send the
  // same 3.7.9 and differ just in the scenario switch.
  it.each([
    ['an older version is offered the update', true, '3.7.9', '3.8.2'],
    ['the current version is offered none', true, '3.8.2', null],
    ['unless a test asks for one, the server offers none', false, '3.7.9', null],
  ])('%s', async (_n, offersUpdate, version, offered) => {
    // Set before the request, because the fixture server decides by this switch whether it may
    // offer an update.
    FixtureScenario.set({ offersUpdate });
    const update = valueOf(await new AppUpdateRepositoryImp(http_()).checkAppUpdate(version));
    // A null update is a normal success meaning there is nothing to install, so it is told apart
    // from an update before the version is read.
    expect(update === null ? null : (update as UpdateApp).version).toBe(offered);
    const sent = await fx.onlyRequest();
    expect([sent.path, entries(sent.body)]).toEqual([
      '/openapi/app-update-config/update-type',
      [
        ['os', 'android'],
        ['version', version],
      ],
    ]);
  });

  it('data that is not an object: no update', async () => {
    // A list is treated as no update and not as a failure, so a malformed answer can't put an
    // update in front of the user.
    fixtureServer.use(http.post(api('/openapi/app-update-config/update-type'), () => ok(['3.8.2'])));
    expect(valueOf(await new AppUpdateRepositoryImp(http_()).checkAppUpdate('1.0.0'))).toBeNull();
  });
});

describe('AppStartConfigRepositoryImp', () => {
  // The repository gets its location from an async function passed as second argument; here it
  // returns the row's value, so the tests need no device location.
  const located = (l: LocationData | null) => new AppStartConfigRepositoryImp(http_(), async () => l);

  // A row gives the location, the types passed and the exact body. The two types are sent even
  // when missing, as null, but "position" is left out when there is no place name. Province, city
  // and district are joined with hyphens, and a missing district keeps its hyphen: '上海市-上海市-'. A
  // latitude alone makes no position.
  it.each([
    [
      'no location, no types: no "position", both types null',
      null,
      {},
      [
        ['terminalType', 'android'],
        ['redirectType', null],
        ['popType', null],
      ],
    ],
    [
      'the logged-in start with a location',
      new LocationData({ province: '浙江省', city: '杭州市', district: '西湖区' }),
      { redirectType: 0, popType: 3 },
      [
        ['terminalType', 'android'],
        ['position', '浙江省-杭州市-西湖区'],
        ['redirectType', 0],
        ['popType', 3],
      ],
    ],
    [
      'a location without a district leaves that part empty',
      new LocationData({ province: '上海市', city: '上海市' }),
      { popType: 2 },
      [
        ['terminalType', 'android'],
        ['position', '上海市-上海市-'],
        ['redirectType', null],
        ['popType', 2],
      ],
    ],
    [
      'a location without any place is no position',
      new LocationData({ latitude: 30.2 }),
      {},
      [
        ['terminalType', 'android'],
        ['redirectType', null],
        ['popType', null],
      ],
    ],
  ] as const)('%s', async (_n, location, types, body) => {
    const config = valueOf(await located(location).getAppStartConfig(types));
    expect(config).toBeInstanceOf(AppStartConfig);
    const sent = await fx.onlyRequest();
    // Order counts here too: "position", when present, stands between the terminal type and the
    // two types.
    expect([sent.path, entries(sent.body)]).toEqual(['/openapi/appConfig/getStartConfig', body]);
  });

  it('data that is not an object: no popup', async () => {
    // A text instead of a configuration gives null as a success, so the app start goes on without
    // a popup.
    fixtureServer.use(http.post(api('/openapi/appConfig/getStartConfig'), () => ok('none')));
    expect(valueOf(await located(null).getAppStartConfig())).toBeNull();
  });
});

describe('CouponRepositoryImp', () => {
  const repo = () => new CouponRepositoryImp(http_());

  it('activity detail: GET with the activity id', async () => {
    expect(valueOf(await repo().getCouponActivityDetail('enterprise_activity'))).toBeInstanceOf(CouponActivityDetail);
    const sent = await fx.onlyRequest();
    // The id travels in the query string of a GET, unlike the coupon list below, which posts its
    // ids.
    expect([sent.method, sent.path, Object.fromEntries(sent.params)]).toEqual([
      'GET',
      '/openapi/coupon/activity/detail',
      { activityId: 'enterprise_activity' },
    ]);
  });

  it('activity detail: a refusal and a success without data both fail', async () => {
    expect(failureOf(await repo().getCouponActivityDetail('gone'))).toEqual(
      new ApiException(40004, '活动不存在或已结束'),
    );
    // Unlike the start configuration, a detail without data is a failure: the caller never gets a
    // success without a detail.
    fixtureServer.use(http.get(api('/openapi/coupon/activity/detail'), () => ok(null)));
    expect(failureOf(await repo().getCouponActivityDetail('enterprise_activity'))).toBeInstanceOf(UnknownException);
  });

  it('user coupons: "activityId" null beside the list of texts', async () => {
    const list = valueOf(await repo().getUserCouponsByActivity(['other_enterprise_activity', 'enterprise_activity']));
    // The activities come back in the order they were asked for, and that isn't the order of a
    // sorted list.
    expect(list.map((a) => a.activityId)).toEqual(['other_enterprise_activity', 'enterprise_activity']);
    expect(list[0]).toBeInstanceOf(ActivityUserCoupon);
    // "activityId" must be present as null even though the ids go in the list, and it comes first.
    expect(entries((await fx.onlyRequest()).body)).toEqual([
      ['activityId', null],
      ['activityIdList', ['other_enterprise_activity', 'enterprise_activity']],
    ]);
  });

  // The last part is the number of activities expected. A single object is wrapped into a list of
  // one, while a text counts as no activities and is still a success.
  it.each([
    ['a single object', { activityId: 'A1', activityName: '礼包', couponList: [] }, 1],
    ['an empty array', [], 0],
    ['a text', 'none', 0],
  ])('user coupons answered with %s', async (_n, data, count) => {
    fixtureServer.use(http.post(api('/openapi/coupon/activity-user-coupon'), () => ok(data)));
    expect(valueOf(await repo().getUserCouponsByActivity(['enterprise_activity']))).toHaveLength(count);
  });

  // The limits of that tolerance: a list with an element that is no object fails as a whole
  // instead of skipping it, and null fails too, although a text gives the empty list.
  it.each([
    ['an element that is no object', [1]],
    ['null data', null],
  ])('user coupons with %s fail', async (_n, data) => {
    fixtureServer.use(http.post(api('/openapi/coupon/activity-user-coupon'), () => ok(data)));
    expect(failureOf(await repo().getUserCouponsByActivity(['enterprise_activity']))).toBeInstanceOf(UnknownException);
  });
});
