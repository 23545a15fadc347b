/*
 * Checks that the live room record survives being read and written back, and that its reader is
 * lenient about a missing key but strict about the kind of a value.
 */
import liveDetail from '../../../fixtures/api/data/voice_live/live_detail.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { GuideLiveDetail } from './voice_live';

describe('GuideLiveDetail', () => {
  it('writes back what it read', () => {
    expect(GuideLiveDetail.fromJson(liveDetail).toJson()).toEqual(liveDetail);
  });

  it('without a translated stream reads null and writes the key as null', () => {
    const { translatePullUrl: _t, ...rest } = liveDetail;
    const d = GuideLiveDetail.fromJson(rest);
    expect(d.translatePullUrl).toBeNull();
    expect(d.toJson()).toHaveProperty('translatePullUrl', null);
  });

  it('keeps a room id of 0 (no room) as 0', () => {
    expect(GuideLiveDetail.fromJson({ roomId: 0 }).roomId).toBe(0);
  });

  // A row replaces one key of the valid fixture, so the error can come from that key alone; 7720.5
  // shows that an int field refuses a fraction.
  it.each<[string, unknown]>([
    ['roomId', '7720'],
    ['roomId', 7720.5],
    ['pullUrl', 1],
    ['nickName', ['王丽']],
  ])('fails on %s = %j', (key, value) => {
    expect(() => GuideLiveDetail.fromJson({ ...liveDetail, [key]: value })).toThrow(JsonTypeError);
  });
});
