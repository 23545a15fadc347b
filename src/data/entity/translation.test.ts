/*
 * Checks the two ways translation answers are read. The language list and the guide's settings use
 * typed fields, where a wrong kind throws JsonTypeError; the answers to translation calls use the
 * TolerantValue conversions, where a wrong kind becomes a text, a number or a flag. The
 * conversions are tested alone first, then through the records built on them. Two limits of the
 * tolerance are tested as well: a record still has to be an object, and supportedLanguages still
 * has to be a list when it is sent.
 */
import config from '../../../fixtures/api/data/translation/config.json';
import languages from '../../../fixtures/api/data/translation/languages.json';
import startResult from '../../../fixtures/api/data/translation/start_result.json';
import touristConfirm from '../../../fixtures/api/data/translation/tourist_confirm_result.json';
import touristResult from '../../../fixtures/api/data/translation/tourist_result.json';
import touristStatus from '../../../fixtures/api/data/translation/tourist_status.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import {
  TolerantValue,
  TouristTranslateConfirmResult,
  TouristTranslateResult,
  TouristTranslateStatus,
  TranslateConfig,
  TranslateLanguage,
  TranslateStartResult,
} from './translation';

describe('tolerant conversions', () => {
  // null and undefined are caught before any text is made, so they give "" and not "null". Arrays
  // and objects go through JSON.stringify, which is why [1, 2] keeps its brackets.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['en', 'en'],
    [5, '5'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [[1, 2], '[1,2]'],
    [{ a: 1 }, '{"a":1}'],
  ])('asString(%j) is %j', (value, expected) => {
    expect(TolerantValue.asString(value)).toBe(expected);
  });

  // 7.0 arrives from JSON as the number 7, so it reads as 7; a fraction reads as 0
  it.each<[unknown, number]>([
    [7, 7],
    [-3, -3],
    ['7', 7],
    ['-12', -12],
    ['7.5', 0],
    [7.5, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [true, 0],
    [{}, 0],
    ['99999999999999999999', 0],
  ])('asInt(%j) is %j', (value, expected) => {
    // Texts go through DataSafeUtil.safeInt, and a null from it becomes 0. Numbers skip that step:
    // 7.5 fails Number.isInteger, is not a string either, and so ends at 0 without being rounded.
    expect(TolerantValue.asInt(value)).toBe(expected);
  });

  // Numbers are judged before any text is made, so 2.5 and -1 are true, while the texts must spell
  // "true" or "1". The array [1] is false because its text form is "[1]"; a plain String([1])
  // would give "1" and turn it true.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [2.5, true],
    [-1, true],
    [0, false],
    ['1', true],
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['no', false],
    ['yes', false],
    ['', false],
    [null, false],
    [[1], false],
  ])('asBool(%j) is %j', (value, expected) => {
    expect(TolerantValue.asBool(value)).toBe(expected);
  });

  // Unlike asString, this keeps "no value" (null) apart from an empty text, which stays ''.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    [500, '500'],
    ['', ''],
    ['语种不可用', '语种不可用'],
    [false, 'false'],
  ])('asStringOrNull(%j) is %j', (value, expected) => {
    expect(TolerantValue.asStringOrNull(value)).toBe(expected);
  });
});

