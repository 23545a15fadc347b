/*
 * Exercises the destination cubit against a hand-built repository, with no screen involved. The
 * tree request resolves at once, while each place search stays pending until the test answers it,
 * so answers can be made to arrive in a chosen order. Toasts are collected in an array instead of
 * being shown. Each test awaits fetchDestinations first, because that call sets the mode on which
 * typing and choosing depend.
 */
import { BusinessException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { LocationSourceType } from '@/core/router/route_enums';
import { CustomizationSearchLocationModel } from '@/data/entity/customized_tour';
import { CustomDestinationConfigResponse } from '@/data/entity/destination';
import type { DestinationRepository } from '@/data/repository/destination_repository';

import { DestinationPositionCubit, NO_MATCH_TOAST } from './destination_position_cubit';

/**
 * 杭州 appears twice, with id 1 under 热门 and id 2 under 华东, so an id tells which group a result was
 * taken from.
 */
const tree = CustomDestinationConfigResponse.fromJson({
  custom_destionation: [
    {
      firstDestinationGroupName: '国内',
      secondDestinationTOList: [
        { secondDestinationGroupName: '热门', thirdDestinationTOList: [{ destinationName: '杭州', destinationId: 1 }] },
        {
          secondDestinationGroupName: '华东',
          thirdDestinationTOList: [
            { destinationName: '杭州', destinationId: 2 },
            { destinationName: '湖州', destinationId: 3 },
          ],
        },
      ],
    },
  ],
});

type Places = Result<CustomizationSearchLocationModel[]>;

function make(o: { config?: Result<CustomDestinationConfigResponse> } = {}) {
  const toasts: string[] = [];
  // Requests are kept in call order, each with the resolver of its own promise.
  const asked: { name: string; answer: (r: Places) => void }[] = [];
  const repo = {
    queryCustomDestinationConfig: () => Promise.resolve(o.config ?? new Success(tree)),
    customizationSearchDestinationLocationList: (name: string) =>
      new Promise<Places>((resolve) => asked.push({ name, answer: resolve })),
    dispose: () => undefined,
  } as unknown as DestinationRepository;
  return { cubit: new DestinationPositionCubit(repo, (m) => toasts.push(m)), toasts, asked };
}

const place = (id: number, name: string) => new CustomizationSearchLocationModel({ id, name });

describe('DestinationPositionCubit', () => {
  it.each([
    ['州', ['杭州', '湖州'], []],
    ['杭', ['杭州'], []],
    ['上海', [], [NO_MATCH_TOAST]],
    ['', [], []],
  ])('searches the tree for %j: each name once, from its first group', async (k, names, toasts) => {
    const { cubit, toasts: shown } = make();
    await cubit.fetchDestinations(LocationSourceType.destination);
    cubit.setKeyword(k);
    cubit.onSearch();
    // For 州 the expected pairs are 杭州 with 1 and 湖州 with 3: the second 杭州, id 2, is skipped
    // because its name has already been found.
    expect(cubit.state.selectDestination.map((d) => [d.destinationName, d.destinationId])).toEqual(
      names.map((n) => [n, n === '杭州' ? 1 : 3]),
    );
    expect(shown).toEqual(toasts);
  });

  it('the destination mode opens the search result; the customized mode answers id and name', async () => {
    const { cubit } = make();
    await cubit.fetchDestinations(LocationSourceType.destination);
    // Takes the 杭州 of the second group, so the popped answer must carry 2, the id of the tapped
    // item, and not the 1 a lookup by name would give first.
    const item = cubit.state.destinations[0]!.secondDestinationTOList[1]!.thirdDestinationTOList[0]!;
    expect(cubit.selectCity(item)).toEqual({
      push: { location: '/main_search_result_page', extra: { keyWords: '杭州' } },
    });
    const other = make();
    await other.cubit.fetchDestinations(LocationSourceType.customized);
    // An item from the other cubit's tree will do here, since selectCity reads nothing but the
    // mode from its own state.
    expect(other.cubit.selectCity(item)).toEqual({ pop: { destinationId: 2, destinationName: '杭州' } });
  });

  it('asks the server once per change in the customized mode and drops an older answer', async () => {
    const { cubit, asked } = make();
    await cubit.fetchDestinations(LocationSourceType.customized);
    cubit.setKeyword('杭');
    cubit.setKeyword('杭州');
    cubit.setKeyword('');
    // Clearing the text counts as a change too and sends a request with an empty name.
    expect(asked.map((a) => a.name)).toEqual(['杭', '杭州', '']);
    // The answers land as second, third, first. By then three searches have been counted, so the
    // third alone is accepted and the list ends empty; without that check 杭 would be left in it.
    asked[1]!.answer(new Success([place(2, '杭州西湖')]));
    asked[2]!.answer(new Success([]));
    asked[0]!.answer(new Success([place(1, '杭')]));
    // A zero timer fires after the queued promise callbacks, so the cubit has handled the answers
    // by the time of the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.customizedSearchList).toEqual([]);
  });

  it('a failed load keeps no tree and says why; a failed search keeps the tree shown', async () => {
    const failing = make({ config: new Failure(new BusinessException('服务繁忙')) });
    await failing.cubit.fetchDestinations(LocationSourceType.destination);
    expect([failing.cubit.state.error, failing.cubit.state.destinations]).toEqual(['服务繁忙', []]);

    const { cubit, asked } = make();
    await cubit.fetchDestinations(LocationSourceType.customized);
    cubit.setKeyword('杭');
    asked[0]!.answer(new Failure(new BusinessException('网络异常')));
    await new Promise((r) => setTimeout(r, 0));
    // The 1 is the single first-level group of the tree, still there next to the error.
    expect([cubit.state.error, cubit.state.destinations.length]).toEqual(['网络异常', 1]);
  });
});
