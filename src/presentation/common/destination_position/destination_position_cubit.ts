/*
 * Holds the state behind the destination picker: a three-level tree loaded once per fetch, the
 * typed keyword, and two separate kinds of result. In the customized mode each keyword change asks
 * the repository for places; in either mode onSearch looks through the loaded tree without a
 * request. Changes go through patch, which merges them into the current state and emits the
 * result. fetchDestinations has to run first, as it records the mode that setKeyword and
 * selectCity branch on.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { LocationSourceType } from '@/core/router/route_enums';
import type { CustomizationSearchLocationModel } from '@/data/entity/customized_tour';
import type { CustomDestinationConfigItem, ThirdDestinationItem } from '@/data/entity/destination';
import type { DestinationRepository } from '@/data/repository/destination_repository';

export interface DestinationPositionState {
  readonly loading: boolean;
  readonly error: string | null;
  readonly destinations: readonly CustomDestinationConfigItem[];
  readonly selectedCategoryIndex: number;
  /**
   * Written by onSearch and not by typing, so it can belong to an earlier keyword until the next
   * search.
   */
  readonly selectDestination: readonly ThirdDestinationItem[];
  readonly keyWord: string;
  readonly customizedSearchList: readonly CustomizationSearchLocationModel[];
  /**
   * Null until fetchDestinations runs; until then typing sends no request and selectCity answers
   * as in the destination mode.
   */
  readonly sourceType: LocationSourceType | null;
}

const initialState: DestinationPositionState = {
  loading: false,
  error: null,
  destinations: [],
  selectedCategoryIndex: 0,
  selectDestination: [],
  keyWord: '',
  customizedSearchList: [],
  sourceType: null,
};

export const NO_MATCH_TOAST = '未匹配到城市';

/** What a choice does: the customized mode answers the opener, the destination mode opens the search result. */
export type DestinationChoice =
  | { pop: { destinationId: number; destinationName: string } }
  | { push: { location: string; extra: Record<string, unknown> } };

/** Destinations whose name holds the keyword as typed, in tree order, each name once. */
export function searchTree(tree: readonly CustomDestinationConfigItem[], keyWord: string): ThirdDestinationItem[] {
  const seen = new Set<string>();
  const found: ThirdDestinationItem[] = [];
  for (const c of tree)
    for (const g of c.secondDestinationTOList)
      for (const d of g.thirdDestinationTOList) {
        // An empty keyword would match every name, since includes('') is true; onSearch keeps that
        // case out.
        if (!d.destinationName.includes(keyWord) || seen.has(d.destinationName)) continue;
        seen.add(d.destinationName);
        found.push(d);
      }
  return found;
}

/** The destination tree, its local search and, in the customized mode, the server's places. */
export class DestinationPositionCubit extends BaseCubit<DestinationPositionState> {
  // the answer for the newest text wins; an older one that lands later is dropped
  private searchSeq = 0;

  constructor(
    private readonly repository: DestinationRepository,
    private readonly toast: (message: string) => void,
  ) {
    super(initialState, [repository]);
  }

  // a state that names no error clears it
  private patch(p: Partial<DestinationPositionState>): void {
    // The order of the spreads matters: p comes last, so an error it names replaces the null set
    // just before.
    this.emit({ ...this.state, error: null, ...p });
  }

  async fetchDestinations(source: LocationSourceType): Promise<void> {
    // The mode is stored before the await, so text typed during the load already follows it.
    this.patch({ loading: true, sourceType: source });
    const r = await this.repository.queryCustomDestinationConfig();
    if (r.isSuccess) this.patch({ loading: false, destinations: r.value.custom_destionation });
    else this.patch({ loading: false, error: r.exception.message });
  }

  setKeyword(keyWord: string): void {
    // The keyword must be in the state before the request starts, because the request reads it
    // from there.
    this.patch({ keyWord });
    if (this.state.sourceType === LocationSourceType.customized) void this.getCustomizationSearchLocation();
  }

  async getCustomizationSearchLocation(): Promise<void> {
    // Three quick calls take 1, 2 and 3. When the answer to call 1 arrives, the counter stands at
    // 3 and the answer is dropped, whether it is a success or a failure.
    const seq = ++this.searchSeq;
    const r = await this.repository.customizationSearchDestinationLocationList(this.state.keyWord);
    if (seq !== this.searchSeq) return;
    if (r.isSuccess) this.patch({ customizedSearchList: r.value });
    else this.patch({ error: r.exception.message });
  }

  onSearch(): void {
    const k = this.state.keyWord;
    if (k === '') {
      this.patch({ selectDestination: [] });
      return;
    }
    const found = searchTree(this.state.destinations, k);
    if (found.length === 0) this.toast(NO_MATCH_TOAST);
    // Emitted even with no match, so the hits of an earlier search disappear.
    this.patch({ selectDestination: found });
  }

  selectCategory(index: number): void {
    this.patch({ selectedCategoryIndex: index });
  }

  /**
   * Returns a description of the navigation and performs none itself, which lets the view own the
   * router and the tests compare plain objects.
   */
  selectCity(item: ThirdDestinationItem): DestinationChoice {
    if (this.state.sourceType === LocationSourceType.customized) {
      return { pop: { destinationId: item.destinationId, destinationName: item.destinationName } };
    }
    return { push: { location: '/main_search_result_page', extra: { keyWords: item.destinationName } } };
  }
}
