/*
 * Tests the badge screen from its pure rules up to the cubit's load, switch, edit, save and cancel
 * flows. Each cubit test builds a fresh cubit over a mocked repository, drives it through its
 * public methods, and then checks the resulting state, the requests sent and the toasts. Toasts
 * are collected in an array shared by the tests and renewed before each one, so their order can be
 * checked too.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { TemplateData } from '@/data/entity/template_data';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';

import {
  DeviceScreenSettingCubit,
  DeviceScreenSettingError,
  DeviceScreenSettingLoadFailed,
  DeviceScreenSettingLoaded,
  checkTemplate,
  initialSelection,
} from './device_screen_setting_cubit';
import { shownText, typedText } from './template_layouts';

const IMEI = '861234056789012';
/**
 * The number goes in as a string and is read back as a number: `t(4)` yields a
 * `thirdPartyTemplateId` of 4.
 */
const t = (id: number, f: Record<string, unknown> = {}) => TemplateData.fromMap({ thirdPartyTemplateId: String(id), ...f });
/**
 * Fills all six texts, so whatever the layout requires is present; `full(7)` and `full(0)` can
 * therefore fail only because of their number.
 */
const full = (id: number) =>
  t(id, { nickname: '王丽', company: '悦途', department: '导游部', position: '导游', workNumber: 'G1', description: '西湖' });

/**
 * `list` answers every search and `save` every save unless a test queues a one-time answer. Saves
 * succeed by default, so only tests about refusal pass their own.
 */
function setUp(list: TemplateData[], save: () => Promise<Result<void>> = async () => new Success(undefined)) {
  const devices = {
    searchDeviceScreenSettings: jest.fn(async () => new Success(list) as Result<TemplateData[]>),
    saveDeviceScreenSettings: jest.fn(save),
    dispose: jest.fn(),
  };
  return { cubit: new DeviceScreenSettingCubit(devices as unknown as GuideDeviceRepository), devices };
}
/**
 * A cast, not a check: use it only after `initData` has ended in a Loaded state.
 */
const loaded = (c: DeviceScreenSettingCubit) => c.state as DeviceScreenSettingLoaded;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((x: string) => void toasts.push(x));
  jest.spyOn(ToastUtil, 'showLoading').mockImplementation(() => {});
  jest.spyOn(ToastUtil, 'dismissLoading').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('badge templates', () => {
  // List order decides, not the number: with defaults 4 and 2 in that order, 4 wins.
  it.each<[string, TemplateData[], number]>([
    ['no default: the first', [t(3), t(1)], 3],
    ['several defaults: the first of them', [t(1), t(4, { isDefault: true }), t(2, { isDefault: true })], 4],
    ['none at all', [], 0],
  ])('selects %s', (_, list, n) => {
    expect(initialSelection(list)).toBe(n);
  });

  // Only an empty string counts as missing, so two spaces satisfy template 6. Numbers 7 and 0 have
  // no layout and fail although every text is filled.
  it.each<[string, TemplateData, string | null]>([
    ['template 1 complete', full(1), null],
    ['template 4 without description', t(4, { company: '悦途' }), '模板信息不能为空'],
    ['template 6 with a company of spaces', t(6, { company: '  ' }), null],
    ['template 2 without department', t(2, { nickname: '王丽', position: '导游' }), '模板信息不能为空'],
    ['template 3 complete', full(3), null],
    ['an unknown number', full(7), '未知模板，请选择正确的模板'],
    ['number 0', full(0), '未知模板，请选择正确的模板'],
  ])('%s', (_, template, problem) => {
    expect(checkTemplate(template)).toBe(problem);
  });

  // Filtering comes before cutting: the comma, space and exclamation mark go first, then the
  // length is applied. Full-width letters lie outside the accepted ASCII ranges, so nothing of
  // them is left.
  it.each([
    ['西湖, 一日游!', 10, '西湖一日游'],
    ['Guide 007', 10, 'Guide007'],
    ['王丽王丽王丽', 5, '王丽王丽王'],
    ['ｆｕｌｌ', 10, ''],
  ])('typing %p into a box of %p keeps %p', (input, max, kept) => {
    expect(typedText(input, max)).toBe(kept);
  });

  it('a stored text longer than its box shows cut', () => {
    expect(shownText('杭州悦途国际旅行社', 4)).toBe('杭州悦途');
  });
});

