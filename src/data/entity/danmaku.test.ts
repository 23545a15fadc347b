/*
 * Checks that a bullet comment survives reading and writing, and that gaps in it are filled with
 * defaults. Comparing what is written with what was read covers every field at once. Wrong kinds
 * are still errors, so a default stands in for a missing value but never for a bad one.
 */
import danmakuList from '../../../fixtures/api/data/danmaku/danmaku_list.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { DanmakuMessage } from './danmaku';
import { expectReaderTotal } from './testing/reader_property';

describe('DanmakuMessage', () => {
  it.each(danmakuList.map((d) => [d.content, d] as const))('%s: writes back what it read', (_name, fixture) => {
    expect(DanmakuMessage.fromJson(fixture).toJson()).toEqual(fixture);
  });

  // The second case builds its nulls from the keys of a recorded comment, so a null under each of
  // them has to behave like a missing key.
  it.each([
    ['an empty object', {}],
    ['explicit nulls', Object.fromEntries(Object.keys(danmakuList[0]).map((k) => [k, null]))],
  ])('%s gives the defaults and writes them, never null', (_name, json) => {
    expect(DanmakuMessage.fromJson(json).toJson()).toEqual({
      id: 0,
      guideTeamLiveId: 0,
      memberId: '',
      nickname: '',
      avatar: '',
      content: '',
      createTime: '',
      isGuide: 0,
    });
  });

  // Nothing is converted: true isn't taken as 1 for `isGuide`, nor a numeric member id as text.
  it.each<[string, unknown]>([
    ['id', '120'],
    ['isGuide', true],
    ['content', 5],
    ['memberId', 1790023456785678],
  ])('a wrong kind still fails: %s = %j', (key, value) => {
    expect(() => DanmakuMessage.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('reads the comment list in order', () => {
    expect(readList(danmakuList, DanmakuMessage.fromJson).map((d) => [d.id, d.isGuide])).toEqual([
      [120, 0],
      [121, 1],
    ]);
  });

  it('is total as a list', () => {
    expectReaderTotal((j) => readList(j, DanmakuMessage.fromJson), [danmakuList]);
  });
});
