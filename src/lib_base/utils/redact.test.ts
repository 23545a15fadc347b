/*
 * Checks that sensitive entries vanish from log values, free text and URLs, while harmless entries
 * and clean lines come back as they were. Key names go through both `isRedactedKey` and `redact`,
 * so the verdict and its effect on a map are tested together. Lines go through `redactText`, and
 * `expectGone` searches the result for one marker string, also after percent-decoding. Exact
 * expected outputs then pin what must survive, and the last group feeds in extremely deep input.
 */
import { isRedactedKey, PERSON_KEYS, redact, redactText, redactUrl } from './redact';

/**
 * Letters, digits and a hyphen pass through percent-encoding and JSON escaping unaltered, so a
 * plain substring search finds the marker at any nesting.
 */
const SECRET = 'S3CR3T-77';

/** The text and every percent-decoding of it, so an encoded secret is found too. */
function decodings(text: string): string[] {
  const out = [text];
  let t = text;
  for (let i = 0; i < 6; i++) {
    let next: string;
    try {
      // Throws on a malformed escape such as a lone `%E4`; the forms collected up to then are
      // still searched.
      next = decodeURIComponent(t);
    } catch {
      break;
    }
    // A pass that changes nothing means no escapes are left, so further rounds would only repeat
    // the same form.
    if (next === t) break;
    out.push(next);
    t = next;
  }
  return out;
}

const expectGone = (text: string, secret: string) => {
  for (const form of decodings(text)) expect(form).not.toContain(secret);
};

describe('keys', () => {
  // Spellings reach the rules by different routes: `user[mobile]` normalises to `usermobile`,
  // which ends with a sensitive word, while `idCardNo2` loses its digit and then `no`, leaving the
  // whole name `idcard`.
  it.each([
    // case and separators
    'Token', 'MOBILE', 'IdCard', 'VerifyCode', 'Password', 'phone_number', 'id_card', 'ID-CARD', 'id.card',
    'login token', 'Authorization', 'ＭＯＢＩＬＥ', 'mo\u200bbile', 'user[mobile]',
    // a sensitive word at the end
    'newPassword', 'confirm_pwd', 'smsCode', 'SMS_CODE', 'userMobile', 'contact_tel', 'X-Auth-Token', 'refreshToken',
    'AppSecret', 'mapKey', 'paySign', 'userEmail',
    // a certified member's name
    'memberName', 'member_name', 'MemberName',
    // a member's own record
    'birthDate', 'birth_date', 'Birthday', 'firstName', 'last_name', 'surname', 'homeAddr', 'HOME_ADDRESS', 'officeadress',
    'sex', 'Gender', 'marriage', 'marital_status', 'education', 'occupation',
    // at the start, or with what holds its value after it
    'mobileNo', 'phoneNum', 'idCardNo2', 'userTokens', 'tokenValue', 'idCardFront', 'passwordConfirm', 'emailAddress',
    // the records' names, contacts and postcodes, and a person's by their role
    'userName', 'USER-NAME', 'contactName', 'contact_name', 'employeeName', 'nickName', 'nick_name', 'homePcode',
    'HOME_PCODE', 'agentNick', 'anchorNickname', 'replyUserName', 'ipAddress', 'guestName', 'passenger-name',
    'senderNick', 'deliveryAddress', 'zip_code', 'postalCode', 'birthPlace', 'wechatOpenId',
  ])('%s is dropped from maps', (key) => {
    expect(isRedactedKey(key)).toBe(true);
    // The neighbour `kept` shows that the entry alone is removed, not the map around it.
    expect(redact({ [key]: SECRET, kept: 1 })).toEqual({ kept: 1 });
  });

  // Near misses of the word rules: `tokenType` starts with a sensitive word but has a descriptive
  // tail, `hotel` ends in `tel` without a qualifier before it, and `microphone` is listed as
  // harmless.
  it.each([
    // what only describes the secret, and words that merely end like one
    'tokenType', 'tokenExpireTime', 'phoneModel', 'emailVerified', 'mobileAreaCode',
    'errorCode', 'internationalCode', 'cityCode', 'signType', 'design', 'hotel', 'hotelName',
    'keyword', 'cacheKey', 'pageKey', 'dimensionKey', 'microphone', 'title',
    // a place's, a product's or a kind's name; a name's rules
    'cityName', 'fullName', 'memberLevelName', 'firstDistrictName', 'customerOrderStatusName', 'groupCode',
    'nicknameLength', 'addressDetail', 'startAddress', 'name', 'address',
  ])('%s is kept', (key) => {
    expect(isRedactedKey(key)).toBe(false);
    expect(redact({ [key]: 'v' })).toEqual({ [key]: 'v' });
  });

  it('matches a log’s own extra keys in any spelling, as whole names only', () => {
    const also = new Set(['name', 'age']);
    // `Name` and `AGE` match after normalising, but `ageGroup` stays because extra keys get no
    // prefix or suffix matching.
    expect(redact({ Name: 'x', AGE: 3, page: 2, ageGroup: 'u' }, also)).toEqual({ page: 2, ageGroup: 'u' });
  });

  it("drops a person's name, age and address where a log asks for them, at any depth", () => {
    const answer = { data: { name: '林晓雨', Address: '文三路', age: 34, cityName: '杭州', list: [{ name: '李明' }] } };
    // The record in the list becomes an empty map instead of disappearing, so list positions do
    // not shift.
    expect(redact(answer, PERSON_KEYS)).toEqual({ data: { cityName: '杭州', list: [{}] } });
    expect(redactText(`http response: ${JSON.stringify(answer)}`, PERSON_KEYS)).not.toMatch(/林晓雨|文三路|李明|34/);
  });
});

