/*
 * Covers a guide's profile with its sights and clips, and the certification state derived from it.
 * The profile tests watch the difference between null and empty, since the cached copy has to read
 * back unchanged. Sights and clips define their own hash and text form, which are checked against
 * exact results. The certification tests follow both ways into a state, from the profile's number
 * and from the cached text, which ends in the same mapping.
 */
import { hashOf } from '../../lib_base/utils/equatable';
import guideInfo from '../../../fixtures/api/data/guide_profile/guide_info.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { ExplainingMaterial, GuideCertificationStatus, GuideInfo, GuidePoiTO } from './guide_profile';

describe('GuideInfo', () => {
  it('reads every key of {} as null, lists included, and writes them so', () => {
    const info = GuideInfo.fromJson({});
    // The spread copies own properties only. `landscapeStr` is a getter on the class, so its empty
    // text stays out of the null check and is tested separately below.
    expect(Object.values({ ...info }).every((v) => v === null)).toBe(true);
    expect(Object.values(info.toJson()).every((v) => v === null)).toBe(true);
    expect(info.landscapeStr).toBe('');
  });

  it('keeps an empty list empty', () => {
    const info = GuideInfo.fromJson({ languageList: [], guidePoiTOList: [] });
    expect(info.languageList).toEqual([]);
    expect(info.toJson().guidePoiTOList).toEqual([]);
  });

  it('joins the named sights, skipping empty names', () => {
    expect(GuideInfo.fromJson(guideInfo).landscapeStr).toBe('西湖, 灵隐寺');
    // The null name first becomes an empty text, then both empty ones are filtered out before
    // joining, so no stray ", " remains between A and B.
    expect(
      GuideInfo.fromJson({ guidePoiTOList: [{ poiName: 'A' }, { poiName: null }, { poiName: '' }, { poiName: 'B' }] })
        .landscapeStr,
    ).toBe('A, B');
  });

  it('reads a clip with only an id', () => {
    // Unlike the profile's own texts, a clip's missing texts default to empty, not null.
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
  // Values are inserted as they are, so the clip's empty `pictureUrl` leaves nothing between the
  // colon's space and the closing brace.
  it.each([
    ['GuidePoiTO', GuidePoiTO.fromJson({ poiId: 1001, poiName: '西湖' }), 'GuidePoiTO{poiId: 1001, poiName: 西湖}'],
    [
      'ExplainingMaterial',
      ExplainingMaterial.fromJson({ id: 9, explainingMaterial: 'https://img.orvena.com/m.jpg', pictureUrl: '' }),
      'ExplainingMaterial{id: 9, explainingMaterial: https://img.orvena.com/m.jpg, pictureUrl: }',
    ],
  ])('%s prints its text form', (_name, rec, text) => {
    expect(rec.toString()).toBe(text);
  });
});

describe('sight and clip hashes', () => {
  // Starting from 0 leaves the result untouched, since 0 ^ h is h. Expected values go through
  // `hashOf`, so no hash number is written down here.
  const xor = (...vs: unknown[]) => vs.reduce<number>((h, v) => h ^ hashOf(v), 0);

  // In the clip of defaults the two empty texts have the same hash and cancel out, leaving just
  // the hash of 0.
  it.each<[string, GuidePoiTO | ExplainingMaterial, number]>([
    ['a sight', GuidePoiTO.fromJson({ poiId: 1001, poiName: '西湖' }), xor(1001, '西湖')],
    ['a sight without name', GuidePoiTO.fromJson({ poiId: 7 }), xor(7, null)],
    [
      'a clip',
      ExplainingMaterial.fromJson({
        id: 9,
        explainingMaterial: 'https://img.orvena.com/m.mp4',
        pictureUrl: 'https://img.orvena.com/f.jpg',
      }),
      xor(9, 'https://img.orvena.com/m.mp4', 'https://img.orvena.com/f.jpg'),
    ],
    ['a clip of defaults', ExplainingMaterial.fromJson({}), xor(0, '', '')],
  ])('%s hashes as the exclusive or of its fields', (_name, rec, hash) => {
    expect(rec.hashCode()).toBe(hash);
  });

  it('a clip whose address and picture are swapped hashes alike yet differs', () => {
    // Exclusive or ignores order, so swapping two values keeps the hash, whereas `equals` compares
    // each field with its counterpart. Equal hashes therefore never prove equal clips.
    const a = ExplainingMaterial.fromJson({ id: 9, explainingMaterial: 'x.mp4', pictureUrl: 'x.jpg' });
    const b = ExplainingMaterial.fromJson({ id: 9, explainingMaterial: 'x.jpg', pictureUrl: 'x.mp4' });
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b)).toBe(false);
  });
});

describe('GuideCertificationStatus', () => {
  // Null, 0 and 3 all reach the mapping's default branch; only -1, 1 and 2 have a case of their
  // own.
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
    // Each `index` must equal the member's position in `values`. The first two members share the
    // cached text '0', so that text alone cannot tell them apart.
    expect(GuideCertificationStatus.values.map((s) => [s.index, s.name, s.cachedValue])).toEqual([
      [0, 'notLoggedIn', '0'],
      [1, 'notCertified', '0'],
      [2, 'certificationFailed', '-1'],
      [3, 'certified', '1'],
      [4, 'auditing', '2'],
    ]);
  });

  // Empty and null texts return before any parsing. The text that is no integer falls back to 0,
  // which maps to `notCertified`.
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
    // The slice drops `notLoggedIn`: its '0' parses to 0 and comes back as `notCertified`. `toBe`
    // works for the rest because the mapping returns the shared static members, not new objects.
    for (const s of GuideCertificationStatus.values.slice(1))
      expect(GuideCertificationStatus.fromCachedValue(s.cachedValue)).toBe(s);
  });
});
