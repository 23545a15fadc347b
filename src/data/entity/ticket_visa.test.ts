/*
 * Checks how ticket hits, visa countries and visa questions are read from JSON, using fixtures for
 * the good cases and small hand-made objects for the bad ones. Tickets tolerate absent fields,
 * while countries and questions reject them. A value of the wrong type ends in a JsonTypeError for
 * all three.
 */
import ticketSearchResult from '../../../fixtures/api/data/ticket_visa/ticket_search_result.json';
import visaCountries from '../../../fixtures/api/data/ticket_visa/visa_countries.json';
import visaQuestions from '../../../fixtures/api/data/ticket_visa/visa_questions.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { Ticket, TicketSearchResultModel, VisaCountry, VisaQuestion } from './ticket_visa';

/**
 * fromMap reads a single entry, so readList applies it across the fixture array.
 */
const readCountries = (json: unknown) => readList(json, VisaCountry.fromMap);
const readQuestions = (json: unknown) => readList(json, VisaQuestion.fromMap);
/**
 * A valid country that the failure cases alter one field at a time, so the altered field alone can
 * cause the error.
 */
const japan = visaCountries[0] as Record<string, unknown>;

describe('TicketSearchResultModel.fromMap', () => {
  it('reads the ticket-search fixture', () => {
    const m = TicketSearchResultModel.fromMap(ticketSearchResult);
    expect([m.total, m.size, m.current, m.pages]).toEqual([23, 10, 1, 3]);
    // Prices stay text, so 60 and 40.00 keep their own form. The last two hits count zero images,
    // which shows an empty list rather than null.
    expect(m.records!.map((t) => [t.poiName, t.ticketName, t.ticketPrice, t.imageList.length])).toEqual([
      ['故宫博物院', '故宫博物院成人票', '60', 2],
      ['八达岭长城', '八达岭长城旺季门票', '40.00', 0],
      ['颐和园', '颐和园联票', '60', 0],
    ]);
    expect(m.records![0]).toMatchObject({ sourcePoiId: 10086, ticketResourceId: 'TK20250001' });
    expect(m.records![2].ticketResourceId).toBeNull();
  });

  it('reads an empty object as no hits; the record built bare, an answer without data, has no list at all', () => {
    // Reading {} gives an empty records list, whereas the bare constructor leaves records null, so
    // a caller can tell no hits from no data.
    expect(TicketSearchResultModel.fromMap({})).toMatchObject({ records: [], total: null, pages: null });
    expect(new TicketSearchResultModel()).toMatchObject({ records: null, total: null, size: null, current: null, pages: null });
  });

  it.each([
    ['a numeric ticketPrice', { records: [{ poiName: '故宫博物院', ticketPrice: 50 }] }, 'records[0].ticketPrice'],
    [
      'an image entry that is not a string',
      { records: [{ imageList: ['https://img.orvena.com/poi/1.jpg', null] }] },
      'records[0].imageList[1]',
    ],
    ['a text sourcePoiId', { records: [{ sourcePoiId: '10086' }] }, 'records[0].sourcePoiId'],
    ['a hit that is not an object', { records: [[]] }, 'records[0]'],
    ['a text total', { total: '23' }, 'total'],
  ])('fails the page on %s', (_name, json, path) => {
    // One bad hit fails the whole page instead of being skipped. The path counts from zero, so a
    // null second image in the first hit gives records[0].imageList[1].
    expect(() => TicketSearchResultModel.fromMap(json)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });

  it('a ticket without images has an empty image list', () => {
    expect(Ticket.fromMap({ poiName: '颐和园' }).imageList).toEqual([]);
  });
});

describe('VisaCountry.fromMap', () => {
  it('reads the country fixture, prices integer-valued or not', () => {
    expect(readCountries(visaCountries).map((c) => [c.countryName, c.countryPoiId, c.lowestPrice])).toEqual([
      ['日本', 200381, 299.5],
      ['泰国', 200417, 199],
      ['法国', 200522, 1080],
    ]);
    expect(VisaCountry.fromMap(japan)).toMatchObject({
      id: 1,
      publicityPicture: 'https://img.orvena.com/visa/japan.jpg',
    });
  });

  // Runs once per key of the fixture entry, so a key added to that entry becomes a required field
  // here as well.
  it.each(Object.keys(japan))('fails when %s is missing or null', (key) => {
    // Rest destructuring drops the key altogether, a different input from the null value tried
    // afterwards.
    const { [key]: _gone, ...rest } = japan;
    expect(() => VisaCountry.fromMap(rest)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path: key }));
    expect(() => VisaCountry.fromMap({ ...japan, [key]: null })).toThrow(JsonTypeError);
  });

  it.each([
    ['a text countryPoiId', { countryPoiId: '200381' }],
    ['a fractional id', { id: 1.5 }],
    ['a text lowestPrice', { lowestPrice: '299' }],
    ['a numeric countryName', { countryName: 81 }],
  ])('fails on %s', (_name, patch) => {
    // The patch is spread last, so it replaces the valid value.
    expect(() => VisaCountry.fromMap({ ...japan, ...patch })).toThrow(JsonTypeError);
  });
});

describe('VisaQuestion.fromMap', () => {
  it('reads the question fixture, an empty answer included', () => {
    const qs = readQuestions(visaQuestions);
    expect(qs.map((q) => q.question)).toEqual(['签证需要本人到场吗？', '拒签了费用能退吗？', '办理签证需要多长时间？']);
    // Empty text counts as an answer; a missing or numeric one does not.
    expect(qs[2].answer).toBe('');
  });

  it.each([
    ['a missing answer', { question: '签证需要本人到场吗？' }],
    ['a null question', { question: null, answer: '无需' }],
    ['a numeric answer', { question: '多久出签？', answer: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => VisaQuestion.fromMap(json)).toThrow(JsonTypeError);
  });
});