describe('text', () => {
  // Each row is a label and a line. In the nested encoded URL, the value of `url` is decoded,
  // loses `mobile`, and is encoded again with `x=1` left in its query.
  it.each<[string, string]>([
    ['JSON in free text', `request body: {"Mobile":"${SECRET}","a":1}`],
    ['JSON in JSON text', `data: {"d":"{\\"Token\\":\\"${SECRET}\\"}"}`],
    ['JSON text in JSON text in JSON text', JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ smsCode: SECRET }) }) })],
    ['an array of records', `list [{"x":1},{"id_card":"${SECRET}"}] end`],
    ['a cut-off body', `body: {"phone_number":"${SECRET}","next":`],
    ['an escaped cut-off body', `raw: {\\"password\\":\\"${SECRET}\\", \\"x`],
    ['a secret map as a value', `answer: {"ID_CARD":{"no":"${SECRET}"}}`],
    ['a map printed as text', `{user: {mobile: ${SECRET}}, ok: true}`],
    ['a tel: link', `call tel:${SECRET}, now`],
    ['a query in free text', `reason: token=${SECRET}&x=1`],
    ['a query of a URL', `open https://h5.orvena.com/p?a=1&Token=${SECRET}&b=2， done`],
    ['a query in a "#/" fragment', `deepLink: https://h5.orvena.com/#/p?code=${SECRET}&x=1`],
    ['a query as the fragment', `https://h5.orvena.com/cb#access_token=${SECRET}&state=1`],
    ['a nested encoded URL', `/web?url=${encodeURIComponent(`https://h5.orvena.com/p?mobile=${SECRET}&x=1`)}&title=t`],
    ['a double encoded URL', `/web?url=${encodeURIComponent(encodeURIComponent(`https://h5.orvena.com/p?verifyCode=${SECRET}`))}`],
    ['a nested raw URL with a fragment', `/web?url=https://h5.orvena.com/#/p?token=${SECRET}&title=t`],
    ['a nested URL inside a fragment', `/x#/y?next=${encodeURIComponent(`/z?idCard=${SECRET}`)}`],
    ['JSON as an encoded query value', `/x?info=${encodeURIComponent(JSON.stringify({ idNumber: SECRET }))}`],
    ['an encoded key', `/x?${encodeURIComponent('phone_number')}=${SECRET}`],
    ['an escape that is not UTF-8 beside the query', `/x?u=${encodeURIComponent(`/y?token=${SECRET}`)}%E4`],
    ['a matrix parameter', `/p;jsessionid=1;token=${SECRET}`],
    ['a whole encoded URL in text', `link ${encodeURIComponent(`https://h5.orvena.com/p?token=${SECRET}`)} opened`],
  ])('%s', (_, line) => {
    expectGone(redactText(line), SECRET);
  });

  // Equality is exact, so the double space in the JSON line must survive: a segment that lost
  // nothing is copied from the source, not printed again. The `"token":` line stays because a bare
  // word after a quoted name counts as prose.
  it.each([
    'http end: /openapi/home \n cost 12ms',
    '/search_result_page?pageType=3&keyword=北京',
    'GET https://api.orvena.com/openapi/x?page=1&size=20#top',
    'answer: {"errorCode": "0", "success": true,  "data": [1, 2]}',
    'Failed to remove "token": QuotaExceededError',
    '[2024/03/05] 5 of 7 done? yes = fine',
  ])('leaves %p as written', (line) => {
    expect(redactText(line)).toBe(line);
  });

  it('keeps the rest of a location and the shape of its query', () => {
    expect(redactUrl('/p?a=1&mobile=2&b=3#f')).toBe('/p?a=1&b=3#f');
    // When the last entry goes, its `?` goes too; a fragment is treated the same way, as a
    // location of its own.
    expect(redactUrl('/p?mobile=2')).toBe('/p');
    expect(redactUrl('/p?mobile=2#/q?token=3')).toBe('/p#/q');
    expect(redactText('body: {"mobile":"1","a":1} end')).toBe('body: {"a":1} end');
  });

  it('redacts texts and URLs inside maps and lists at any depth', () => {
    const value = { a: [{ link: `https://h5.orvena.com/p?code=${SECRET}&k=2`, note: `{"Token":"${SECRET}"}` }] };
    // `note` remains a string holding `{}`; it is not turned into a map.
    expect(redact(value)).toEqual({ a: [{ link: 'https://h5.orvena.com/p?k=2', note: '{}' }] });
  });
});

