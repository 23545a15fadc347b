/*
 * Runs the guide device repository against the fixture server and checks both what goes out and
 * what comes back. One table sends each endpoint call through its normal path, reading the
 * recorded request for path, body and key order before looking at the value. Later cases put their
 * own answers in place with `answer` to reach data of the wrong shape and an expired login. The
 * repository is built afresh on the harness client before each test, while the fixture's device
 * store is shared state and has to be reset after each one.
 */
import { http } from 'msw';

import { api, fail, ok } from '../../../fixtures/api/envelope';
import { guideDeviceStore } from '../../../fixtures/api/guide_device_store';
import { fixtureServer } from '../../../fixtures/api/node';
import { failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, AuthException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { GuideDevice } from '../entity/guide_device';
import { PageData } from '../entity/page_data';
import { TemplateData } from '../entity/template_data';
import { type DeviceScreenSettings, GuideDeviceRepositoryImp } from './guide_device_repository';

const IMEI = '861234056789012';

describe('GuideDeviceRepositoryImp', () => {
  const h = repoHarness();
  let repo: GuideDeviceRepositoryImp;

  // Fails unless exactly one request went out, so a repeated or extra call shows up before path
  // and body are compared.
  const only = async () => {
    const all = await h.requests();
    expect(all).toHaveLength(1);
    return all[0];
  };
  // Overrides the fixture for one POST path. msw puts handlers added with `use` ahead of the
  // initial ones, so this answer wins until resetHandlers. `reply` is a function because a
  // Response body can be read only once, so each request needs a new one.
  const answer = (path: string, reply: () => Response) => fixtureServer.use(http.post(api(path), reply));

  beforeEach(() => {
    repo = new GuideDeviceRepositoryImp(h.client);
  });
  // the fixture keeps binds, renames and unbinds for the session
  afterEach(() => guideDeviceStore.reset());

  // There is no isDefault here: the repository adds it, so the expected body in the table has ten
  // keys against the nine of this object.
  const settings: DeviceScreenSettings = {
    imei: IMEI,
    thirdPartyTemplateId: 4,
    nickname: '',
    company: '杭州悦途国际旅行社',
    department: '',
    position: '',
    workNumber: '',
    description: '西湖一日游',
    companyLogoUrl: 'https://img.orvena.com/company/yuetu_logo.png',
  };

  // Columns: title, call, path, expected body, check on the value. Write the body keys in wire
  // order, since their order is compared too.
  it.each<[string, (r: GuideDeviceRepositoryImp) => Promise<Result<unknown>>, string, Record<string, unknown>, (v: unknown) => void]>([
    ['bindDevice', (r) => r.bindDevice('861234056789999'), '/openapi/guide/device/bind', { imei: '861234056789999' }, (v) => expect(v).toBeUndefined()],
    ['unbindDevice', (r) => r.unbindDevice(412), '/openapi/guide/device/unbind', { id: 412 }, (v) => expect(v).toBeUndefined()],
    ['updateDeviceName', (r) => r.updateDeviceName(412, '2号讲解器'), '/openapi/guide/device/update/bind', { id: 412, name: '2号讲解器' }, (v) => expect(v).toBe(true)],
    [
      'getDeviceStatusList',
      (r) => r.getDeviceStatusList(1),
      '/openapi/guide/device/search/bind',
      { current: 1, size: 10 },
      (v) => {
        const page = v as PageData<GuideDevice>;
        expect(page.records!.every((d) => d instanceof GuideDevice)).toBe(true);
        // A short page: the fixture's bound devices don't fill the page size.
        expect(page.records!.length).toBeLessThan(page.size);
      },
    ],
    [
      'searchDeviceScreenSettings',
      (r) => r.searchDeviceScreenSettings(IMEI),
      '/openapi/guide/device/search/display',
      { imei: IMEI },
      (v) => expect((v as TemplateData[]).map((t) => t.thirdPartyTemplateId)).toEqual([1, 2, 3, 4, 5, 6]),
    ],
    [
      'saveDeviceScreenSettings (empty texts still sent)',
      (r) => r.saveDeviceScreenSettings(settings),
      '/openapi/guide/device/save/display',
      {
        imei: IMEI,
        isDefault: true,
        thirdPartyTemplateId: 4,
        nickname: '',
        company: '杭州悦途国际旅行社',
        department: '',
        position: '',
        workNumber: '',
        description: '西湖一日游',
        companyLogoUrl: 'https://img.orvena.com/company/yuetu_logo.png',
      },
      (v) => expect(v).toBeUndefined(),
    ],
  ])('%s: posts the keys in order and reads the answer', async (_, run, path, body, check) => {
    const value = valueOf(await run(repo));
    const request = await only();
    expect(request.path).toBe(path);
    expect(request.body).toEqual(body);
    // toEqual ignores key order, so the order gets its own check: updateDeviceName must send
    // ['id', 'name'], not ['name', 'id'].
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    check(value);
  });

  it('a page past the end is empty', async () => {
    // Page 2 of 1: the records are an empty list, which is still data, so the call succeeds.
    answer('/openapi/guide/device/search/bind', () => ok({ records: [], total: 2, size: 10, current: 2, pages: 1 }));
    expect(valueOf(await repo.getDeviceStatusList(2)).records).toEqual([]);
  });

  it('bindDevice succeeds whatever the data, and fails with the server message', async () => {
    // bindDevice passes no parser and drops the value, so an unexpected object neither fails the
    // call nor reaches the caller.
    answer('/openapi/guide/device/bind', () => ok({ anything: 1 }));
    expect(valueOf(await repo.bindDevice(IMEI))).toBeUndefined();
    // Removes the override above, so the next call reaches the fixture's own handler, which
    // refuses the three-digit IMEI.
    fixtureServer.resetHandlers();
    const e = failureOf(await repo.bindDevice('123'));
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toBe('请输入15位设备IMEI号');
  });

  // Null data fails for all three methods because they use standardRequired. The number 1 is
  // refused by readFlag, which takes real booleans only, and one bad element fails the whole
  // template list instead of being left out.
  it.each<[string, string, unknown, (r: GuideDeviceRepositoryImp) => Promise<Result<unknown>>]>([
    ['updateDeviceName without data', '/openapi/guide/device/update/bind', null, (r) => r.updateDeviceName(412, 'x')],
    ['updateDeviceName with a number', '/openapi/guide/device/update/bind', 1, (r) => r.updateDeviceName(412, 'x')],
    ['getDeviceStatusList without data', '/openapi/guide/device/search/bind', null, (r) => r.getDeviceStatusList(1)],
    ['searchDeviceScreenSettings without data', '/openapi/guide/device/search/display', null, (r) => r.searchDeviceScreenSettings(IMEI)],
    ['searchDeviceScreenSettings with a bad element', '/openapi/guide/device/search/display', [{ thirdPartyTemplateId: 1 }], (r) => r.searchDeviceScreenSettings(IMEI)],
  ])('%s fails as unknown', async (_, path, data, run) => {
    answer(path, () => ok(data));
    expect(failureOf(await run(repo))).toBeInstanceOf(UnknownException);
  });

  it('an empty template list is an empty list', async () => {
    // The fixture has no templates for this IMEI. An empty array counts as present data, so it
    // passes where null fails.
    expect(valueOf(await repo.searchDeviceScreenSettings('861234056789999'))).toEqual([]);
  });

  // Two ways of losing the login: the server refuses with code 30010, or the session is emptied
  // before the call. Both must end as an AuthException with the session cleared exactly once.
  it.each([
    ['an expired login', () => answer('/openapi/guide/device/unbind', () => fail('30010', '登录超时,请重新登录'))],
    ['no login', () => (h.session.current = null)],
  ])('unbindDevice with %s ends the login', async (_, arrange) => {
    arrange();
    expect(failureOf(await repo.unbindDevice(412))).toBeInstanceOf(AuthException);
    expect(h.session.cleared).toBe(1);
  });
});
