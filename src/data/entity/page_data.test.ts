import inviteRecordPage from '../../../fixtures/api/data/invite/invite_record_page.json';
import hotRecommendPage from '../../../fixtures/api/data/recommend_model/hot_recommend_page.json';
import { type JsonAt, JsonTypeError, reader } from '../../lib_base/utils/json_reader';
import { InviteRecord } from './invite';
import { PageData, PageData2 } from './page_data';
import { RecommendModel } from './recommend_model';
import { expectReaderTotal } from './testing/reader_property';

const text = (json: unknown): string => {
  if (typeof json !== 'string') throw new JsonTypeError('', 'string', typeof json);
  return json;
};

const idOf = (json: unknown, at?: JsonAt) => reader(json, at).reqStr('id');

describe('PageData', () => {
  it('reads a page of feed cards', () => {
    const page = PageData.fromMap(hotRecommendPage, RecommendModel.fromMap);
    expect(page.records).toHaveLength(7);
    expect(page.records?.[0]).toBeInstanceOf(RecommendModel);
    expect(page.records?.map((c) => c.dataType)).toEqual([0, 1, 2, 3, 4, 0, 0]);
    expect([page.total, page.size, page.current, page.pages]).toEqual([236, 10, 1, 24]);
  });

  it.each<[string, object, string[] | null, number[]]>([
    ['an empty list and total 0', { records: [], total: 0 }, [], [0, 0, 0, 0]],
    ['nothing', {}, null, [0, 0, 0, 0]],
    ['a null list', { records: null, total: 3 }, null, [3, 0, 0, 0]],
    ['null counts', { records: ['a'], total: null, size: null, current: null, pages: null }, ['a'], [0, 0, 0, 0]],
    [
      'other keys',
      { records: ['a'], total: 1, size: 10, current: 1, pages: 1, searchCount: true },
      ['a'],
      [1, 10, 1, 1],
    ],
  ])('reads %s', (_, json, records, counts) => {
    const page = PageData.fromMap(json, text);
    expect(page.records).toEqual(records);
    expect([page.total, page.size, page.current, page.pages]).toEqual(counts);
  });

  it.each([
    ['a fractional total', { total: 5.5 }, 'total'],
    ['a total as text', { total: '5' }, 'total'],
    ['pages as a flag', { pages: true }, 'pages'],
    ['records as an object', { records: {} }, 'records'],
    ['records as text', { records: '[]' }, 'records'],
    ['a record the builder refuses', { records: ['a', 2] }, ''],
  ])('fails on %s', (_, json, path) => {
    expect(() => PageData.fromMap(json, text)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  it('fails the page on one bad card, naming it', () => {
    const records: unknown[] = [...hotRecommendPage.records];
    records[3] = {
      ...hotRecommendPage.records[3],
      recommendAgentRes: { ...hotRecommendPage.records[3].recommendAgentRes, rating: '5' },
    };
    expect(() => PageData.fromMap({ ...hotRecommendPage, records }, RecommendModel.fromMap)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path: 'records[3].recommendAgentRes.rating' }),
    );
  });

  describe('skipWhile', () => {
    const json = { records: [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'b' }], total: 4 };

    it('drops every matching element, not only a leading run', () => {
      const page = PageData.fromMap(json, idOf, { skipWhile: (e) => reader(e).str('id') === 'b' });
      expect(page.records).toEqual(['a', 'c']);
      expect(page.total).toBe(4);
    });

    it('keeps an element for which it answers null', () => {
      const page = PageData.fromMap(json, idOf, { skipWhile: (e) => (reader(e).str('id') === 'a' ? null : false) });
      expect(page.records).toEqual(['a', 'b', 'c', 'b']);
    });

    it('sees the raw element before it is built, so a skipped element cannot fail the page', () => {
      const seen: unknown[] = [];
      const page = PageData.fromMap({ records: [{ id: 'a' }, 7, { id: 'c' }] }, idOf, {
        skipWhile: (e) => {
          seen.push(e);
          return typeof e === 'number';
        },
      });
      expect(seen).toEqual([{ id: 'a' }, 7, { id: 'c' }]);
      expect(page.records).toEqual(['a', 'c']);
    });

    it('names a failing element by its index as sent', () => {
      expect(() =>
        PageData.fromMap({ records: [{ id: 'skip' }, { id: 1 }] }, idOf, {
          skipWhile: (e) => reader(e).raw('id') === 'skip',
        }),
      ).toThrow(expect.objectContaining({ path: 'records[1].id' }));
    });

    it('leaves a missing list missing', () => {
      expect(PageData.fromMap({}, idOf, { skipWhile: () => true }).records).toBeNull();
    });
  });

  it('is total over any JSON', () => {
    expectReaderTotal((json) => PageData.fromMap(json, RecommendModel.fromMap), [hotRecommendPage]);
    expectReaderTotal(
      (json) => PageData.fromMap(json, RecommendModel.fromMap, { skipWhile: (e) => e === null }),
      [hotRecommendPage],
    );
  });
});

describe('PageData2', () => {
  const counts = { total: 12, pageSize: 10, pageNum: 2, totalPages: 2 };

  it('reads a page of invite records', () => {
    const page = PageData2.fromMap(inviteRecordPage, InviteRecord.fromMap);
    expect(page.records?.map((r) => r.mobile)).toEqual(['13912345678', '18657101234']);
    expect(page.records?.[0]).toBeInstanceOf(InviteRecord);
    expect([page.total, page.pageSize, page.pageNum, page.totalPages]).toEqual([12, 10, 2, 2]);
  });

  it.each([
    ['missing', counts, null],
    ['null', { ...counts, records: null }, null],
    ['an empty array', { ...counts, records: [] }, []],
  ])('reads records %s as %p', (_, json, expected) => {
    expect(PageData2.fromMap(json, text).records).toEqual(expected);
  });

  it.each<[string, object, string]>([
    ...(['total', 'pageSize', 'pageNum', 'totalPages'] as const).flatMap((key): [string, object, string][] => [
      [`${key} missing`, { ...counts, [key]: undefined }, key],
      [`${key} null`, { ...counts, [key]: null }, key],
      [`${key} as text`, { ...counts, [key]: '2' }, key],
      [`${key} with a fraction`, { ...counts, [key]: 2.5 }, key],
    ]),
    ['records as an object', { ...counts, records: {} }, 'records'],
    ['a record that is no object', { ...counts, records: [inviteRecordPage.records[0], 'x'] }, 'records[1]'],
    ['a record with a wrong field', { ...counts, records: [{ mobile: 1 }] }, 'records[0].mobile'],
  ])('fails on %s', (_, json, path) => {
    expect(() => PageData2.fromMap(JSON.parse(JSON.stringify(json)), InviteRecord.fromMap)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });

  it('reads records before the counts', () => {
    expect(() => PageData2.fromMap({ records: 'x' }, text)).toThrow(expect.objectContaining({ path: 'records' }));
  });

  it('is total over any JSON', () => {
    expectReaderTotal((json) => PageData2.fromMap(json, InviteRecord.fromMap), [inviteRecordPage]);
  });
});
