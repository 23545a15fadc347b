import danmakuList from '../../../fixtures/api/data/danmaku/danmaku_list.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { DanmakuMessage } from './danmaku';
import { expectReaderTotal } from './testing/reader_property';

const KEYS = ['id', 'guideTeamLiveId', 'memberId', 'nickname', 'avatar', 'content', 'createTime', 'isGuide'];

describe('DanmakuMessage', () => {
  it.each(danmakuList.map((d) => [d.content, d] as const))('%s: read, write, read', (_name, fixture) => {
    const json = DanmakuMessage.fromJson(fixture).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(fixture);
    expect(DanmakuMessage.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['an empty object', {}],
    ['explicit nulls', Object.fromEntries(KEYS.map((k) => [k, null]))],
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

  it('is total', () => {
    expectReaderTotal(DanmakuMessage.fromJson, danmakuList);
    expectReaderTotal((j) => readList(j, DanmakuMessage.fromJson), [danmakuList]);
  });
});
