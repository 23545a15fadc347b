import collectAndBrowse from '../../../fixtures/api/data/member_counters/collect_and_browse_info.json';
import officerScore from '../../../fixtures/api/data/member_counters/officer_score.json';
import { CollectAndBrowseInfoModel, OfficerScoreModel } from './member_counters';

describe('OfficerScoreModel', () => {
  it('reads the fixture', () => {
    expect(OfficerScoreModel.fromMap(officerScore)).toMatchObject({
      reportNumber: 23,
      acceptNumber: 17,
      onlineNumber: 9,
      totalExperienceScore: 486.5,
    });
  });

  it.each([
    ['a whole score', { totalExperienceScore: 12 }, 'totalExperienceScore', 12],
    ['a score as text', { totalExperienceScore: '12' }, 'totalExperienceScore', null],
    ['a fractional count', { reportNumber: 1.5 }, 'reportNumber', null],
    ['a count as text', { acceptNumber: '3' }, 'acceptNumber', null],
    ['a count as a list', { onlineNumber: [1] }, 'onlineNumber', null],
  ])('never fails: %s', (_, json, key, expected) => {
    expect(OfficerScoreModel.fromMap(json)[key as keyof OfficerScoreModel]).toBe(expected);
  });
});

describe('CollectAndBrowseInfoModel', () => {
  it('reads the fixture', () => {
    expect(CollectAndBrowseInfoModel.fromMap(collectAndBrowse)).toMatchObject({
      browseCount: 1286,
      collectCount: 54,
      upCount: 312,
      fensCount: 87,
    });
  });

  it.each([
    ['a fractional count', { browseCount: 3.5 }],
    ['a count as text', { browseCount: '3' }],
    ['a count as a flag', { browseCount: true }],
  ])('gives null for %s', (_, json) => {
    expect(CollectAndBrowseInfoModel.fromMap(json).browseCount).toBeNull();
  });

  it.each([null, 'x', [1], 3])('reads %p (not a map) as all null', (json) => {
    expect(CollectAndBrowseInfoModel.fromMap(json).equals(CollectAndBrowseInfoModel.fromMap({}))).toBe(true);
    expect(OfficerScoreModel.fromMap(json).equals(new OfficerScoreModel())).toBe(true);
  });
});
