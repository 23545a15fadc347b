/*
 * Checks the ticket search from both ends: what the repository puts on the wire, and what it makes
 * of full, short, missing and malformed data. A test that scripts no reply gets the fixture
 * server's own pages, while `h.reply` sets the answer for the search path.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { UnknownException } from '../../core/entity/exception';
import { TicketSearchResultModel } from '../entity/ticket_visa';
import { TicketRepositoryImpl } from './ticket_repository';

const h = repoHarness();
const repo = () => new TicketRepositoryImpl(h.client);

describe('TicketRepository', () => {
  it('posts exactly the caller map, in its order', async () => {
    // The null sortType is expected in the sent body too, because this same object is compared
    // with it.
    const query = { size: 2, keyword: '故宫', current: 1, cityId: 110100, sortType: null };
    const page = valueOf(await repo().searchTicketWithMap(query));
    expect(page.records?.map((t) => t.poiName)).toEqual(['故宫博物院', expect.any(String)]);
    const sent = await h.onlyRequest();
    expect(sent.path).toBe('/openapi/resource/ticket/poi-list');
    expectWire(sent.body, query);
  });

  it('pages end with a short page', async () => {
    const last = valueOf(await repo().searchTicketWithMap({ current: 2, size: 2 }));
    // One record for a requested size of 2 marks the end of the list, and `pages` agrees that page
    // 2 is the last.
    expect([last.records?.length, last.pages]).toEqual([1, 2]);
  });

  it('no data is an empty result; data that is not an object fails', async () => {
    h.reply('post', '/openapi/resource/ticket/poi-list', { data: null });
    expect(valueOf(await repo().searchTicketWithMap({}))).toEqual(new TicketSearchResultModel());
    h.reply('post', '/openapi/resource/ticket/poi-list', { data: 'x' });
    expect(failureOf(await repo().searchTicketWithMap({}))).toBeInstanceOf(UnknownException);
  });
});
