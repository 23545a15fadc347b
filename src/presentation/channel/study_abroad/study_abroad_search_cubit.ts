import { BaseCubit } from '@/core/components/base_cubit';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { CountryList, type CountryModel } from '@/data/entity/city';
import type { CountryRepository } from '@/data/repository/country_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

import { statesEqual } from '../common/state_equality';

export const KEYWORD_DEBOUNCE_MS = 300;

export interface StudyAbroadSearchState {
  /** The message of the last failed request; never shown. */
  readonly errorMsg: string;
  /** The groups of the last answer; a failed answer keeps them. */
  readonly modelArr: readonly CountryModel[];
  /** The last keyword that passed the debounce. */
  readonly content: string | null;
  /** The picked countries, oldest first. */
  readonly recentCountries: readonly CountryList[];
  /** No answer has come yet. */
  readonly loading: boolean;
}

const initial: StudyAbroadSearchState = Object.freeze({
  errorMsg: '',
  modelArr: [],
  content: null,
  recentCountries: [],
  loading: true,
});

// the record's three fixed values never change, so only these tell two states apart
const EQUALITY_FIELDS = [
  'errorMsg',
  'modelArr',
  'content',
  'recentCountries',
  'loading',
] as const satisfies readonly (keyof StudyAbroadSearchState)[];

export const studyAbroadSearchStateEquals = (a: StudyAbroadSearchState, b: StudyAbroadSearchState): boolean =>
  statesEqual(EQUALITY_FIELDS, a, b);

const same = (a: CountryList, b: CountryList) =>
  a.countryName === b.countryName && a.countryPyInitial === b.countryPyInitial && a.countryId === b.countryId;

/** The stored history, or null when it is missing or of another shape. */
export function readHistory(text: string | null): CountryList[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return value.map((entry) => {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new Error('not a country');
      return CountryList.fromMap(entry as Record<string, unknown>);
    });
  } catch {
    return null;
  }
}

/** The visa countries by initial, narrowed by a keyword, with the history of picks. */
export class StudyAbroadSearchCubit extends BaseCubit<StudyAbroadSearchState> {
  /** The search field's text; every change of it is a keyword. */
  readonly textController = new TextEditingController();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly countries: CountryRepository,
    private readonly kv: KVStorage,
  ) {
    super(initial, [countries]);
    this.textController.addListener(() => this.onKeywordChanged(this.textController.text));
  }

  private patch(fields: Partial<StudyAbroadSearchState>): void {
    const next = { ...this.state, ...fields };
    if (!studyAbroadSearchStateEquals(next, this.state)) this.emit(next);
  }

  // the keyword goes out 300 ms after the field's last change
  private onKeywordChanged(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const before = this.state.content;
      if (text === '' && (before === null || before === '')) return;
      void this.getCountryList(text);
      this.patch({ content: text });
    }, KEYWORD_DEBOUNCE_MS);
  }

  async getCountryList(keyword: string | null = null): Promise<void> {
    const result = await this.countries.getCountryList(keyword);
    const history = readHistory(this.kv.getString(KVKeys.historyCountry));
    if (history !== null) this.patch({ recentCountries: history });
    // a failure keeps the groups on screen; its message stays after later answers
    if (result.isSuccess) this.patch({ modelArr: result.value, loading: false });
    else this.patch({ errorMsg: result.exception.message, loading: false });
  }

  setStorageCountryData(country: CountryList): void {
    if (this.state.recentCountries.some((c) => same(c, country))) return;
    const list = [...this.state.recentCountries, country].map((c) => c.toMap());
    void this.kv.setString(KVKeys.historyCountry, JSON.stringify(list));
  }

  deleteCountriesData(): void {
    void this.kv.remove(KVKeys.historyCountry);
    this.patch({ recentCountries: [] });
  }

  override async close(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.textController.dispose();
    await super.close();
  }
}