describe('hostile nesting', () => {
  // Wraps in a loop, since a recursive builder could overflow the stack before the code under test
  // runs.
  const nested = (levels: number, wrap: (inner: string) => string, inner: string) => {
    let t = inner;
    for (let i = 0; i < levels; i++) t = wrap(t);
    return t;
  };

  // Rows hold functions, so the huge strings are built when their test runs. The 100 000 open
  // brackets never close, so the JSON search spends its budget of four times the text length plus
  // 4096, and the pair scrub removes the value instead.
  it.each<[string, () => string]>([
    ['arrays 100 000 deep before the secret', () => `${'['.repeat(100_000)}{"mobile":"${SECRET}"}`],
    ['JSON arrays 20 000 deep', () => `x ${nested(20_000, (t) => `[${t}]`, `{"mobile":"${SECRET}"}`)}`],
    ['objects 5 000 deep', () => `body: ${nested(5_000, (t) => `{"a":${t}}`, `{"token":"${SECRET}"}`)}`],
    ['an unclosed brace 100 000 times', () => `${'{'.repeat(100_000)}"mobile":"${SECRET}"`],
    ['URLs encoded 40 times', () => `/web?${nested(40, (t) => `u=${encodeURIComponent(t)}`, `token=${SECRET}`)}`],
    ['fragments 5 000 deep', () => `${'/x#'.repeat(5_000)}/y?token=${SECRET}`],
  ])('%s: no overflow, nothing shown', (_, make) => {
    // Built outside the `expect` below, so that check covers `redactText` alone.
    const line = make();
    let shown = '';
    expect(() => {
      shown = redactText(line);
    }).not.toThrow();
    expectGone(shown, SECRET);
  });

  it('cuts a structure deeper than the bound', () => {
    let deep: unknown = { mobile: SECRET };
    for (let i = 0; i < 10_000; i++) deep = [deep];
    // The copy is cut at depth 33, just past the bound of 32, so the map with the marker is never
    // reached and the result is shallow enough to print.
    expect(JSON.stringify(redact(deep))).not.toContain(SECRET);
  });
});
