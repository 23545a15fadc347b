/*
 * Pins how feed pages, single videos and feed tabs are read from JSON: the defaults for missing
 * keys, the values that are tolerated and the ones that fail. Video cases start either from the
 * smallest valid object, `articleType` alone, or from the detail fixture with keys spread over it.
 * Further groups cover equality, copies and the plain-text getters. Log output is captured around
 * each test, because a malformed `records` value shows up as a warning and not as an error.
 */
import navTabs from '../../../fixtures/api/data/short_video/nav_tabs.json';
import videoDetail from '../../../fixtures/api/data/short_video/video_detail.json';
import videoPage from '../../../fixtures/api/data/short_video/video_page.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { Log } from '../../lib_base/utils/log';
import { ShortVideoInfo, ShortVideoListModel, ShortVideoNavTab, ShortVideoNavTabType } from './short_video';
import { expectReaderTotal } from './testing/reader_property';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The printer pushes to whatever array `lines` holds at that moment, so a test sees only what
  // was logged since its own setup.
  Log.setPrinter((_level, line) => lines.push(line));
});
// Removes the capturing printer, so it doesn't stay installed after the test.
afterEach(() => Log.setPrinter(null));

describe('ShortVideoInfo reading', () => {
  it('reads a feed page', () => {
    const page = ShortVideoListModel.fromMap(videoPage);
    expect(page.total).toBe(46);
    expect(page.pages).toBe(5);
    const [first, second] = page.records;
    expect(first.tagNames).toEqual(['西湖', '杭州旅行', '清晨']);
    expect(first.productList).toEqual(['P20240601001', 'P20240528017']);
    // likeCount counts collects and upCount likes
    expect([first.likeCount, first.likeFlag, first.upCount, first.upFlag]).toEqual([236, false, 1582, true]);
    // Two of these are converted: `flagIsZero` is true because "flag" was the number 0, and
    // `displayDownloadBtn` is 1 because the server sent true.
    expect([first.flagIsZero, first.displayDownloadBtn, first.browseCount, first.videoWidth]).toEqual([
      true,
      1,
      20391,
      1080,
    ]);
    expect(first.horizontalLabelList).toEqual(['https://img.orvena.com/label/creator.png']);
    expect([second.ipAddress, second.follow, second.attentionState, second.browseCount]).toEqual([
      '',
      true,
      true,
      null,
    ]);
    // Absent texts come in two forms: '' where the field declares that default, null where it
    // declares none, as with `rejectReason`.
    expect([second.videourl, second.avatarFrame, second.rejectReason]).toEqual(['', '', null]);
  });

  it('reads a detail with loosely typed extras', () => {
    const v = ShortVideoInfo.fromMap(videoDetail);
    expect(v.status).toBe(2);
    expect(v.ipAddress).toBe('上海');
    expect(v.flagIsZero).toBe(false);
    // Width and height are read independently, so one can be null while the other holds a number.
    // Layout code can't assume that both are present.
    expect(v.videoWidth).toBeNull();
    expect(v.videoHeight).toBe(1920);
    expect(v.displayDownloadBtn).toBe(0);
    expect(v.memberTagCodeList).toEqual([5]);
  });

  // `articleType` is the only required key; the other fields must all cope with being absent.
  it('fills the defaults when only articleType is given', () => {
    const v = ShortVideoInfo.fromMap({ articleType: 1 });
    for (const k of [
      'videourl',
      'title',
      'text',
      'video',
      'image',
      'publishDate',
      'ipAddress',
      'author',
      'memberId',
      'avatar',
      'videoThumbnail',
      'avatarFrame',
      'videoAvatarFrame',
    ] as const) {
      expect(v[k]).toBe('');
    }
    for (const k of [
      'id',
      'likeCount',
      'upCount',
      'commentCount',
      'shareCount',
      'userType',
      'verified',
      'noteTagCode',
      'displayDownloadBtn',
    ] as const) {
      expect(v[k]).toBe(0);
    }
    for (const k of ['upFlag', 'likeFlag', 'follow', 'attentionState', 'flagIsZero'] as const) expect(v[k]).toBe(false);
    // A missing status must not look like 0, which means published, so it becomes -1 and the video
    // refuses interactions.
    expect(v.status).toBe(-1);
    expect([v.tagNames, v.productList, v.memberTagCodeList, v.horizontalLabelList]).toEqual([[], [], [], []]);
    expect([v.downloadBtnTips, v.rejectReason, v.videoWidth, v.videoHeight, v.browseCount]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // A placeholder has to match the entire text. '未知地区' merely begins with one and is kept.
  it.each([
    ['上海', '上海'],
    ['IP未知', ''],
    ['未知', ''],
    ['未知地区', '未知地区'],
  ])('ipAddress %j reads as %j', (sent, read) => {
    expect(ShortVideoInfo.fromMap({ articleType: 1, ipAddress: sent }).ipAddress).toBe(read);
  });

  // The comparison is strict, so neither the text '0' nor false counts as zero, and a missing flag
  // gives false.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', false],
    [1, false],
    [false, false],
    [undefined, false],
  ])('flag %j gives flagIsZero %j', (flag, zero) => {
    expect(ShortVideoInfo.fromMap({ articleType: 1, flag }).flagIsZero).toBe(zero);
  });

  // Only a real true enables the button. Even the number 1, which is the value the field itself
  // ends up with, reads as 0 when sent.
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    ['true', 0],
    [1, 0],
    [null, 0],
  ])('displayDownloadBtn %j gives %j', (sent, read) => {
    expect(ShortVideoInfo.fromMap({ articleType: 1, displayDownloadBtn: sent }).displayDownloadBtn).toBe(read);
  });

  // These three are lenient: a text, a fraction or an object becomes null and the video survives.
  // An ordinary integer field such as `id` fails on a text instead.
  it.each(['videoWidth', 'videoHeight', 'browseCount'])('%s of another kind reads as null', (key) => {
    for (const v of ['1080', 10.5, true, {}])
      expect(ShortVideoInfo.fromMap({ articleType: 1, [key]: v })[key as 'videoWidth']).toBeNull();
  });

  // No conversion takes place, so '0' stays a text and is not strictly equal to the published
  // status 0.
  it('keeps status as sent, whatever its kind', () => {
    expect(ShortVideoInfo.fromMap({ articleType: 1, status: '0' }).status).toBe('0');
    expect(ShortVideoInfo.fromMap({ articleType: 1, status: 0 }).status).toBe(0);
  });

  // Only the elements are free. The value itself must still be a list, and an object in its place
  // fails below.
  it('labels take elements of any kind', () => {
    expect(ShortVideoInfo.fromMap({ articleType: 1, horizontalLabelList: ['a', 1, null] }).horizontalLabelList).toEqual(
      ['a', 1, null],
    );
  });

  it.each<[string, unknown]>([
    ['no articleType', { title: '无类型' }],
    ['articleType as text', { articleType: '3' }],
    ['a tag that is a number', { articleType: 1, tagNames: ['西湖', 3] }],
    ['tags that are a text', { articleType: 1, tagNames: '西湖' }],
    ['a product id that is a number', { articleType: 1, productList: [20240601001] }],
    ['a tag code that is a text', { articleType: 1, memberTagCodeList: ['3'] }],
    ['labels that are an object', { articleType: 1, horizontalLabelList: {} }],
    ['an id as text', { articleType: 1, id: '10086' }],
    ['a like flag as 1', { articleType: 1, upFlag: 1 }],
    ['follow as text', { articleType: 1, follow: 'true' }],
    ['a title as a number', { articleType: 1, title: 5 }],
    ['tips as a flag', { articleType: 1, downloadBtnTips: false }],
  ])('fails with %s', (_name, json) => {
    expect(() => ShortVideoInfo.fromMap(json)).toThrow(JsonTypeError);
  });

  // the keys are read in the server's order, so a failure names the first bad key of that order
  it.each<[unknown, string]>([
    [{ ipAddress: 1 }, 'articleType'],
    [{ articleType: 1, follow: 'yes', ipAddress: 2 }, 'ipAddress'],
    [{ articleType: 1, follow: 'yes', tagNames: '西湖' }, 'tagNames'],
    [{ articleType: 1, follow: 'yes', shareCount: '9' }, 'follow'],
  ])('%j fails at %s', (json, path) => {
    // In the second row both `follow` and `ipAddress` are wrong, and `ipAddress` is reported
    // because it is declared earlier in the record. Moving a field there changes which key is
    // named. The `ipAddress` converter throws with an empty path, so this also checks that the
    // reader fills in the key.
    expect(() => ShortVideoInfo.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('ShortVideoInfo equality and copies', () => {
  // Read once and shared by the tests of this group, which is why they change a copy or spread the
  // fixture and never assign to `base`.
  const base = ShortVideoInfo.fromMap(videoDetail);

  it('takes attentionState from follow', () => {
    expect(ShortVideoInfo.fromMap({ ...videoDetail, follow: true })).toMatchObject({
      follow: true,
      attentionState: true,
    });
    expect(base).toMatchObject({ follow: false, attentionState: false });
  });

  // Both members are filled from the key "follow", but after reading they are separate: changing
  // one leaves the other alone and still makes the videos unequal.
  it('attentionState alone decides too', () => {
    const copy = base.copyWith();
    copy.attentionState = true;
    expect(copy.equals(base)).toBe(false);
  });

  it('compares its fields in their own order, flagIsZero not among them', () => {
    const order = [
      'articleType',
      'videourl',
      'commentCount',
      'likeFlag',
      'shareCount',
      'status',
      'ipAddress',
      'publishDate',
      'avatar',
      'follow',
      'upFlag',
      'title',
      'text',
      'video',
      'image',
      'tagNames',
      'productList',
      'author',
      'memberId',
      'id',
      'likeCount',
      'upCount',
      'userType',
      'verified',
      'videoThumbnail',
      'attentionState',
      'noteTagCode',
      'memberTagCodeList',
      'horizontalLabelList',
      'videoHeight',
      'videoWidth',
      'avatarFrame',
      'videoAvatarFrame',
      'displayDownloadBtn',
      'downloadBtnTips',
      'rejectReason',
      'browseCount',
    ] as const;
    // Width, height and comment count get distinct values so that a swap shows. The order being
    // checked puts height before width, the reverse of the declaration.
    const video = ShortVideoInfo.fromMap({ ...videoDetail, videoWidth: 720, videoHeight: 1280, commentCount: 31 });
    expect(video.props).toEqual(order.map((k) => video[k]));
    expect(video.props[2]).toBe(31);
  });

  // The fixture alone gives `flagIsZero` false and the patch makes it true, yet the two videos
  // stay equal.
  it('flagIsZero is not compared', () => {
    expect(ShortVideoInfo.fromMap({ ...videoDetail, flag: 0 }).equals(base)).toBe(true);
  });

  it('a copy takes changes to its counters and flags without touching the original', () => {
    const copy = base.copyWith();
    copy.upFlag = true;
    copy.upCount += 1;
    copy.likeFlag = true;
    copy.likeCount += 1;
    copy.shareCount += 1;
    copy.follow = true;
    // Equality compares these counters and flags, so a change made on `base` itself would leave no
    // older state to differ from. Here 402 likes stay on the original while the copy has 403.
    expect([base.upFlag, base.upCount, base.likeFlag, base.likeCount, base.shareCount, base.follow]).toEqual([
      false,
      402,
      false,
      58,
      9,
      false,
    ]);
    expect([copy.upCount, copy.likeCount, copy.shareCount]).toEqual([403, 59, 10]);
    expect(copy.equals(base)).toBe(false);
  });
});

describe('ShortVideoInfo plain texts', () => {
  // The space inside the title survives, as only trailing whitespace is cut. A <br/> disappears
  // without leaving a space or line break, so the words around it join up.
  it('drop trailing blank lines and markup; an empty text gives ""', () => {
    const v = ShortVideoInfo.fromMap({
      ...videoDetail,
      title: '<b>断桥</b> 残雪\n\n',
      text: '西湖&amp;孤山<br/>一日游 \n',
    });
    expect(v.titleHtml).toBe('断桥 残雪');
    expect(v.textHtml).toBe('西湖&孤山一日游');
    const empty = ShortVideoInfo.fromMap({ ...videoDetail, title: '', text: '' });
    expect([empty.titleHtml, empty.textHtml]).toEqual(['', '']);
  });
});

describe('ShortVideoListModel', () => {
  // A `pages` value of the wrong kind is treated like a missing one: '5' is passed over and
  // `current` supplies 3.
  it('takes pages from current when pages is missing or no integer', () => {
    expect(ShortVideoListModel.fromMap({ records: [], total: 0, current: 3 }).pages).toBe(3);
    expect(ShortVideoListModel.fromMap({ records: [], total: 0, pages: '5', current: 3 }).pages).toBe(3);
  });

  // One video without `articleType` fails the whole page, even next to a valid one.
  it.each<[string, unknown]>([
    ['no total', { records: [], pages: 1 }],
    ['total as text', { records: [], total: '46', pages: 1 }],
    ['neither pages nor current', { records: [], total: 0 }],
    ['a bad video', { records: [{ articleType: 1 }, { title: '无类型' }], total: 2, pages: 1 }],
  ])('fails with %s', (_name, json) => {
    expect(() => ShortVideoListModel.fromMap(json)).toThrow(JsonTypeError);
  });

  it('reads records that are no list as an empty page, with a warning', () => {
    // `pages` 0 is a valid count. The fallback to `current` applies to null only, otherwise this
    // input would fail, having no `current`.
    const page = ShortVideoListModel.fromMap({ records: {}, total: 0, pages: 0 });
    expect(page.records).toEqual([]);
    expect(lines.some((l) => l.includes('数据异常,not List<Map>，object'))).toBe(true);
  });

  // Elements that aren't objects are dropped silently from the result, in contrast to an object
  // that is a bad video, which fails the page.
  it('skips elements that are no objects', () => {
    const page = ShortVideoListModel.fromMap({ records: [null, { articleType: 1, id: 9 }, 'x'], total: 1, pages: 1 });
    expect(page.records.map((v) => v.id)).toEqual([9]);
  });
});

describe('ShortVideoNavTab', () => {
  // The key joins the kind's code and the nid: code 2 with nid 15 gives '2_15', and a tab without
  // a nid has the bare code.
  it('reads the tab list', () => {
    const tabs = readList(navTabs, ShortVideoNavTab.fromMap);
    expect(tabs.map((t) => [t.title, t.type, t.tabTypeKey, t.isHidden])).toEqual([
      ['推荐', ShortVideoNavTabType.recommended, '0', false],
      ['精选', ShortVideoNavTabType.curated, '1_8', false],
      ['同城', ShortVideoNavTabType.local, '2_15', false],
      ['活动', ShortVideoNavTabType.net, '3_21', true],
    ]);
  });

  // The text '2' doesn't become the local tab: anything but an integer is turned into null before
  // the lookup, and null means `net`.
  it.each<[unknown, ShortVideoNavTabType, string]>([
    [undefined, ShortVideoNavTabType.net, '3'],
    [9, ShortVideoNavTabType.net, '3'],
    ['2', ShortVideoNavTabType.net, '3'],
    [0, ShortVideoNavTabType.recommended, '0'],
  ])('type %j gives %s and key %j', (type, kind, key) => {
    const tab = ShortVideoNavTab.fromMap({ title: '推荐', isHidden: false, type });
    // Identity is enough here, because `fromInt` returns one of the shared static members and
    // never creates a new one.
    expect(tab.type).toBe(kind);
    expect(tab.tabTypeKey).toBe(key);
  });

  it('maps codes to kinds', () => {
    expect([0, 1, 2, 3, null, 7].map((c) => ShortVideoNavTabType.fromInt(c).code)).toEqual([0, 1, 2, 3, 3, 3]);
  });

  // `nid` may be missing but not of a wrong kind, unlike `type`, which falls back to `net`.
  it.each<[string, unknown]>([
    ['no title', { isHidden: false }],
    ['no isHidden', { title: '推荐' }],
    ['isHidden as 0', { title: '推荐', isHidden: 0 }],
    ['nid as text', { title: '推荐', isHidden: false, nid: '15' }],
  ])('fails with %s', (_name, json) => {
    expect(() => ShortVideoNavTab.fromMap(json)).toThrow(JsonTypeError);
  });

  // The first pair differs in kind alone and is equal, although its keys are '2' and '3'. Equal
  // tabs can therefore belong to different lists. Each later pair changes exactly one compared
  // field.
  it('compares title, nid and isHidden but not the kind', () => {
    const tab = new ShortVideoNavTab({ title: '杭州', nid: null, type: ShortVideoNavTabType.local, isHidden: false });
    expect(
      tab.equals(new ShortVideoNavTab({ title: '杭州', nid: null, type: ShortVideoNavTabType.net, isHidden: false })),
    ).toBe(true);
    expect(
      tab.equals(new ShortVideoNavTab({ title: '同城', nid: null, type: ShortVideoNavTabType.local, isHidden: false })),
    ).toBe(false);
    expect(
      tab.equals(new ShortVideoNavTab({ title: '杭州', nid: 15, type: ShortVideoNavTabType.local, isHidden: false })),
    ).toBe(false);
    expect(
      tab.equals(new ShortVideoNavTab({ title: '杭州', nid: null, type: ShortVideoNavTabType.local, isHidden: true })),
    ).toBe(false);
  });
});

describe('short video readers are total', () => {
  // `navTabs` is already an array; the outer brackets hand it over as one complete answer, which
  // is what `readList` takes.
  it('tab list', () => expectReaderTotal((j) => readList(j, ShortVideoNavTab.fromMap), [navTabs]));
});
