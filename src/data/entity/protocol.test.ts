/*
 * Checks that protocols survive reading and writing unchanged, and that their content is split
 * into text segments by the rules of its form. Content is kept raw when a protocol is read and is
 * judged only when getContentSegments runs, so the tests treat the two steps apart. The main
 * contrast is between text content, which falls back to one plain segment when it does not decode
 * to segments, and array content, which throws. The last suite follows the segments into the
 * record made for the update dialog.
 */
import protocolList from '../../../fixtures/api/data/protocol/protocol_list.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { AgreementUpdateInfo, ContentSegment, ProtocolInfo } from './protocol';
import { expectReaderTotal } from './testing/reader_property';

/**
 * The written form of a segment built from its text alone: the flags default to false and the link
 * members to null.
 */
const plain = (text: string) => ({ text, isLink: false, linkUrl: null, linkTitle: null, bold: false });
/**
 * Builds the protocol directly, without `fromJson`, so what is tested is the split of the content
 * and not the reading of the protocol.
 */
const segmentsOf = (content: unknown) => new ProtocolInfo({ content }).getContentSegments().map((s) => s.toJson());

describe('ProtocolInfo reading and writing', () => {
  it.each(protocolList.map((p) => [p.protocolId, p]))('writes %s back as sent, content included', (_, json) => {
    expect(ProtocolInfo.fromJson(json).toJson()).toEqual(json);
  });

  it('defaults id, kind and name to empty texts', () => {
    expect(ProtocolInfo.fromJson({}).toJson()).toEqual({
      protocolId: '',
      protocolType: '',
      protocolName: '',
      content: null,
      usageScope: null,
      activeTime: null,
      remark: null,
    });
  });

  // Each patch is laid over a complete fixture entry, leaving the patched key as the only wrong
  // one. Values are not converted: a `protocolId` of 1 fails instead of becoming '1'.
  it.each([
    ['protocolId', { protocolId: 1 }],
    ['protocolType', { protocolType: false }],
    ['protocolName', { protocolName: [] }],
    ['usageScope', { usageScope: 2 }],
    ['activeTime', { activeTime: 20240501 }],
    ['remark', { remark: {} }],
  ])('fails on a wrongly typed %s', (path, patch) => {
    expect(() => ProtocolInfo.fromJson({ ...protocolList[0], ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });

  // Even [1, 2], which cannot be split into segments, is read without complaint; it would throw
  // only in getContentSegments.
  it.each([[5], [true], [{ a: 1 }], [[1, 2]]])('never inspects a content of %p', (content) => {
    expect(ProtocolInfo.fromJson({ content }).content).toEqual(content);
  });

  it('is total, segments included', () => {
    expectReaderTotal((j) => ProtocolInfo.fromJson(j).getContentSegments(), protocolList);
  });
});

describe('ProtocolInfo.getContentSegments', () => {
  it('reads the fixture contents', () => {
    // Taken by position, so the order of the fixture list matters here and for the
    // `protocolList[1]` used at the end.
    const [privacy, membership, collect] = readList(protocolList, ProtocolInfo.fromJson);
    expect(privacy.getContentSegments().map((s) => [s.text, s.isLink, s.bold])).toEqual([
      ['我们更新了', false, false],
      ['《隐私政策》', true, true],
      ['，新增了位置信息的使用说明，请您仔细阅读。', false, false],
    ]);
    expect(privacy.getContentSegments()[1].linkUrl).toBe('/protocol/privacy');
    expect(membership.getContentSegments().map((s) => s.toJson())).toEqual([
      plain('尊敬的会员，我们对会员权益及积分规则进行了调整，更新后的协议自 2024 年 5 月 1 日起生效。'),
    ]);
    expect(collect.getContentSegments().map((s) => s.linkTitle)).toEqual([null, '个人信息收集清单']);
  });

  const seg = { text: 'a', isLink: true, linkUrl: 'https://h5.orvena.com/p', linkTitle: 'P', bold: true };
  // White space alone trims to '', which JSON.parse rejects, so the result is one empty segment
  // and not an empty list. '42' does parse, but to a number, and falls back as well. With
  // [{"text":"a"}, 1] the first element is readable, yet the second fails the list and the whole
  // trimmed text is shown. Only the text '[]' gives no segments. Content that is neither text nor
  // array, even an object shaped like a segment, gives none either.
  it.each([
    ['plain text with spaces at both ends', '  \t请阅读协议\u3000\n', [plain('请阅读协议')]],
    ['only white space', ' \u3000\u0085\n ', [plain('')]],
    ['the JSON text of two segments', JSON.stringify([seg, { text: 'b' }]), [seg, plain('b')]],
    ['the JSON text of an empty array', ' [] ', []],
    ['the JSON text of one segment object', JSON.stringify(seg), [plain(JSON.stringify(seg))]],
    ['the JSON text of an array holding a number', ' [{"text":"a"}, 1] ', [plain('[{"text":"a"}, 1]')]],
    ['the JSON text of a wrongly typed segment', '[{"isLink":1}]', [plain('[{"isLink":1}]')]],
    ['malformed JSON text', '[{"text":', [plain('[{"text":')]],
    ['a number text', '42', [plain('42')]],
    ['a segment array', [seg], [seg]],
    ['an empty array', [], []],
    ['null', null, []],
    ['a number', 3, []],
    ['a boolean', true, []],
    ['an object', { text: 'a' }, []],
  ])('gives the segments of %s', (_, content, expected) => {
    expect(segmentsOf(content)).toEqual(expected);
  });

  // The same segment {"isLink":1} inside a JSON text falls back to plain text above; in a real
  // array it throws. The path names the element by its index from 0, so the second one gives
  // '[1].isLink'.
  it.each([
    ['holding a number', [1], '[0]'],
    ['holding a wrongly typed segment', [{ text: 'a' }, { isLink: 1 }], '[1].isLink'],
  ])('fails for an array content %s', (_, content, path) => {
    expect(() => segmentsOf(content)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  it('gives an empty list for missing content', () => {
    expect(ProtocolInfo.fromJson({ protocolId: 'P1' }).getContentSegments()).toEqual([]);
  });
});

describe('ContentSegment', () => {
  it('reads an empty object as a plain empty run', () => {
    expect(ContentSegment.fromJson({}).toJson()).toEqual(plain(''));
  });

  it.each([
    ['isLink', { isLink: 1 }],
    ['bold', { bold: 'true' }],
    ['text', { text: 3 }],
    ['linkUrl', { linkUrl: false }],
  ])('fails on a wrongly typed %s', (path, json) => {
    expect(() => ContentSegment.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});

describe('AgreementUpdateInfo.fromProtocolInfo', () => {
  // `confirmText` is not handed over by fromProtocolInfo, so it is null whatever the protocol
  // holds.
  it('takes id, kind, name as title and the segments, without confirm text', () => {
    const info = AgreementUpdateInfo.fromProtocolInfo(ProtocolInfo.fromJson(protocolList[1]));
    expect(info.toJson()).toEqual({
      protocolId: 'P202404003',
      protocolType: 'membership_update',
      title: '会员协议更新',
      contentSegments: [
        plain('尊敬的会员，我们对会员权益及积分规则进行了调整，更新后的协议自 2024 年 5 月 1 日起生效。'),
      ],
      confirmText: null,
    });
  });

  // A null name is already read as '' by ProtocolInfo, which is why the required `title` receives
  // a text.
  it('gives an empty title for an empty name', () => {
    expect(AgreementUpdateInfo.fromProtocolInfo(ProtocolInfo.fromJson({ protocolName: null })).title).toBe('');
  });

  // The segments are computed while the info is being built, so a caller has to expect the throw
  // here and not later, when the dialog shows them.
  it('fails like the segments for a bad array content', () => {
    expect(() => AgreementUpdateInfo.fromProtocolInfo(new ProtocolInfo({ content: ['x'] }))).toThrow(JsonTypeError);
  });
});