describe('typed translation records', () => {
  it('reads the language list and the guide settings', () => {
    expect(readList(languages, TranslateLanguage.fromJson).map((l) => [l.code, l.nameCn, l.nameNative])).toEqual([
      ['en', '英语', 'English'],
      ['ja', '日语', '日本語'],
      ['ko', '韩语', '한국어'],
      ['fr', '法语', 'Français'],
    ]);
    // Spreading copies the fields into a plain object. The match holds only while the fixture
    // carries every field of TranslateConfig and no other key, because a missing one would be read
    // as its default.
    expect({ ...TranslateConfig.fromJson(config) }).toEqual(config);
  });

  it('gives the defaults for an empty object', () => {
    expect({ ...TranslateLanguage.fromJson({}) }).toEqual({ code: '', nameCn: '', nameNative: '' });
    expect({ ...TranslateConfig.fromJson({}) }).toEqual({
      teamId: null,
      liveId: null,
      translateEnabled: false,
      voiceType: '',
      voiceName: '',
      targetLanguage: '',
      allowTouristSwitch: false,
      subtitleEnabled: false,
      sessionId: null,
    });
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    ['a config flag given as 1', () => TranslateConfig.fromJson({ translateEnabled: 1 })],
    ['a config team id as text', () => TranslateConfig.fromJson({ teamId: '3021' })],
    ['a language code as a number', () => TranslateLanguage.fromJson({ code: 1 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // The same value 1 takes two routes: a bool field rejects it, while asBool sees a number other
  // than zero.
  it('the flag that fails the typed config reads as true in a tolerant answer', () => {
    expect(TouristTranslateResult.fromJson({ translateEnabled: 1 }).translateEnabled).toBe(true);
  });
});

describe('tolerant translation records', () => {
  it('reads a start result, and an empty one as five empty texts', () => {
    expect({ ...TranslateStartResult.fromJson(startResult) }).toEqual(startResult);
    expect({ ...TranslateStartResult.fromJson({}) }).toEqual({
      sessionId: '',
      sourceStreamUrl: '',
      translateStreamUrl: '',
      targetLanguage: '',
      targetLanguageName: '',
    });
  });

  it('reads the member status, converting loosely typed values', () => {
    const s = TouristTranslateStatus.fromJson(touristStatus);
    expect(s.teamId).toBe(3021);
    expect(s.guideTranslateEnabled).toBe(true);
    expect(s.allowTouristSwitch).toBe(true);
    expect(s.confirmMessage).toBeNull();
    expect(s.touristSelectedLanguage).toBe('ja');
    expect(s.supportedLanguages.map((l) => [l.code, l.available, l.taskStatus])).toEqual([
      ['en', true, 2],
      ['ja', true, 1],
      ['ko', false, 0],
    ]);
  });

  // The filter runs before the elements are read. Without it 3, null and 'ja' would reach a record
  // reader, which throws on anything but an object.
  it('keeps only the objects of supportedLanguages', () => {
    const s = TouristTranslateStatus.fromJson({ supportedLanguages: [{ code: 'en' }, 3, null, 'ja'] });
    expect(s.supportedLanguages.map((l) => l.code)).toEqual(['en']);
  });

  // A missing key reaches the converter as null, so one null check covers both rows.
  it.each([
    ['missing', {}],
    ['null', { supportedLanguages: null }],
  ])('supportedLanguages %s gives no languages', (_name, json) => {
    expect(TouristTranslateStatus.fromJson(json).supportedLanguages).toEqual([]);
  });

  // A wrong kind has to fail here, or a malformed answer would look the same as one that offers no
  // languages.
  it.each<[string, unknown]>([
    ['an object', { en: '英语' }],
    ['a text', 'en,ja'],
    ['a number', 3],
  ])('supportedLanguages given as %s fails the status', (_name, value) => {
    expect(() => TouristTranslateStatus.fromJson({ supportedLanguages: value })).toThrow(JsonTypeError);
  });

  // The readers are passed as bare functions and called without their class, so they must not
  // depend on `this`.
  it.each<[string, (j: unknown) => TouristTranslateResult | TouristTranslateConfirmResult, unknown]>([
    ['switch', TouristTranslateResult.fromJson, touristResult],
    ['confirm', TouristTranslateConfirmResult.fromJson, touristConfirm],
  ])('reads the %s answer as sent', (_name, read, fixture) => {
    expect({ ...read(fixture) }).toEqual(fixture);
  });

  it('reads an error message sent as a number as its text', () => {
    expect(TouristTranslateConfirmResult.fromJson({ errorMessage: 500 }).errorMessage).toBe('500');
    expect(TouristTranslateResult.fromJson({ taskStatus: '2', streamUrl: null }).taskStatus).toBe(2);
  });

  // The conversions work on single fields; the reader checks the answer itself first, so a text in
  // place of the object still throws.
  it('a tolerant record still needs an object', () => {
    expect(() => TranslateStartResult.fromJson('ok')).toThrow(JsonTypeError);
  });
});
