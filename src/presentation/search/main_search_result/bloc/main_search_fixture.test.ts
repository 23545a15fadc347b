/*
 * Drives the result cubit through the real repository and the fixture server's client, so
 * requests, parsing and timing all take part. Two cases overlap loads on purpose and check that
 * just the newest round reaches the state; the last follows one list from its products to the end
 * of the recommendations.
 */
import { repoHarness } from '../../../../../fixtures/api/testing/repo_harness';
import { PageState } from '@/core/constants/enums';
import { SearchRepositoryImp } from '@/data/repository/search_repository';
import { S } from '@/l10n/l10n';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';

import { storedCities } from '@/services/current_city/testing/stored_cities';
import { LoadResult, MainSearchResultCubit } from './main_search_result_cubit';

// the fixture server answers keywords starting with 慢 after 1.5 s
const h = repoHarness({ kv: true });

function cubit(): MainSearchResultCubit {
  return new MainSearchResultCubit({
    searchRepository: new SearchRepositoryImp(h.client),
    tagRepository: new SearchRepositoryImp(h.client),
    analysis: { searchKeyWordAnalysis: () => undefined } as unknown as AnalysisUtil,
    cities: storedCities(h.kv),
    navigator: {
      // Reporting no page makes inviteCodeJump return before it pops or opens anything.
      hasCurrentPage: () => false,
      popCurrentPage: () => undefined,
      openLink: () => undefined,
      toast: () => undefined,
    },
  });
}

const titles = (c: MainSearchResultCubit) =>
  c.state.f.records.map((r) => (typeof r === 'string' ? r : (r.mainTitle ?? r.articleVO?.title ?? '')));

describe('MainSearchResultCubit against the fixture server', () => {
  it("a slow answer of the old keyword never replaces the new keyword's list", async () => {
    const c = cubit();
    // Not awaited: the slow first request must still be under way when the keyword changes.
    const old = c.initialize({ tabText: S.tabPackageTour, keyword: '慢云南' });
    const fresh = await c.updateKeyWords('三亚');
    await old;
    expect(fresh).toBe(LoadResult.more);
    expect(titles(c).length).toBe(15);
    expect(titles(c).every((t) => t.includes('三亚'))).toBe(true);
    await c.close();
  });

  it('a later page that arrives after a refresh of another keyword is dropped', async () => {
    const c = cubit();
    await c.initialize({ tabText: S.tabPrivateTour, keyword: '三亚' });
    // Asks for page 2 in the round of the first load; the new keyword below starts another round,
    // so this answer comes back as none.
    const later = c.loadData({ isRefresh: false });
    await c.updateKeyWords('慢云南');
    expect(await later).toBe(LoadResult.none);
    expect(titles(c).every((t) => t.includes('云南'))).toBe(true);
    expect(c.state.f.state).toBe(PageState.success);
    await c.close();
  });

  it('pages through the products and then the recommendations, which end the list', async () => {
    const c = cubit();
    await c.initialize({ tabText: S.tabTicket, keyword: '云南' });
    // 12 tickets: the first page already holds them all, so the recommendations follow at once
    expect(c.state.f.records).toHaveLength(12);
    expect(c.state.f.recommendProductList).toHaveLength(15);
    // The second recommendation page adds 5 to the 15 already held; a page that short ends the
    // list.
    expect(await c.loadData({ isRefresh: false })).toBe(LoadResult.noMore);
    expect(c.state.f.recommendProductList).toHaveLength(20);
    await c.close();
  });
});
