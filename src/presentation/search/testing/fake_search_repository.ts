/*
 * Stands in for the search repository in tests and builds the entities its answers carry. The
 * repository methods pass their own name and arguments to one private dispatcher, which records
 * the call and then either settles it from a registered function or leaves it pending. A test
 * registers automatic answers before the code under test makes its calls, and finds pending calls
 * by method name to settle them afterwards. The builders go through the entities' `fromMap`, so
 * they supply the map shape that those entities parse.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { JumpRuleModel } from '@/data/entity/app_start';
import { SearchNoteModel, SearchNoteUser } from '@/data/entity/article';
import {
  SearchTagSection,
  type DestinationCardModel,
  type HotDesModel,
  type HotSightsModel,
  type SearchTagItem,
} from '@/data/entity/search_entry';
import { SearchResultModel } from '@/data/entity/search_result';
import { SearchRepository, type SearchParams } from '@/data/repository/search_repository';

/** A call the fake received, with the answer it waits to give. */
export interface PendingCall {
  /**
   * The repository method's name, the same string that keys the automatic answers.
   */
  readonly name: string;
  readonly args: readonly unknown[];
  answer(value: unknown): void;
  /**
   * Resolves with a `Failure` instead of rejecting, so the awaiting code gets a `Result` and
   * nothing is thrown.
   */
  fail(message?: string): void;
}

/**
 * A search repository whose every call waits until the test answers it, so
 * a test decides the order in which answers arrive. With `auto`, calls of a
 * name answer at once from the given function.
 */
export class FakeSearchRepository extends SearchRepository {
  /**
   * Holds automatic calls as well as pending ones, so tests can check arguments in both modes.
   */
  readonly calls: PendingCall[] = [];
  /**
   * A count, not a flag, so a second dispose shows up as 2.
   */
  disposed = 0;
  /**
   * One entry per method name: registering a name again replaces the earlier answer, whether that
   * was a success or a failure.
   */
  private readonly auto = new Map<string, (...args: unknown[]) => Result<unknown>>();

  answerAlways(name: string, answer: (...args: unknown[]) => unknown): this {
    // The function runs anew at each call and receives that call's arguments, so the answer may
    // depend on them.
    this.auto.set(name, (...args) => new Success(answer(...args)));
    return this;
  }

  failAlways(name: string, message = '网络开小差'): this {
    this.auto.set(name, () => new Failure(new AppException(message)));
    return this;
  }

  /** The calls of one name, in order. */
  of(name: string): PendingCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  private call<T>(name: string, ...args: unknown[]): Promise<Result<T>> {
    const auto = this.auto.get(name);
    if (auto) {
      // Nothing is left to settle here, so both handles do nothing.
      this.calls.push({ name, args, answer: () => {}, fail: () => {} });
      // The promise is already resolved, yet awaiting code continues only in a later microtask, so
      // a test still has to let those run.
      return Promise.resolve(auto(...args) as Result<T>);
    }
    return new Promise((resolve) => {
      // A promise executor runs at once, so the call is listed as soon as the repository method
      // returns.
      this.calls.push({
        name,
        args,
        // Only the first `answer` or `fail` counts; a promise ignores later attempts to resolve
        // it.
        answer: (value) => resolve(new Success(value as T)),
        fail: (message = '网络开小差') => resolve(new Failure(new AppException(message))),
      });
    });
  }

  searchProductWithMap(p: SearchParams) {
    return this.call<SearchResultModel>('searchProductWithMap', p);
  }
  searchNoteWithMap(p: SearchParams) {
    return this.call<SearchNoteModel>('searchNoteWithMap', p);
  }
  searchNoteUserWithMap(p: SearchParams) {
    return this.call<SearchNoteUser>('searchNoteUserWithMap', p);
  }
  searchSightList(p: SearchParams) {
    return this.call<never>('searchSightList', p);
  }
  getSearchDestinationCard(keyword: string) {
    return this.call<DestinationCardModel[]>('getSearchDestinationCard', keyword);
  }
  getDestinationTags(keyword: string, scene: number) {
    return this.call<SearchTagItem[]>('getDestinationTags', keyword, scene);
  }
  getSearchTag(entranceSource: number) {
    return this.call<SearchTagSection[]>('getSearchTag', entranceSource);
  }
  getSceneSearchTag(scene: number, options?: { entranceSource?: number }) {
    return this.call<SearchTagSection>('getSceneSearchTag', scene, options);
  }
  findHotDestinations(noAbroad: boolean, sceneId: number, abroad: number) {
    return this.call<HotDesModel[]>('findHotDestinations', noAbroad, sceneId, abroad);
  }
  findHotSights(noAbroad: boolean, sceneId: number, abroad: number) {
    return this.call<HotSightsModel[]>('findHotSights', noAbroad, sceneId, abroad);
  }
  getHotDestinationList(topNum: number) {
    return this.call<never>('getHotDestinationList', topNum);
  }
  getScenicTypeList() {
    return this.call<never>('getScenicTypeList');
  }
  getH5JumpRule() {
    return this.call<JumpRuleModel>('getH5JumpRule');
  }
  dispose(): void {
    this.disposed++;
  }
}

/** A product answer of `count` products on a search of `pages` pages. */
export function productPage(
  count: number,
  pages: number,
  from = 0,
  extra: Record<string, unknown> = {},
): SearchResultModel {
  // For example, `productPage(2, 3, 10)` gives products P10 and P11 on a search of 3 pages.
  // `extra` is spread last, so a key of the same name replaces the built list.
  return SearchResultModel.fromMap({
    productQueryResultTOList: [
      {
        productQueryResultTOPage: {
          records: Array.from({ length: count }, (_, i) => ({ dataType: 0, productId: `P${from + i}` })),
          pages,
        },
      },
    ],
    ...extra,
  });
}

export const notePage = (ids: readonly number[]): SearchNoteModel =>
  SearchNoteModel.fromMap({ records: ids.map((id) => ({ id, upCount: 1, articleType: 2 })) });

export const emptyTags = (): SearchTagSection => SearchTagSection.fromMap({});
export const emptyNoteUser = (): SearchNoteUser => SearchNoteUser.fromMap({});
/**
 * Null keywords leave the key out of the map altogether, while a null `targetUrl` is still passed
 * as null.
 */
export const jumpRule = (keywords: string[] | null, targetUrl: string | null): JumpRuleModel =>
  JumpRuleModel.fromMap(keywords === null ? { targetUrl } : { keywords, targetUrl });
