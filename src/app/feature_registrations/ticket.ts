/*
 * Registers the shared ticket prefill as a ready-made singleton and the ticket form and list
 * cubits as factories. Two different classes are both exported as TicketMainCubit, so the scenic
 * one is imported under an alias. The class is the key of a registration, which is why the two can
 * stand side by side as long as the import paths are not mixed up.
 */
import { AuthSession } from '../../core/components/auth_session';
import { getIt } from '../../core/di/get_it';
import { PendingTicketPrefill } from '../../core/service/pending_ticket_prefill';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CountryRepository } from '../../data/repository/country_repository';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { AirTicketListCubit } from '../../presentation/ticket/cubit/air_ticket_list_cubit';
import { TicketMainCubit } from '../../presentation/ticket/cubit/ticket_main_cubit';
import { LocationUtil } from '../../core/utils/location_util';
import { TicketRepository } from '../../data/repository/ticket_repository';
import { TicketMainCubit as ScenicTicketMainCubit } from '../../presentation/ticket/bloc/ticket_main_cubit';
import { TrainTicketListCubit } from '../../presentation/ticket/train/cubit/train_ticket_list_cubit';

/**
 * The session is optional: a cubit built while none is registered gets null. The value is fixed at
 * construction, so a session registered later does not reach a cubit that already exists.
 */
const session = () => (getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null);

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerTicketFeature(): void {
  // Created at once and not at the first lookup. Lookups get this same object, unlike the cubits
  // below, which are made anew.
  getIt.registerSingleton(PendingTicketPrefill, new PendingTicketPrefill());
  // each form page and each flight list has a holder of its own
  getIt.registerFactory(
    TicketMainCubit,
    () => new TicketMainCubit(getIt.get(CountryRepository), getIt.get(AuthRepository), getIt.get(KVStorage), session()),
  );
  getIt.registerFactory(
    ScenicTicketMainCubit,
    () => new ScenicTicketMainCubit(getIt.get(TicketRepository), getIt.get(KVStorage), getIt.get(LocationUtil)),
  );
  getIt.registerFactory(
    AirTicketListCubit,
    () => new AirTicketListCubit(getIt.get(CountryRepository), getIt.get(AuthRepository), session()),
  );
  getIt.registerFactory(
    TrainTicketListCubit,
    () => new TrainTicketListCubit(getIt.get(CountryRepository), getIt.get(AuthRepository), session()),
  );
}
