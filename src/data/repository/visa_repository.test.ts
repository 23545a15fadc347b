/*
 * Checks the visa repository from both ends: the values a call yields and the path and body of the
 * request it sends. Each case builds a repository with repo() on the client of the shared harness
 * h, whose replies can be set with h.reply before a call.
 */
import { expectWire, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { VisaRepositoryImpl } from './visa_repository';

const h = repoHarness();
const repo = () => new VisaRepositoryImpl(h.client);

describe('VisaRepository', () => {
  it('getVisaQuestions', async () => {
    expect(valueOf(await repo().getVisaQuestions())[0].question).toBe('签证需要本人到场吗？');
    const sent = await h.onlyRequest();
    expect(sent.path).toBe('/openapi/product/visa-common-question');
    expectWire(sent.body, { certType: 0 });
  });

  it('getVisaCountries', async () => {
    expect(valueOf(await repo().getVisaCountries(2)).map((c) => c.countryName)).toContain('英国');
    const sent = await h.onlyRequest();
    expect(sent.path).toBe('/openapi/visa-country/query-lowest-price');
    expectWire(sent.body, { certType: 0, tabType: 2, terminalCode: '30' });
  });

  it('non-objects are skipped; a non-list or no data is the empty list', async () => {
    h.reply('post', '/openapi/visa-country/query-lowest-price', {
      data: [
        'x',
        {
          id: 2,
          publicityPicture: 'https://img.orvena.com/visa/thailand.jpg',
          countryName: '泰国',
          countryPoiId: 200417,
          lowestPrice: 199,
        },
      ],
    });
    // Of the two entries the string 'x' is dropped, so one country with the price 199 is left.
    expect(valueOf(await repo().getVisaCountries(1)).map((c) => c.lowestPrice)).toEqual([199]);
    // An object in place of the list, and null further down, must both come back as an empty list
    // and not as a failure.
    h.reply('post', '/openapi/product/visa-common-question', { data: { question: 'x' } });
    expect(valueOf(await repo().getVisaQuestions())).toEqual([]);
    h.reply('post', '/openapi/product/visa-common-question', { data: null });
    expect(valueOf(await repo().getVisaQuestions())).toEqual([]);
  });
});
