/*
 * Runs ExploreGuideListCubit against fake repositories and checks the state and the
 * IndicatorResult it leaves behind. cubitWith hands out scripted answers in order and records the
 * page numbers asked for. The last two tests hold a reply back in a promise, so that it can land
 * after a refresh or a close. The second table also feeds the resulting state to
 * guideListPageState, which ties the cubit's error and list fields to the view the page picks.
 */
import { PageState } from '@/core/constants/enums';
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { GuideInfo } from '@/data/entity/guide_profile';
import { PageData } from '@/data/entity/page_data';
import type { ExploreRepository } from '@/data/repository/explore_repository';

import { ExploreGuideListCubit } from './explore_guide_list_cubit';
import { guideListPageState } from './explore_guide_list_page';

/**
 * An Error makes the call reject, while a Failure is a call that resolves with an unsuccessful
 * result; the cubit handles the two on different paths.
 */
type Answer = Result<PageData<GuideInfo> | null> | Failure<unknown> | Error;

const page = (names: string[] | null, current: number, pages: number) =>
  new Success(
    new PageData<GuideInfo>({
      records: names === null ? null : names.map((name) => GuideInfo.fromJson({ id: name, name })),
      total: 0,
      size: 10,
      current,
      pages,
    }),
  );

function cubitWith(answers: Answer[]) {
  const asked: number[] = [];
  const repository = {
    getGuideList: (current: number) => {
      asked.push(current);
      // When the script has run out, a further call resolves to a Failure, so an unexpected
      // request shows up in `asked` instead of hanging the test.
      const a = answers.shift() ?? new Failure(new ApiException(-1, 'none'));
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
    dispose: jest.fn(),
  };
  return { cubit: new ExploreGuideListCubit(repository as unknown as ExploreRepository, '4|北京'), asked, repository };
}

describe('ExploreGuideListCubit', () => {
  it.each([
    ['pages 0 counts as one: no further request', [page(['A'], 1, 0)], [1], IndicatorResult.noMore],
    ['an empty next page ends paging, keeping the page number', [page(['A'], 1, 3), page([], 2, 3)], [1, 2], IndicatorResult.noMore],
    ['a failed next page keeps the list', [page(['A'], 1, 2), new Failure(new ApiException(-1, 'x'))], [1, 2], IndicatorResult.failed],
    ['a thrown next page fails', [page(['A'], 1, 2), new Error('down')], [1, 2], IndicatorResult.failed],
    ['a next page appends', [page(['A'], 1, 2), page(['B'], 2, 2)], [1, 2], IndicatorResult.success],
  ])('%s', async (_n, answers, asked, more) => {
    const h = cubitWith(answers);
    await h.cubit.loadProducts();
    expect(await h.cubit.loadMoreProducts()).toBe(more);
    expect(h.asked).toEqual(asked);
    // Only the appending case moves on, to page 2 with A and B. The others stay on page 1 with A
    // alone, because a failed or empty next page patches neither products nor currentPage.
    expect(h.cubit.state.currentPage).toBe(more === IndicatorResult.success ? 2 : 1);
    expect(h.cubit.state.products.length).toBe(more === IndicatorResult.success ? 2 : 1);
  });

  it.each([
    ['a key without "|" fails with an empty message: the empty view', new Failure(new ApiException(-1, '')), PageState.empty],
    ['null records: the empty view', page(null, 1, 1), PageState.empty],
    ['a failure with its message: the error view', new Failure(new ApiException(500, '服务繁忙')), PageState.error],
    ['a thrown error: 网络请求失败', new Error('x'), PageState.error],
  ])('%s', async (_n, answer, view) => {
    const h = cubitWith([answer]);
    await h.cubit.loadProducts();
    expect(guideListPageState(h.cubit.state)).toBe(view);
    if (answer instanceof Error) expect(h.cubit.state.errorMessage).toBe('网络请求失败');
  });

  it('takes the page number the server reports; a next page landing after a pull-down is dropped', async () => {
    let release!: (a: Answer) => void;
    // One entry is taken per call, so the order counts: a first page that reports itself as page
    // 2, the held next page, then the page for the refresh.
    const answers: (Answer | Promise<Answer>)[] = [page(['A'], 2, 4), new Promise<Answer>((r) => (release = r)), page(['C'], 1, 4)];
    const repository = {
      getGuideList: async () => {
        const a = await answers.shift()!;
        if (a instanceof Error) throw a;
        return a;
      },
      dispose: jest.fn(),
    };
    const cubit = new ExploreGuideListCubit(repository as unknown as ExploreRepository, '3|浙江');
    await cubit.loadProducts();
    expect(cubit.state.currentPage).toBe(2);
    // Not awaited, so this request is still open when the refresh raises the generation; B then
    // arrives with an outdated generation and only C remains.
    const late = cubit.loadMoreProducts();
    await cubit.refreshProducts();
    release(page(['B'], 3, 4));
    await late;
    expect(cubit.state.products.map((g) => g.name)).toEqual(['C']);
    expect(cubit.state.isLoadingMore).toBe(false);
  });

  it('closing disposes the repository, so a page on its way is cancelled and lands on nothing', async () => {
    let answer!: (a: Answer) => void;
    const repository = {
      getGuideList: () => new Promise<Answer>((resolve) => (answer = resolve)),
      dispose: jest.fn(),
    };
    const cubit = new ExploreGuideListCubit(repository as unknown as ExploreRepository, '4|北京');
    const loading = cubit.loadProducts();
    // The loading flag is set before the cubit first waits, so it can be seen without awaiting the
    // load.
    expect(cubit.state.isLoading).toBe(true);
    await cubit.close();
    expect(repository.dispose).toHaveBeenCalledTimes(1);
    // Closing does not raise the generation, so this late page still gets as far as patch, where
    // the isClosed check keeps it out of the state.
    answer(page(['A'], 1, 1));
    await loading;
    expect(cubit.state.products).toEqual([]);
  });
});
