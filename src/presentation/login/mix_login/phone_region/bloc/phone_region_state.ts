import { field, record } from '../../../../../lib_base/utils/record';
import type { PhoneRegion } from '../../../../../services/phone_region/phone_region_model';

export class PhoneRegionState extends record({
  regions: field.local<readonly PhoneRegion[]>([]),
  /** The search text exactly as typed. */
  keyword: field.local(''),
  isLoading: field.local(false),
  /** The message of the last failed load; empty otherwise. */
  errorMessage: field.local(''),
}) {
  get isSearching(): boolean {
    return this.keyword.trim() !== '';
  }
}
