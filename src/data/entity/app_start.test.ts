/*
 * Reads the start-up answers from fixtures and pins what the readers accept, fill in and refuse.
 * Failing reads are matched by the error's name and its path, so blaming the wrong key fails a
 * test too. The configuration is also written back, because its JSON text has to survive a round
 * trip, while the update and jump-rule cases concentrate on defaults and on the difference between
 * null and empty.
 */
import appStartConfig from '../../../fixtures/api/data/app_start/app_start_config.json';
import jumpRule from '../../../fixtures/api/data/app_start/jump_rule.json';
import updateApp from '../../../fixtures/api/data/app_start/update_app.json';
import { AppStartConfig, JumpRuleModel, UpdateApp } from './app_start';

describe('AppStartConfig', () => {
  it('writes what it read, nulls included', () => {
    // toEqual overlooks keys holding undefined but not keys holding null, so a null in the fixture
    // must come back as null.
    expect(AppStartConfig.fromMap(appStartConfig).toMap()).toEqual(appStartConfig);
  });

  it('shows as the text of its map', () => {
    const config = AppStartConfig.fromMap(appStartConfig);
    expect(JSON.parse(String(config))).toEqual(config.toMap());
  });

  // Each patch spoils one key of a valid fixture, so the reported path can come from that key
  // alone. The 2.5 shows that an integer field refuses a fraction instead of rounding it.
  it.each([
    ['id', { id: '12' }],
    ['popCnt', { popCnt: 2.5 }],
    ['loadingTime', { loadingTime: '3' }],
    ['uploadFileUrl', { uploadFileUrl: 1 }],
    ['effectiveDateEnd', { effectiveDateEnd: false }],
  ])('fails on a wrongly typed %s', (path, patch) => {
    expect(() => AppStartConfig.fromMap({ ...appStartConfig, ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});

describe('UpdateApp', () => {
  it('reads the fixture', () => {
    expect(UpdateApp.fromMap(updateApp)).toMatchObject({
      version: '3.8.2',
      updateType: '1',
      promptIntervalDays: '3',
      updateTime: '2024-09-12 10:00:00',
    });
  });

  // Without a frequency code the interval falls through to '7', whereas updateTime gets its '1'
  // from the field's own default.
  it('gives empty texts for an empty object, but updateTime "1" and a 7-day interval', () => {
    const u = UpdateApp.fromMap({});
    expect(u).toEqual(
      new UpdateApp({
        version: '',
        osType: '',
        updateType: '',
        objecturl: '',
        url: '',
        remark: '',
        promptIntervalDays: '7',
        updatePrompts: '',
        popupLevel: '',
        updateTime: '1',
      }),
    );
  });

  // The codes are compared strictly as text: '2' gives '3', but the number 2 matches nothing and
  // gives '7'. An unknown code never fails the read.
  it.each([
    ['1', '1'],
    ['2', '3'],
    [2, '7'],
    [1, '7'],
    ['3', '7'],
    [null, '7'],
    [{}, '7'],
    [[], '7'],
  ])('turns promptFrequency %p into %p days', (frequency, days) => {
    expect(UpdateApp.fromMap({ promptFrequency: frequency }).promptIntervalDays).toBe(days);
  });

  it.each([
    'version',
    'osType',
    'updateType',
    'objecturl',
    'url',
    'remark',
    'updatePrompts',
    'popupLevel',
    'updateTime',
  ])('fails on a non-text %s', (key) => {
    expect(() => UpdateApp.fromMap({ ...updateApp, [key]: 1 })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path: key }),
    );
  });
});

describe('JumpRuleModel', () => {
  it('reads keywords and target, and checks endTime without keeping it', () => {
    const rule = JumpRuleModel.fromMap(jumpRule);
    expect(rule.keywords).toEqual(['签证', '办签证', 'visa']);
    expect(rule.targetUrl).toBe('/app/themeTour/visa');
    // toMatchObject ignores extra keys, so the absence of endTime needs its own assertion.
    expect(rule).not.toHaveProperty('endTime');
  });

  it('gives an empty keyword list and no target for an empty object', () => {
    expect(JumpRuleModel.fromMap({})).toMatchObject({ keywords: [], targetUrl: null });
  });

  it('built without arguments (what a missing answer gives) has both fields null', () => {
    expect(new JumpRuleModel()).toMatchObject({ keywords: null, targetUrl: null });
  });

  // A wrong endTime fails the whole rule even though its value is dropped afterwards.
  it.each([
    ['keywords[1]', { keywords: ['a', 1] }],
    ['keywords', { keywords: 'a' }],
    ['targetUrl', { targetUrl: 3 }],
    ['endTime', { endTime: 1735660799 }],
  ])('fails at %s', (path, json) => {
    expect(() => JumpRuleModel.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});
