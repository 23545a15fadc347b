import type { AuthSession } from '@/core/components/auth_session';
import type { AuthRepository } from '@/data/repository/auth_repository';

import { bookableWindow, type BookableWindow, type EndedWindow } from './ticket_dates';

/**
 * The travel period of the logged-in member's employee record, or null when
 * nobody is logged in, the record cannot be read or lacks either date. Without
 * it the enterprise entrance does not apply. `ended` says what a period that
 * is over becomes.
 */
export async function employeeWindow(
  auth: AuthRepository,
  session: AuthSession | null,
  now: () => Date,
  ended: EndedWindow,
): Promise<BookableWindow | null> {
  const period = await employeeTravelPeriod(auth, session);
  return period === null ? null : bookableWindow(period.start, period.end, now(), ended);
}

/** The two date texts of the logged-in member's travel period, or null as for `employeeWindow`. */
export async function employeeTravelPeriod(
  auth: AuthRepository,
  session: AuthSession | null,
): Promise<{ start: string; end: string } | null> {
  const memberId = session?.isLogin() ? session.member?.memberId : null;
  if (!memberId) return null;
  const result = await auth.getRecuperateEmployeeInfo(memberId);
  if (!result.isSuccess) return null;
  const info = result.value;
  if (!info.travelExpirationStartDate || !info.travelExpirationEndDate) return null;
  return { start: info.travelExpirationStartDate, end: info.travelExpirationEndDate };
}
