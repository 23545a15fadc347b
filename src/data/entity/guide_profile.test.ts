import guideInfo from '../../../fixtures/api/data/guide_profile/guide_info.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { ExplainingMaterial, GuideCertificationStatus, GuideInfo, GuidePoiTO } from './guide_profile';
import { expectReaderTotal } from './testing/reader_property';

const KEYS = [
  'auditDescription',
  'auditStatus',
  'auditStatusName',
  'avatar',
  'docentCertificates',
  'expiryDate',
  'explainingMaterials',
  'explainStyleList',
  'groupNo',
  'guideCertificateLevel',
  'guideCertificateLevelName',
  'guideCertificateNo',
  'id',
  'identificationNo',
  'industryDuration',
  'landscapeList',
  'guidePoiTOList',
  'languageList',
  'name',
  'permanentLocation',
  'permanentProvince',
  'personalIntroduction',
  'phoneNumber',
  'serveCityList',
  'backgroundPhoto',
  'personalHonors',
  'type',
  'typeName',
];

describe('GuideInfo read, write, read', () => {
  it.each([
    ['the full profile', guideInfo],
    ['an empty profile', {}],
  ])('%s writes all 28 keys in order and reads back the same', (_name, fixture) => {
    const json = GuideInfo.fromJson(fixture).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(Object.fromEntries(KEYS.map((k) => [k, (fixture as Record<string, unknown>)[k] ?? null])));
    expect(GuideInfo.fromJson(json).toJson()).toEqual(json);
  });

  it('reads every key of {} as null, lists included', () => {
    const info = GuideInfo.fromJson({});
    expect(Object.values({ ...info }).every((v) => v === null)).toBe(true);
    expect(info.landscapeStr).toBe('');
  });

  it('keeps an empty list empty', () => {
    const info = GuideInfo.fromJson({ languageList: [], guidePoiTOList: [] });
    expect(info.languageList).toEqual([]);
    expect(info.toJson().guidePoiTOList).toEqual([]);
  });

  it('joins the named sights, skipping empty names', () => {
    expect(GuideInfo.fromJson(guideInfo).landscapeStr).toBe('西湖, 灵隐寺');
    expect(
      GuideInfo.fromJson({ guidePoiTOList: [{ poiName: 'A' }, { poiName: null }, { poiName: '' }, { poiName: 'B' }] })
        .landscapeStr,
    ).toBe('A, B');
  });

  it('reads a clip with only an id', () => {
    const [clip] = GuideInfo.fromJson({ explainingMaterials: [{ id: 5 }] }).explainingMaterials ?? [];
    expect([clip.id, clip.explainingMaterial, clip.pictureUrl]).toEqual([5, '', '']);
  });

  it.each<[string, unknown]>([
    ['a list that is a text', { languageList: '普通话' }],
    ['a text list with a number', { serveCityList: ['杭州', 310100] }],
    ['a clip that is a text', { explainingMaterials: ['https://img.orvena.com/material/a.jpg'] }],
    ['a sight id as text', { guidePoiTOList: [{ poiId: '1001' }] }],
    ['an audit status as text', { auditStatus: '1' }],
    ['an id as a number', { id: 20230415001 }],
    ['a clip id as text', { explainingMaterials: [{ id: '5' }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => GuideInfo.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('sights and clips', () => {
  it.each<[string, { toJson(): object; toString(): string }, object, string]>([
    [
      'GuidePoiTO',
      GuidePoiTO.fromJson({ poiId: 1001, poiName: '西湖' }),
      { poiId: 1001, poiName: '西湖' },
      'GuidePoiTO{poiId: 1001, poiName: 西湖}',
    ],
    [
      'ExplainingMaterial',
      ExplainingMaterial.fromJson({ id: 9, explainingMaterial: 'https://img.orvena.com/m.jpg', pictureUrl: '' }),
      { id: 9, explainingMaterial: 'https://img.orvena.com/m.jpg', pictureUrl: '' },
      'ExplainingMaterial{id: 9, explainingMaterial: https://img.orvena.com/m.jpg, pictureUrl: }',
    ],
  ])('%s writes its keys in order and prints its text form', (_name, rec, json, text) => {
    expect(rec.toJson()).toEqual(json);
    expect(Object.keys(rec.toJson())).toEqual(Object.keys(json));
    expect(rec.toString()).toBe(text);
  });

  it('compares sights by id and name', () => {
    const a = GuidePoiTO.fromJson({ poiId: 1, poiName: '西湖' });
    expect(a.equals(GuidePoiTO.fromJson({ poiId: 1, poiName: '西湖' }))).toBe(true);
    expect(a.hashCode()).toBe(GuidePoiTO.fromJson({ poiId: 1, poiName: '西湖' }).hashCode());
    expect(a.equals(GuidePoiTO.fromJson({ poiId: 2, poiName: '西湖' }))).toBe(false);
    expect(a.equals(GuidePoiTO.fromJson({ poiId: 1, poiName: '灵隐寺' }))).toBe(false);
  });

  it('compares clips by all three fields', () => {
    const fields = {
      id: 5,
      explainingMaterial: 'https://img.orvena.com/v.mp4',
      pictureUrl: 'https://img.orvena.com/v.jpg',
    };
    const a = ExplainingMaterial.fromJson(fields);
    expect(a.equals(ExplainingMaterial.fromJson({ ...fields }))).toBe(true);
    expect(a.hashCode()).toBe(ExplainingMaterial.fromJson({ ...fields }).hashCode());
    for (const [k, v] of [
      ['id', 6],
      ['explainingMaterial', ''],
      ['pictureUrl', ''],
    ] as const) {
      expect(a.equals(ExplainingMaterial.fromJson({ ...fields, [k]: v }))).toBe(false);
    }
  });

  it('a clip and a sight are never equal', () => {
    const clip = ExplainingMaterial.fromJson({ id: 1 });
    const sight = GuidePoiTO.fromJson({ poiId: 1 });
    expect(clip.equals(sight)).toBe(false);
    expect(sight.equals(clip)).toBe(false);
  });
});

describe('GuideCertificationStatus', () => {
  it.each<[number | null, GuideCertificationStatus]>([
    [null, GuideCertificationStatus.notCertified],
    [0, GuideCertificationStatus.notCertified],
    [3, GuideCertificationStatus.notCertified],
    [-1, GuideCertificationStatus.certificationFailed],
    [1, GuideCertificationStatus.certified],
    [2, GuideCertificationStatus.auditing],
  ])('auditStatus %j gives %s', (auditStatus, status) => {
    expect(GuideCertificationStatus.fromAuditStatus(auditStatus)).toBe(status);
  });

  it('has its members in order with their cached values', () => {
    expect(GuideCertificationStatus.values.map((s) => [s.index, s.name, s.cachedValue])).toEqual([
      [0, 'notLoggedIn', '0'],
      [1, 'notCertified', '0'],
      [2, 'certificationFailed', '-1'],
      [3, 'certified', '1'],
      [4, 'auditing', '2'],
    ]);
  });

  it.each<[string | null, GuideCertificationStatus | null]>([
    ['', null],
    [null, null],
    ['0', GuideCertificationStatus.notCertified],
    ['-1', GuideCertificationStatus.certificationFailed],
    ['1', GuideCertificationStatus.certified],
    ['2', GuideCertificationStatus.auditing],
    ['认证', GuideCertificationStatus.notCertified],
  ])('the cached text %j reads back as %s', (text, status) => {
    expect(GuideCertificationStatus.fromCachedValue(text)).toBe(status);
  });

  it('reads a cached member back, except notLoggedIn, which caches as 0', () => {
    for (const s of GuideCertificationStatus.values.slice(1))
      expect(GuideCertificationStatus.fromCachedValue(s.cachedValue)).toBe(s);
  });
});

describe('guide profile readers are total', () => {
  it('GuideInfo', () => expectReaderTotal(GuideInfo.fromJson, [guideInfo]));
  it('ExplainingMaterial', () => expectReaderTotal(ExplainingMaterial.fromJson, guideInfo.explainingMaterials));
  it('GuidePoiTO', () => expectReaderTotal(GuidePoiTO.fromJson, guideInfo.guidePoiTOList));
});
