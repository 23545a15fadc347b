import { ShortVideoNavTabType } from '../../../data/entity/short_video';
import { emptyTextOf, pageAfterDrag } from './short_video_list_view';

describe('where a released drag rests (5 pages, 800 high)', () => {
  it.each([
    ['a long drag up turns to the next', 2, -200, 0, 3],
    ['a long drag down turns to the previous', 2, 200, 0, 1],
    ['a short slow drag springs back', 2, -150, 0.1, 2],
    ['a short flick up turns', 2, -40, -0.8, 3],
    ['a flick without travel stays', 2, 0, -0.8, 2],
    ['no page above the first', 0, 300, 0, 0],
    ['no page below the last', 4, -300, 0, 4],
  ])('%s', (_, index, dy, vy, rest) => {
    expect(pageAfterDrag(index, 5, dy, vy, 800)).toBe(rest);
  });

  it('an empty list stays at 0', () => {
    expect(pageAfterDrag(0, 0, -500, -2, 800)).toBe(0);
  });
});

describe('the empty text of a list', () => {
  it.each<[string, ShortVideoNavTabType | null, string]>([
    ['curated tab', ShortVideoNavTabType.curated, '精选内容等你来发现，\n先去推荐页逛逛吧~'],
    ['city tab', ShortVideoNavTabType.local, '暂无成都相关同城内容，\n先去推荐页逛逛吧~'],
    ['recommended tab', ShortVideoNavTabType.recommended, '暂无视频'],
    ['server tab', ShortVideoNavTabType.net, '暂无视频'],
    ['standalone list', null, '暂无视频'],
  ])('%s', (_n, type, text) => {
    expect(emptyTextOf(type, '成都')).toBe(text);
  });
});
