/*
 * Sends the app's search requests and maps the answers to models. Each method wraps one get or
 * post in a closure and passes it to standardOr or standardRequired, and that choice decides what
 * null data means: an empty value the screen can show, or a Failure. List answers go through
 * DataSafeUtil.safeMapList, which is tolerant of bad entries, while single objects are read by
 * their model's fromMap, where a wrong shape can fail the call. Request maps built by the caller
 * are passed on unchanged.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { JumpRuleModel } from '../entity/app_start';
import { SearchNoteModel, SearchNoteUser } from '../entity/article';
import { HotDestinationModel } from '../entity/hot_destination';
import {
  DestinationCardModel,
  HotDesModel,
  HotSightsModel,
  ScenicTypeModel,
  SearchTagItem,
  SearchTagSection,
} from '../entity/search_entry';
import { SearchResultModel } from '../entity/search_result';
import { SearchSightModel } from '../entity/search_sight';
import { standardOr, standardRequired } from './repository_ops';

/** A request map built by a search screen, sent as it is. */
export type SearchParams = Readonly<Record<string, unknown>>;

/** Every search of the app: products, notes, users, sights, destinations, tags, hot lists and jump rules. */
export abstract class SearchRepository {
  /**
   * Null data is a Success with a default model here and in the other three map searches, so a
   * caller can't tell it from a search that found nothing.
   */
  abstract searchProductWithMap(params: SearchParams): Promise<Result<SearchResultModel>>;
  abstract searchNoteWithMap(params: SearchParams): Promise<Result<SearchNoteModel>>;
  abstract searchNoteUserWithMap(params: SearchParams): Promise<Result<SearchNoteUser>>;
  abstract searchSightList(params: SearchParams): Promise<Result<SearchSightModel>>;
  abstract getSearchDestinationCard(keyword: string): Promise<Result<DestinationCardModel[]>>;
  /** The child tags of every destination group, in order. */
  abstract getDestinationTags(keyword: string, scene: number): Promise<Result<SearchTagItem[]>>;
  abstract getSearchTag(entranceSource: number): Promise<Result<SearchTagSection[]>>;
  /**
   * entranceSource counts as 0 when left out. Null data is a Failure, unlike getSearchTag, which
   * then gives [].
   */
  abstract getSceneSearchTag(scene: number, options?: { entranceSource?: number }): Promise<Result<SearchTagSection>>;
  /** `abroad` is sent only when `noAbroad` is false. */
  abstract findHotDestinations(noAbroad: boolean, sceneId: number, abroad: number): Promise<Result<HotDesModel[]>>;
  /**
   * Takes the same arguments as findHotDestinations, but abroad is sent whatever noAbroad says.
   */
  abstract findHotSights(noAbroad: boolean, sceneId: number, abroad: number): Promise<Result<HotSightsModel[]>>;
  /**
   * The implementation sends its own fixed number, so topNum does not change the length of the
   * ranking.
   */
  abstract getHotDestinationList(topNum: number): Promise<Result<HotDestinationModel[]>>;
  abstract getScenicTypeList(): Promise<Result<ScenicTypeModel[]>>;
  abstract getH5JumpRule(): Promise<Result<JumpRuleModel>>;
  /**
   * Supplied to the implementation by BaseRepository; it cancels calls in flight, which then end
   * as Failures.
   */
  abstract dispose(): void;
}

const HOT_DESTINATION_TOP = 8;

// no data still gives the result page a list to show: unlike a page built bare, it has one
const emptyPage = { records: [], total: null, size: null, current: null, pages: null, inviteCodeSearch: null };

/**
 * Reads the groups first, dropping entries that are no objects, then joins their tags. Groups
 * tagged [11, 12], none and [31] give [11, 12, 31]; without the ?? [] a group lacking tags would
 * put an undefined into the list.
 */
const childTags = (data: unknown): SearchTagItem[] =>
  DataSafeUtil.safeMapList(data, SearchTagItem.fromMap).flatMap((group) => group.tags ?? []);

export class SearchRepositoryImp extends BaseRepository implements SearchRepository {
  searchProductWithMap(params: SearchParams): Promise<Result<SearchResultModel>> {
    // The fallback is built anew on each call, before the request runs, so two callers never share
    // one default model. It replaces null data only: a network error or an unsuccessful envelope
    // still ends in a Failure.
    return standardOr(
      () => this.post('/openapi/search/product', { data: params, fromJson: SearchResultModel.fromMap }),
      new SearchResultModel(),
    );
  }

  searchNoteWithMap(params: SearchParams): Promise<Result<SearchNoteModel>> {
    // The fallback needs emptyPage because a model built bare has no records list.
    return standardOr(
      () => this.post('/openapi/content/getNote', { data: params, fromJson: SearchNoteModel.fromMap }),
      new SearchNoteModel(emptyPage),
    );
  }

