/*
 * Table tests for the page's pure helpers: the check of a team id, the address line of a place row
 * and the cutting of a name into matched and plain parts. None of them renders the page.
 */
import { GeoPoi } from '@/core/network/outer/geo_poi';

import { highlightParts, poiAddressLine, rallyTeamIdOf } from './meeting_point_page';

describe('the team id a rally point is saved for', () => {
  it.each<[string | null, ReturnType<typeof rallyTeamIdOf>]>([
    ['3021', { id: 3021 }],
    [null, { error: '队伍ID不能为空' }],
    ['', { error: '队伍ID不能为空' }],
    ['abc', { error: '队伍ID无效' }],
    ['0', { error: '队伍ID无效' }],
    ['-3', { error: '队伍ID无效' }],
    ['3.5', { error: '队伍ID无效' }],
    ['1e3', { error: '队伍ID无效' }],
    [' 3021', { error: '队伍ID无效' }],
    ['99999999999999999999', { error: '队伍ID无效' }],
  ])('%p', (teamId, expected) => {
    // '1e3' and ' 3021' are refused though Number would read both, and the twenty nines are all
    // digits yet too large to hold exactly.
    expect(rallyTeamIdOf(teamId)).toEqual(expected);
  });
});

describe('a place row', () => {
  const place = (distance?: string) =>
    GeoPoi.fromJson({ name: 'n', id: '1', location: '1,2', address: '北山街', cityname: '杭州市', adname: '西湖区', distance });

  it.each<[string | undefined, string]>([
    ['999.9', '999m | 杭州市西湖区北山街'],
    ['1000', '1.0km | 杭州市西湖区北山街'],
    ['0', '0m | 杭州市西湖区北山街'],
    ['far', '杭州市西湖区北山街'],
    ['', '杭州市西湖区北山街'],
    [undefined, '杭州市西湖区北山街'],
  ])('distance %p', (distance, line) => {
    expect(poiAddressLine(place(distance))).toBe(line);
  });

  it.each<[string, string, string]>([
    ['no keyword', '', '[West Lake]'],
    ['another letter case, in the name’s letters', 'lake', '[West ]<Lake>'],
    ['twice', 'a', '[L]<a>[ke L]<a>[nd]'],
    ['absent', 'zz', '[West Lake]'],
  ])('highlight: %s', (_n, keyword, marked) => {
    // 'West Lake' has a single a, so the case of two matches needs another name. Angle brackets
    // mark matched parts, square ones plain parts.
    const name = keyword === 'a' ? 'Lake Land' : 'West Lake';
    const text = highlightParts(name, keyword)
      .map((p) => (p.match ? `<${p.text}>` : `[${p.text}]`))
      .join('');
    expect(text).toBe(marked);
  });
});