describe('DeviceScreenSettingCubit', () => {
  it('a missing IMEI shows the error view; a failed or thrown load shows no templates, without a word', async () => {
    const { cubit, devices } = setUp([]);
    await cubit.initData('  ');
    expect(cubit.state).toBeInstanceOf(DeviceScreenSettingLoadFailed);
    expect(devices.searchDeviceScreenSettings).not.toHaveBeenCalled();
    // The queued answer serves just the next search; later ones return the empty list again.
    devices.searchDeviceScreenSettings.mockResolvedValueOnce(new Failure(new ApiException(500, '服务繁忙')));
    await cubit.initData(IMEI);
    expect(cubit.state).toEqual(new DeviceScreenSettingLoaded(0, []));
    devices.searchDeviceScreenSettings.mockRejectedValueOnce(new Error('offline'));
    await cubit.initData(IMEI);
    expect(cubit.state).toEqual(new DeviceScreenSettingLoaded(0, []));
    expect(toasts).toEqual([]);
    // 保存 then names the unknown template and sends nothing
    expect(await cubit.saveSettings()).toBe(false);
    expect(toasts).toEqual(['未知模板，请选择正确的模板']);
    expect(devices.saveDeviceScreenSettings).not.toHaveBeenCalled();
  });

  it('switching saves the new template at once with isDefault true', async () => {
    const { cubit, devices } = setUp([full(1), full(4)]);
    await cubit.initData(IMEI);
    await cubit.selectTemplate(4);
    expect(loaded(cubit).selectedTemplate).toBe(4);
    expect(toasts).toEqual(['已切换模板']);
    expect(devices.saveDeviceScreenSettings).toHaveBeenCalledWith(
      expect.objectContaining({ imei: IMEI, thirdPartyTemplateId: 4, company: '悦途', description: '西湖' }),
    );
  });

  // The columns after the title are the templates, the save answer, the expected message, the
  // selected number afterwards and the count of requests. In the second row number 2 has no
  // record, so a blank template 0 is checked instead and reported as unknown.
  it.each<[string, TemplateData[], () => Promise<Result<void>>, string, number, number]>([
    ['an incomplete template stays chosen, unsent', [full(1), t(2)], async () => new Success(undefined), '模板信息不能为空', 2, 0],
    ['a number without a record stays chosen, unsent', [full(1)], async () => new Success(undefined), '未知模板，请选择正确的模板', 2, 0],
    [
      'a refused save keeps the choice',
      [full(1), full(2)],
      async () => new Failure(new ApiException(40004, '设备未绑定')),
      '设备未绑定',
      2,
      1,
    ],
  ])('a switch: %s', async (_, list, save, toast, shown, sent) => {
    const { cubit, devices } = setUp(list, save);
    const messages: string[] = [];
    // The Error state is replaced by Loaded before the awaited call returns, so only a listener
    // can see it. Local checks speak through toasts and refused saves through this state, which is
    // why the two arrays are joined below.
    cubit.listen((s) => s instanceof DeviceScreenSettingError && messages.push(s.message));
    await cubit.initData(IMEI);
    await cubit.selectTemplate(2);
    expect(loaded(cubit).selectedTemplate).toBe(shown);
    expect(devices.saveDeviceScreenSettings).toHaveBeenCalledTimes(sent);
    expect([...toasts, ...messages]).toEqual([toast]);
  });

  it('an incomplete template chosen is filled in and saved', async () => {
    const { cubit, devices } = setUp([full(1), t(6)]);
    await cubit.initData(IMEI);
    // This switch already tries to save and is stopped by the empty company, which gives the first
    // of the two toasts expected below.
    await cubit.selectTemplate(6);
    cubit.updateTemplateCompany(6, '悦途旅行');
    expect(await cubit.saveSettings()).toBe(true);
    expect(devices.saveDeviceScreenSettings).toHaveBeenCalledWith(
      expect.objectContaining({ thirdPartyTemplateId: 6, company: '悦途旅行' }),
    );
    expect(toasts).toEqual(['模板信息不能为空', '信息保存成功']);
  });

  it('edits change only the template of that number; cancel restores the saved texts', async () => {
    const { cubit } = setUp([full(1), full(4)]);
    await cubit.initData(IMEI);
    cubit.updateTemplateNickname(1, '李娜');
    // No record has number 2, so this edit must leave both names as they are.
    cubit.updateTemplateNickname(2, '无人');
    expect(loaded(cubit).templates.map((x) => x.nickname)).toEqual(['李娜', '王丽']);
    await cubit.resetSettings();
    expect(loaded(cubit).getTemplateData(1).nickname).toBe('王丽');
  });

  it('a saved edit is what cancel restores afterwards', async () => {
    const { cubit } = setUp([full(1)]);
    await cubit.initData(IMEI);
    cubit.updateTemplatePosition(1, '领队');
    // The successful save moves the point cancel returns to: 领队 comes back below, not the loaded
    // 导游.
    expect(await cubit.saveSettings()).toBe(true);
    expect(toasts).toEqual(['信息保存成功']);
    cubit.updateTemplatePosition(1, '司机');
    await cubit.resetSettings();
    expect(loaded(cubit).getTemplateData(1).position).toBe('领队');
  });
});
