/*
 * Loads the region list and reloads it as the search text changes, waiting for a pause in typing
 * first. Each load and each keystroke takes a new sequence number, and an answer is applied only
 * if its number is still the latest.
 */
import { Cubit } from '../../../../../core/components/cubit';
import type { AuthRepository } from '../../../../../data/repository/auth_repository';
import { phoneRegionFromCode } from '../../../../../services/phone_region/phone_region_model';
import { PhoneRegionState } from './phone_region_state';

export const SEARCH_DEBOUNCE_MS = 300;

/** The picker's list: the server's regions, searched on the server while the user types. */
export class PhoneRegionCubit extends Cubit<PhoneRegionState> {
  private debounce: ReturnType<typeof setTimeout> | null = null;
  /** Only the answer of the latest load or search may change the list. */
  private seq = 0;

  constructor(private readonly repository: AuthRepository) {
    super(new PhoneRegionState());
  }

  async loadRegions(options: { keyword?: string } = {}): Promise<void> {
    const mine = ++this.seq;
    const keyword = (options.keyword ?? '').trim();
    this.emit(this.state.copyWith({ isLoading: true, errorMessage: '' }));
    // Blank text is sent as null, which asks for the whole list.
    const result = await this.repository.getPhoneCodeList(keyword === '' ? null : keyword);
    if (this.isClosed || mine !== this.seq) return;
    if (result.isSuccess) {
      this.emit(
        this.state.copyWith({ regions: result.value.map(phoneRegionFromCode), isLoading: false, errorMessage: '' }),
      );
    } else {
      this.emit(this.state.copyWith({ regions: [], isLoading: false, errorMessage: result.exception.message }));
    }
  }

  /** The search field's change handler. */
  searchRegions(text: string): void {
    // Raised at the keystroke, not when the timer fires, so an older answer cannot land during the
    // wait. With load 1 in flight, typing makes the number 2 and the delayed load makes it 3;
    // answer 1 is then dropped.
    this.seq++;
    this.emit(this.state.copyWith({ keyword: text }));
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (this.isClosed) return;
      const trimmed = text.trim();
      void this.loadRegions(trimmed === '' ? {} : { keyword: trimmed });
    }, SEARCH_DEBOUNCE_MS);
  }

  override async close(): Promise<void> {
    // Stops a search still waiting, so no request starts after closing.
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    await super.close();
  }
}
