import type { JsonObject } from '../../lib_base/utils/json_reader';
import type { CommonRepository } from '../../data/repository/common_repository';
import { feedReference, type SearchResultItem, searchReference, searchResultId } from './item_reference';

/** Where the server events go: the signed analytics mark of the common repository. */
export type AnalyticsMarks = Pick<CommonRepository, 'analysis'>;

type Text = string | null | undefined;

/**
 * The server analytics events of the screens. Each call builds its map and
 * posts it without waiting; the answer is not used, and a failed post is
 * dropped by the repository. An argument the caller leaves out goes into the
 * map as null.
 */
export class AnalysisUtil {
  constructor(
    private readonly marks: AnalyticsMarks,
    private readonly now: () => number = Date.now,
  ) {}

  private send(map: JsonObject): void {
    void this.marks.analysis(map);
  }

  /** A tap on a feed card (page "recommend") or on an explore product (page "destination"). */
  recommendProductClickAnalysis(
    area: Text,
    page: Text,
    item: unknown,
    position: number,
    options: { extra1?: Text } = {},
  ): void {
    if (item == null) return;
    this.send({
      action: 'click',
      page: page ?? null,
      area: area ?? null,
      data: feedReference(item, position, 'null'),
      extra1: options.extra1 === undefined ? '' : options.extra1,
    });
  }

  /** The first frame of the home feed: whole milliseconds since `start`. */
  homeLoadFinish(start: number): void {
    this.send({ action: 'launch', page: 'app_global', data: Math.floor(this.now() - start) });
  }

  searchKeyWordAnalysis(area: Text, keyword: Text): void {
    if (keyword == null) return;
    this.send({ action: 'search', page: 'search_keywords', area: area ?? null, data: keyword });
  }

  top4MainSearchResultClickAnalysis(item: SearchResultItem | null | undefined, position: number, extra1: Text): void {
    if (item == null) return;
    this.send({ action: 'click', page: 'search_top', data: searchReference(item, position), extra1: extra1 ?? null });
  }

  mainSearchResultClickAnalysis(item: SearchResultItem | null | undefined, extra1: Text): void {
    const id = item == null ? null : searchResultId(item);
    if (item == null || id == null || id === '') return;
    this.send({ action: 'click', page: 'search', object: item.dataType, data: id, extra1: extra1 ?? null });
  }

  searchResultClickAnalysis(item: SearchResultItem | null | undefined, area: Text, extra1: Text): void {
    const id = item == null ? null : searchResultId(item);
    if (item == null || id == null || id === '') return;
    this.send({
      action: 'click',
      page: 'search_channel',
      area: area ?? null,
      object: item.dataType,
      data: id,
      extra1: extra1 ?? null,
    });
  }

  destinationCardClickAnalysis(name: Text, extra1: Text): void {
    if (name == null) return;
    this.send({ action: 'click', page: 'search_dest_card', data: name, extra1: extra1 ?? null });
  }

  destinationCardExposureAnalysis(name: Text, extra1: Text): void {
    if (name == null) return;
    this.send({ action: 'expose', page: 'search_dest_card', data: name, extra1: extra1 ?? null });
  }

  searchNoResultExposureAnalysis(area: Text, keyword: Text): void {
    if (keyword == null) return;
    this.send({ action: 'expose', page: 'search_channel_no_result', area: area ?? null, data: keyword });
  }

  mainSearchNoResultExposureAnalysis(keyword: Text): void {
    if (keyword == null) return;
    this.send({ action: 'expose', page: 'search_no_result', data: keyword });
  }
}
