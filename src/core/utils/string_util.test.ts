import { StringUtil } from './string_util';

describe('StringUtil.maskPhone', () => {
  it.each([
    ['13805712346', '138****2346'],
    // the last four stay even where they overlap the first three
    ['1234567', '123****4567'],
    ['12345678', '123****5678'],
    ['+85291234567', '+85****4567'],
    ['123456', '123456'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(StringUtil.maskPhone(phone)).toBe(shown);
  });
});