  searchNoteUserWithMap(params: SearchParams): Promise<Result<SearchNoteUser>> {
    // Takes the same empty page as the notes, so both result lists can be shown without a null
    // check on records.
    return standardOr(
      () => this.post('/openapi/content/nickname/list', { data: params, fromJson: SearchNoteUser.fromMap }),
      new SearchNoteUser(emptyPage),
    );
  }

  searchSightList(params: SearchParams): Promise<Result<SearchSightModel>> {
    return standardOr(
      () => this.post('/openapi/sight/list', { data: params, fromJson: SearchSightModel.fromMap }),
      new SearchSightModel(),
    );
  }

  getSearchDestinationCard(keyword: string): Promise<Result<DestinationCardModel[]>> {
    // Null data and data that is no list both end as [], the first through the fallback here and
    // the second through safeMapList, which also logs a warning.
    return standardOr(
      () =>
        this.get('/openapi/search/destinationCard', {
          queryParameters: { keyword },
          fromJson: (d) => DataSafeUtil.safeMapList(d, DestinationCardModel.fromMap),
        }),
      [],
    );
  }

  getDestinationTags(keyword: string, scene: number): Promise<Result<SearchTagItem[]>> {
    // Only null data fails. Data that is present but no list still becomes [] in childTags and
    // succeeds.
    return standardRequired(() =>
      this.get('/openapi/search/destinationTags', { queryParameters: { keyword, scene }, fromJson: childTags }),
    );
  }

  getSearchTag(entranceSource: number): Promise<Result<SearchTagSection[]>> {
    return standardOr(
      () =>
        this.post('/openapi/product/all-tags', {
          data: { entranceSource },
          // Each section is read on its own, so an entry that is no object is left out and the
          // others are kept.
          fromJson: (d) => DataSafeUtil.safeMapList(d, SearchTagSection.fromMap),
        }),
      [],
    );
  }

  getSceneSearchTag(scene: number, options: { entranceSource?: number } = {}): Promise<Result<SearchTagSection>> {
    // The answer is a single section and there is no default for it, so null data has to fail. The
    // ?? keeps an explicit 0 and fills in 0 only when the option is missing.
    return standardRequired(() =>
      this.get('/openapi/search/getSceneAvailableParams', {
        queryParameters: { scene, entranceSource: options.entranceSource ?? 0 },
        fromJson: SearchTagSection.fromMap,
      }),
    );
  }

  findHotDestinations(noAbroad: boolean, sceneId: number, abroad: number): Promise<Result<HotDesModel[]>> {
    return standardOr(
      () =>
        this.get('/openapi/search/findHotDestinations', {
          queryParameters: noAbroad ? { sceneId } : { sceneId, abroad },
          fromJson: (d) => DataSafeUtil.safeMapList(d, HotDesModel.fromMap),
        }),
      [],
    );
  }

  /**
   * The flag is accepted to match the abstract signature but has no effect: (true, 2, 1) still
   * sends sceneId=2 and abroad=1.
   */
  findHotSights(_noAbroad: boolean, sceneId: number, abroad: number): Promise<Result<HotSightsModel[]>> {
    return standardOr(
      () =>
        this.get('/openapi/search/findHotSights', {
          queryParameters: { sceneId, abroad },
          fromJson: (d) => DataSafeUtil.safeMapList(d, HotSightsModel.fromMap),
        }),
      [],
    );
  }

  // the ranking is always asked for its top 8, whatever the caller passes
  getHotDestinationList(_topNum: number): Promise<Result<HotDestinationModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/product/hot-destination-rank', {
          data: { topNum: HOT_DESTINATION_TOP, productLineTypeId: '' },
          fromJson: (d) => DataSafeUtil.safeMapList(d, HotDestinationModel.fromMap),
        }),
      [],
    );
  }

  getScenicTypeList(): Promise<Result<ScenicTypeModel[]>> {
    // A POST without a data option, so it goes out with no body.
    return standardOr(
      () =>
        this.post('/openapi/sight/type-structure', {
          fromJson: (d) => DataSafeUtil.safeMapList(d, ScenicTypeModel.fromMap),
        }),
      [],
    );
  }

  getH5JumpRule(): Promise<Result<JumpRuleModel>> {
    // Null data gives an empty rule, but a list in place of the object fails in fromMap, so a
    // caller has to handle both outcomes.
    return standardOr(
      () => this.get('/openapi/jump/rule/jump-rule', { fromJson: JumpRuleModel.fromMap }),
      new JumpRuleModel(),
    );
  }
}
