import { BaseCubit } from '@/core/components/base_cubit';
import type { CountryModel } from '@/data/entity/city';
import type { CountryRepository } from '@/data/repository/country_repository';

export const COUNTRY_DEBOUNCE_MS = 300;

export interface CountrySelectState {
  /** The groups of the last answer, by pinyin initial. */
  readonly countries: readonly CountryModel[];
  /** The keyword of the last search started. */
  readonly keyword: string;
  readonly isLoading: boolean;
}

const initial: CountrySelectState = Object.freeze({ countries: [], keyword: '', isLoading: true });

/** The visa country picker: the server's countries, narrowed by a keyword typed in the field. */
export class CountrySelectCubit extends BaseCubit<CountrySelectState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  // a newer keyword makes an older answer stale
  private generation = 0;

  constructor(private readonly repository: CountryRepository) {
    super(initial, [repository]);
  }

  private patch(fields: Partial<CountrySelectState>): void {
    const next = { ...this.state, ...fields };
    const s = this.state;
    if (
      next.countries === s.countries &&
      next.keyword === s.keyword &&
      next.isLoading === s.isLoading
    ) {
      return;
    }
    this.emit(next);
  }

  /** Every change of the search field; the search goes out 300 ms after the last one. */
  onTextChanged(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (text === '' && this.state.keyword === '') return;
      void this.getCountries(text);
      this.patch({ keyword: text });
    }, COUNTRY_DEBOUNCE_MS);
  }

  async getCountries(keyword?: string): Promise<void> {
    const generation = ++this.generation;
    this.patch({ isLoading: true });
    const r = await this.repository.getCountryList(keyword ?? '');
    if (generation !== this.generation) return;
    // a failure lists nothing; typing searches again
    this.patch({ countries: r.isSuccess ? r.value : [], isLoading: false });
  }

  override async close(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    await super.close();
  }
}
