/*
 * Checks the paging of a guide's product list against a scripted repository. Answers are queued in
 * the order the requests are expected, and the tests compare the product ids, page numbers and
 * returned indicator results. The last test holds one answer back so that a refresh overtakes it,
 * which shows that a late page cannot alter the newer list.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { PageData } from '@/data/entity/page_data';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { GuideProductRepository } from '@/data/repository/guide_product_repository';

import { GuideProductListCubit } from './guide_product_list_cubit';

/**
 * A success may carry null, meaning the request worked but brought no page.
 */
type Answer = Result<PageData<RecommendModel> | null>;

/**
 * Records carry only a product id, which is enough here because the cubit merges further pages by
 * that id.
 */
const page = (current: number, pages: number, ids: string[]): Answer =>
  new Success(
    PageData.fromMap({ current, pages, size: 10, records: ids.map((productId) => ({ productId })) }, RecommendModel.fromMap),
  );

/**
 * Each request takes the next answer from the queue, and an Error entry is thrown instead of
 * returned. A request beyond the queue also throws, but the cubit catches that, so it shows up as
 * a failed result and not as a crash of the test.
 */
function cubitWith(...answers: (Answer | Error)[]) {
  const getGuideProduct = jest.fn(async (_id: string, _current: number): Promise<Answer> => {
    const next = answers.shift();
    if (next === undefined) throw new Error('no answer left');
    if (next instanceof Error) throw next;
    return next;
  });
  const repo = { getGuideProduct, dispose: jest.fn() } as unknown as GuideProductRepository;
  return { cubit: new GuideProductListCubit(repo, 'g 1'), getGuideProduct };
}

const ids = (c: GuideProductListCubit) => c.state.products.map((p) => p.productId);

describe('GuideProductListCubit', () => {
  it('pages through three pages, then answers no more without a request', async () => {
    const { cubit, getGuideProduct } = cubitWith(page(1, 3, ['a']), page(2, 3, ['b']), page(3, 3, ['c']));
    await cubit.loadProducts();
    expect(await cubit.loadMoreProducts()).toBe(IndicatorResult.success);
    expect(await cubit.loadMoreProducts()).toBe(IndicatorResult.success);
    // Page 3 of 3 is already loaded, so the fourth call ends before the repository is reached and
    // the recorded requests stay at three.
    expect(await cubit.loadMoreProducts()).toBe(IndicatorResult.noMore);
    expect(ids(cubit)).toEqual(['a', 'b', 'c']);
    expect(getGuideProduct.mock.calls).toEqual([
      ['g 1', 1],
      ['g 1', 2],
      ['g 1', 3],
    ]);
  });

  it('reads 0 pages as one page, so pulling up asks nothing', async () => {
    const { cubit, getGuideProduct } = cubitWith(page(1, 0, ['a']));
    await cubit.loadProducts();
    // The count of 0 is raised to 1, and with current page 1 the check 1 >= 1 already means there
    // is no more.
    expect(cubit.state.totalPages).toBe(1);
    expect(await cubit.loadMoreProducts()).toBe(IndicatorResult.noMore);
    expect(getGuideProduct).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer | Error, IndicatorResult]>([
    ['empty records', page(2, 3, []), IndicatorResult.noMore],
    ['no page', new Success(null), IndicatorResult.noMore],
    ['a refusal', new Failure(new ApiException(500, '忙')), IndicatorResult.failed],
    ['a thrown error', new Error('down'), IndicatorResult.failed],
  ])('a further page with %s keeps the list and the page numbers', async (_, answer, outcome) => {
    const { cubit } = cubitWith(page(1, 3, ['a']), answer);
    await cubit.loadProducts();
    expect(await cubit.loadMoreProducts()).toBe(outcome);
    expect(ids(cubit)).toEqual(['a']);
    // The current page stays at 1 in all four cases, so the next pull asks for page 2 again
    // instead of skipping it.
    expect([cubit.state.currentPage, cubit.state.totalPages, cubit.state.isLoadingMore]).toEqual([1, 3, false]);
  });

  it('shows the server message or the network text, and a retry clears it', async () => {
    const { cubit } = cubitWith(new Failure(new ApiException(403, '无权限')), new Error('x'), page(1, 1, ['a']));
    await cubit.loadProducts();
    expect(cubit.state.errorMessage).toBe('无权限');
    await cubit.loadProducts();
    // A refusal shows the server's own message, but the text of a thrown error, here x, is
    // replaced by a fixed one.
    expect(cubit.state.errorMessage).toBe('网络请求失败');
    await cubit.refreshProducts();
    expect(cubit.state.errorMessage).toBeNull();
    expect(ids(cubit)).toEqual(['a']);
  });

  it('drops a further page that answers after a refresh began', async () => {
    // The promise executor runs at once, so release is the real resolver before the test uses it;
    // the empty function only satisfies the type.
    let release: (a: Answer) => void = () => undefined;
    const late = new Promise<Answer>((r) => (release = r));
    const { cubit, getGuideProduct } = cubitWith(page(1, 3, ['a']));
    await cubit.loadProducts();
    // One-time answers are used in call order: the further page gets the pending promise and the
    // refresh gets the fresh page.
    getGuideProduct.mockImplementationOnce(() => late).mockResolvedValueOnce(page(1, 3, ['fresh']));
    const more = cubit.loadMoreProducts();
    await cubit.refreshProducts();
    // The old page answers only after the refresh has completed, so it would be appended behind
    // the fresh product if the cubit did not compare rounds.
    release(page(2, 3, ['stale']));
    await more;
    expect(ids(cubit)).toEqual(['fresh']);
    expect(cubit.state.currentPage).toBe(1);
  });
});
