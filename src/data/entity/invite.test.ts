/*
 * Checks how invitation answers are read from JSON: fixtures first, then missing and null keys,
 * then values of the wrong kind. A missing or null key ends in the field's declared default, while
 * a wrong kind throws a JsonTypeError whose path names the key. The cases share no changing state,
 * so their order doesn't matter.
 */
import inviteInfo from '../../../fixtures/api/data/invite/invite_info.json';
import inviteInput from '../../../fixtures/api/data/invite/invite_input.json';
import inviteRecordPage from '../../../fixtures/api/data/invite/invite_record_page.json';
import { InviteInfoResponse, InviteInputResponse, InviteRecord } from './invite';

describe('InviteInfoResponse', () => {
  it('reads the fixture', () => {
    expect(InviteInfoResponse.fromMap(inviteInfo)).toMatchObject({
      inviteCode: 'OV8K2Q',
      inviteLink: 'https://h5.orvena.com/invite?code=OV8K2Q',
      promotionUserFlag: true,
    });
  });

  it('reads missing and null values as their defaults', () => {
    const empty = InviteInfoResponse.fromMap({});
    expect(empty).toMatchObject({ inviteCode: '', inviteLink: '', promotionUserFlag: true });
    // These records compare by field values, so a single equals covers the three nulls against the
    // object read from {}.
    expect(
      InviteInfoResponse.fromMap({ inviteCode: null, inviteLink: null, promotionUserFlag: null }).equals(empty),
    ).toBe(true);
    // The default is true, so an explicit false has to survive reading; a default applied to falsy
    // values would turn it into true.
    expect(InviteInfoResponse.fromMap({ promotionUserFlag: false }).promotionUserFlag).toBe(false);
  });

  it.each([
    ['inviteCode as a number', { inviteCode: 123456 }, 'inviteCode'],
    ['promotionUserFlag as a number', { promotionUserFlag: 1 }, 'promotionUserFlag'],
  ])('fails on %s', (_, json, path) => {
    expect(() => InviteInfoResponse.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});

describe('InviteInputResponse', () => {
  it('reads the fixture, and an empty object as the defaults', () => {
    expect(InviteInputResponse.fromMap(inviteInput)).toMatchObject({
      result: true,
      hit: '获得50元出游券',
      rewardType: 1,
    });
    // With result defaulting to false, an empty answer counts as a code that was not accepted.
    expect(InviteInputResponse.fromMap({})).toMatchObject({ result: false, msg: '', hit: '', rewardType: 0 });
  });

  // Nothing is coerced: the text 'true' is no flag, 1.5 is not cut to 1, and 0 does not become
  // '0'.
  it.each([
    ['result as text', { result: 'true' }, 'result'],
    ['rewardType with a fraction', { rewardType: 1.5 }, 'rewardType'],
    ['msg as a number', { msg: 0 }, 'msg'],
  ])('fails on %s', (_, json, path) => {
    expect(() => InviteInputResponse.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});

describe('InviteRecord', () => {
  it('reads the records of the page fixture', () => {
    // The arrow passes the record alone; map would otherwise hand the index and the array to the
    // reader too.
    const records = inviteRecordPage.records.map((r) => InviteRecord.fromMap(r));
    expect(records[0]).toMatchObject({ mobile: '13912345678', useCodeTime: '2024-06-08 14:22:05' });
    expect(records[1].headInfo).toBe('');
    expect(InviteRecord.fromMap({})).toMatchObject({ headInfo: '', mobile: '', useCodeTime: '' });
  });

  it('fails on a mobile sent as a number', () => {
    expect(() => InviteRecord.fromMap({ mobile: 13912345678 })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path: 'mobile' }),
    );
  });
});
