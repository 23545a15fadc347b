/*
 * Builds the bridge calls that give a web page the logged-in member and the device's location. The
 * calls reach the app only through the services passed to the factory, and two reply functions
 * shape what goes back to the page. A missing member or location ends a call with an AppException,
 * except in getUserInfo, which answers null.
 */
import { AppException } from '@/core/entity/exception';
import type { LocationData } from '@/lib_base/location/location_data';
import { S } from '@/l10n/l10n';

import type { BridgeServices } from './bridge_services';
import { Data, FnJsCall, type Obj } from './fn_js_call';

const NOT_LOGGED_IN = '未登录';

/** What the member and location calls use of the app. */
export type MemberServices = Pick<BridgeServices, 'session' | 'startOneTapLogin' | 'getLocation' | 'requestLocation'>;

/** The member in its JSON form with the login token, or null when logged out or unknown. */
export function memberReply(s: Pick<BridgeServices, 'session'>): Record<string, unknown> | null {
  const session = s.session();
  if (!session?.isLogin()) return null;
  const member = session.memberJson();
  if (!member) return null;
  // The token is written after the spread, so the session's token wins over a loginToken field in
  // the member's JSON.
  return { ...member, loginToken: session.token };
}

export function locationReply(l: LocationData): Record<string, unknown> {
  return {
    latitude: l.latitude,
    longitude: l.longitude,
    country: l.country,
    province: l.province,
    city: l.city,
    district: l.district,
    street: l.street,
    streetNumber: l.streetNumber,
    cityCode: l.cityCode,
    adCode: l.adCode,
    address: l.address,
    description: l.description,
  };
}

const objectOrNone = (d: Obj | null): Obj => d ?? {};

export const memberCalls = (s: MemberServices) => ({
  login: new FnJsCall(
    'login',
    Data.any,
    async () => {
      if (!s.session()?.isLogin()) {
        const loggedIn = await s.startOneTapLogin();
        if (!loggedIn) throw new AppException(NOT_LOGGED_IN);
      }
      // Reads the session afresh, so a login that has just finished is seen. One that reports
      // success but leaves no member still fails as not logged in.
      const member = memberReply(s);
      if (!member) throw new AppException(NOT_LOGGED_IN);
      return member;
    },
    true,
  ),

  getUserInfo: new FnJsCall('getUserInfo', Data.any, async () => memberReply(s), true),

  getLocation: new FnJsCall(
    'getLocation',
    Data.object,
    async (data) => {
      const location = await s.getLocation(objectOrNone(data).ignoreCache === true);
      if (!location) throw new AppException(S.getLocationFail);
      return locationReply(location);
    },
    true,
  ),

  requestLocation: new FnJsCall(
    'requestLocation',
    Data.object,
    async (data) => {
      const map = objectOrNone(data);
      // The flags are compared by kind: force counts only as the text 'true', ignoreCache only as
      // the boolean true.
      const location = await s.requestLocation(map.force === 'true', map.ignoreCache === true);
      if (!location) throw new AppException(S.getLocationFail);
      return locationReply(location);
    },
    true,
  ),
});
