/*
 * Registers the hotel main page's holder and the hotel selection holder, both as factories over
 * the hotel repository and key-value storage.
 */
import { AuthSession } from '@/core/components/auth_session';
import { getIt } from '@/core/di/get_it';
import { LocationUtil } from '@/core/utils/location_util';
import { AuthRepository } from '@/data/repository/auth_repository';
import { CountryRepository } from '@/data/repository/country_repository';
import { HotelRepository } from '@/data/repository/hotel_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { HotelMainCubit } from '@/presentation/hotel/cubit/hotel_main_cubit';
import { type HotelSelectionArgs, HotelSelectionCubit } from '@/presentation/hotel/cubit/hotel_selection_cubit';

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerHotelFeature(): void {
  getIt.registerFactory(
    HotelMainCubit,
    () =>
      new HotelMainCubit(getIt.get(HotelRepository), getIt.get(CountryRepository), getIt.get(AuthRepository), {
        kv: getIt.get(KVStorage),
        location: getIt.get(LocationUtil),
        // Yields null in three cases: no session registered, no member signed in, or a member
        // without an id. It is evaluated on each call, so a later login is picked up.
        memberId: () => (getIt.isRegistered(AuthSession) ? (getIt.get(AuthSession).member?.memberId ?? null) : null),
      }),
  );
  // The selection arguments come from the opener and are passed on untouched.
  getIt.registerFactory(
    HotelSelectionCubit,
    (args: HotelSelectionArgs) => new HotelSelectionCubit(getIt.get(HotelRepository), getIt.get(KVStorage), args),
  );
}
