/*
 * Checks how a live room and its stream variants are read, compared and copied. A room counts as
 * equal to another when follow state and live state match, so tests that care about other fields
 * compare those directly instead of through equals. The last part pins how a variant's code
 * becomes a stream height.
 */
import roomDetail from '../../../fixtures/api/data/live_room/live_room_detail.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { VideoLiveModel, VideoLiveStreamUrlModel } from './live_room';

describe('VideoLiveModel reading', () => {
  it('reads a room with its variants in server order', () => {
    const room = VideoLiveModel.fromMap(roomDetail);
    expect([room.id, room.status, room.formattedViewerCount, room.anchorNickname, room.isFollowed]).toEqual([
      5521,
      1,
      '1.2万',
      '王丽导游',
      false,
    ]);
    // codeNumber is computed from the code and not sent, so this checks the order of the variants
    // and the mapping of their codes together.
    expect(room.streamUrl.map((s) => [s.title, s.codeNumber])).toEqual([
      ['蓝光', 1080],
      ['超清', 720],
      ['标清', 480],
      ['流畅', 360],
    ]);
    expect([room.isLogin, room.defaultResolution, room.enableFloatingWindow]).toEqual([true, 'hd', true]);
  });

  it('reads {} with its defaults', () => {
    const room = VideoLiveModel.fromMap({});
    // The spread copies own fields only and leaves out getters such as props. Fields declared
    // without a default come out as null, and a missing list as [].
    expect({ ...room }).toEqual({
      id: 0,
      douyinRoomId: '',
      streamUrl: [],
      title: '',
      coverImage: null,
      status: 0,
      viewerCount: 0,
      formattedViewerCount: '',
      startTime: '',
      shareUrl: null,
      anchorId: '',
      anchorNickname: '',
      anchorAvatar: '',
      isFollowed: false,
      isLogin: null,
      defaultResolution: null,
      enableFloatingWindow: null,
    });
  });

  // The wrong kind may sit inside a variant as well: a code of 720 sent as a number fails the
  // whole room. Only the error class is checked here, not the path.
  it.each<[string, unknown]>([
    ['streamUrl as an object', { streamUrl: { url: 'x' } }],
    ['a variant that is a text', { streamUrl: ['https://live.orvena.com/room/1.flv'] }],
    ['a variant code as a number', { streamUrl: [{ code: 720 }] }],
    ['id as text', { id: '5521' }],
    ['status as a flag', { status: true }],
    ['isFollowed as 1', { isFollowed: 1 }],
    ['a title as a number', { title: 1 }],
  ])('fails with %s', (_name, json) => {
    expect(() => VideoLiveModel.fromMap(json)).toThrow(JsonTypeError);
  });
});

describe('VideoLiveModel equality', () => {
  // Read once while the tests are collected and shared by the cases below, which never change it.
  const room = VideoLiveModel.fromMap(roomDetail);
  // Only the url of the second variant changes, so the list keeps its length, titles and codes.
  const otherStreams = roomDetail.streamUrl.map((v, i) => (i === 1 ? { ...v, url: 'https://live.orvena.com/room/other.flv' } : v));

  // Even another id leaves the rooms equal, so equals can't tell whether two objects are the same
  // room; compare id for that.
  it.each<[string, Record<string, unknown>]>([
    ['another id', { id: 7 }],
    ['another viewer count', { formattedViewerCount: '3.4万', viewerCount: 34000 }],
    ['other variants', { streamUrl: otherStreams }],
    ['no variants', { streamUrl: [] }],
    ['another anchor and title', { anchorId: 'M2', anchorNickname: '李导', title: '夜游西湖' }],
  ])('a room with %s but the same follow and live state is equal, and hashes alike', (_name, change) => {
    const other = VideoLiveModel.fromMap({ ...roomDetail, ...change });
    expect(other.equals(room)).toBe(true);
    expect(room.equals(other)).toBe(true);
    expect(other.hashCode()).toBe(room.hashCode());
  });

  // The fixture room is not followed and has status 1, so each case flips exactly one of the two
  // compared fields.
  it.each<[string, Record<string, unknown>]>([
    ['follow state', { isFollowed: true }],
    ['live state', { status: 0 }],
  ])('a room with another %s differs', (_name, change) => {
    expect(VideoLiveModel.fromMap({ ...roomDetail, ...change }).equals(room)).toBe(false);
  });
});

describe('VideoLiveModel copyWith', () => {
  const room = VideoLiveModel.fromMap(roomDetail);

  it('without arguments gives an equal room', () => {
    // This covers the follow and live state only; the next test compares the remaining fields.
    expect(room.copyWith({}).equals(room)).toBe(true);
  });

  it('replaces only the given fields', () => {
    const ended = room.copyWith({ status: 0 });
    expect(ended.status).toBe(0);
    // Putting status back to 1, the fixture's value, must give the original room field for field.
    expect({ ...ended, status: 1 }).toEqual({ ...room });
    expect(ended.streamUrl).toEqual(room.streamUrl);
    // toBe asks for the same object: the copy is shallow and shares its variants with the
    // original.
    expect(ended.streamUrl[0]).toBe(room.streamUrl[0]);

    const polled = room.copyWith({ formattedViewerCount: '1.5万', isFollowed: true });
    expect([polled.formattedViewerCount, polled.isFollowed, polled.status, polled.id]).toEqual([
      '1.5万',
      true,
      1,
      5521,
    ]);
    // The difference comes from isFollowed going from false to true; the new viewer text alone
    // would leave the rooms equal.
    expect(polled.equals(room)).toBe(false);
  });
});

describe('VideoLiveStreamUrlModel', () => {
  it('reads a variant without keys with code "0"', () => {
    const s = VideoLiveStreamUrlModel.fromMap({});
    // The default code "0" is a whole number, so it gives height 0 and not the fallback 720, which
    // is kept for codes that give no number.
    expect([s.title, s.code, s.url, s.codeNumber]).toEqual(['', '0', '', 0]);
  });

  // Names are found anywhere in the lowercased code: "uhd" and "origin_hd" contain "hd" and give
  // 720, while "FULL_HD" meets the earlier "full_hd" test and gives 1080. "1440" matches no name
  // and is read as a number; "origin" is neither and falls back to 720.
  it.each<[string, number]>([
    ['full_hd', 1080],
    ['FULL_HD', 1080],
    ['Full_Hd', 1080],
    ['hd', 720],
    ['HD', 720],
    ['uhd', 720],
    ['origin_hd', 720],
    ['sd', 480],
    ['SD', 480],
    ['ld', 360],
    ['1440', 1440],
    ['540', 540],
    ['origin', 720],
    ['', 720],
    ['0', 0],
  ])('code %j stands for %i', (code, height) => {
    expect(VideoLiveStreamUrlModel.fromMap({ code }).codeNumber).toBe(height);
  });
});
