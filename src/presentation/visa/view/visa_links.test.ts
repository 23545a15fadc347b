/*
 * Pins down which values count as a country and which are turned away, for the JSON in a banner
 * link and for the answer of the country picker. It also checks that a country name survives the
 * trip into the visa list URL unchanged.
 */
import { readPickedCountry, readVisaBannerLink, visaListUrl } from './visa_links';

describe('a visa banner link', () => {
  it.each([
    ['text id and name, no type', '{"countryId":"12","countryName":"日本"}', { countryId: 12, countryName: '日本', certType: null }],
    ['with a text type', '{"countryId":"12","countryName":"日本","certType":"2"}', { countryId: 12, countryName: '日本', certType: 2 }],
    ['a type that is no number', '{"countryId":"12","countryName":"日本","certType":"x"}', { countryId: 12, countryName: '日本', certType: null }],
    ['a number id', '{"countryId":12,"countryName":"日本"}', null],
    ['a number type', '{"countryId":"12","countryName":"日本","certType":2}', null],
    ['an id that is no integer', '{"countryId":"12a","countryName":"日本"}', null],
    ['no name', '{"countryId":"12"}', null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['an ordinary path', '/app/themeTour/visa', null],
    ['a script link', 'javascript:alert(1)', null],
    ['nothing', null, null],
  ])('%s', (_what, link, want) => {
    // A type that is text but no number costs only the type, while a type of the wrong kind
    // rejects the whole link.
    expect(readVisaBannerLink(link)).toEqual(want);
  });

  it('keeps a hostile name one encoded value of the visa list', () => {
    const target = readVisaBannerLink('{"countryId":"12","countryName":"日本&certType=9#x"}')!;
    // Unencoded, the & in this name would begin a second certType and the # would cut off the rest
    // as a hash. The link names no type, which the URL carries as 0.
    const url = new URL(visaListUrl(target.countryId, target.countryName, target.certType));
    expect(url.pathname).toBe('/new-journey/visaList');
    expect([...url.searchParams]).toEqual([
      ['countryId', '12'],
      ['countryName', '日本&certType=9#x'],
      ['certType', '0'],
    ]);
    expect(url.hash).toBe('');
  });
});

describe("the picker's answer", () => {
  it.each([
    ['a country', { countryId: 81, countryName: '日本', countryPyInitial: 'R' }, { countryId: 81, countryName: '日本' }],
    ['went back', null, null],
    ['no id', { countryName: '日本' }, null],
    ['a text id', { countryId: '81', countryName: '日本' }, null],
    ['a number', 81, null],
  ])('%s', (_what, value, want) => {
    // The initial in the first case must be gone from the result: toEqual fails on an extra field
    // that has a value.
    expect(readPickedCountry(value)).toEqual(want);
  });
});
