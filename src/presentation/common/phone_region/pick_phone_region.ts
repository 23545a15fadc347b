import { AppRouter } from '../../../core/router/app_router';
import { PhoneRegion } from '../../../services/phone_region/phone_region_model';

/** Opens the region picker; the chosen region, or null when the user left without one. */
export async function pickPhoneRegion(current: PhoneRegion): Promise<PhoneRegion | null> {
  const result = await AppRouter.getRouter().push('/mix_login/phone_region', { extra: { initialRegion: current } });
  return result instanceof PhoneRegion ? result : null;
}
