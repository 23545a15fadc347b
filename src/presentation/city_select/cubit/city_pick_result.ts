/*
 * Turns a tap in the city picker into the map the page closes with, and records the city in the
 * channel's history where the kind of pick calls for it. applyPick reads the cubit's state once,
 * branches on the pick's kind, writes through the cubit's storage methods and shapes the answer
 * with base. A null answer tells the page to stay open. Picks from the located cell and from the
 * history leave the stored history as it is.
 */
import { CityChannel } from '@/core/router/route_enums';
import type { CNCityList } from '@/data/entity/city';
import type {
  AirPorthModel,
  HotelCityModel,
  SearchCityModel,
  TrainPortCityModel,
  TrainPortModel,
  TicketCityModel,
} from '@/data/entity/city_search_hit';

import { cityRow, type AirHotelCitySelectCubit } from './air_hotel_city_select_cubit';

/** What the picker pops: the eight keys every opener may read, and "filterType" for hotel suggestions. */
export type CityPickResult = Record<string, unknown>;

/**
 * Puts all eight keys in place, so an opener finds each of them even when its value is undefined.
 * A missing code or address becomes an empty string, while a missing cityId stays undefined.
 * cityType is 1 for an airport or a station and 2 for a city.
 */
const base = (p: { cityType: number; cityName: string; cityId?: unknown; code?: string; address?: string }) => ({
  cityType: p.cityType,
  cityName: p.cityName,
  cityId: p.cityId,
  code: p.code ?? '',
  contentName: '',
  contentValue: '',
  type: '',
  address: p.address ?? '',
});

/** A pick writes the history first and then answers this map; null: the page stays. */
export type Pick =
  | { kind: 'location' }
  | { kind: 'history'; city: CNCityList }
  | { kind: 'city'; city: CNCityList }
  | { kind: 'airCity'; hit: SearchCityModel }
  | { kind: 'airport'; hit: SearchCityModel; airport: AirPorthModel }
  | { kind: 'trainCity'; hit: TrainPortModel }
  | { kind: 'station'; hit: TrainPortModel; station: TrainPortCityModel }
  | { kind: 'hotel'; hit: HotelCityModel }
  | { kind: 'ticket'; hit: TicketCityModel };

export const NO_AIRPORT_TOAST = '当前定位城市无机场，可搜索其它城市试试';

/**
 * Writes the pick's history entry and gives the map to pop; null when the
 * page must stay (a location cell without a location, or a located city without airport).
 */
export function applyPick(
  cubit: AirHotelCitySelectCubit,
  pick: Pick,
  toast: (message: string) => void,
): CityPickResult | null {
  const s = cubit.state;
  // Without a channel the pick is handled as a hotel pick, including where a 'city' pick is
  // stored.
  const channel = s.channel ?? CityChannel.hotel;
  switch (pick.kind) {
    case 'location': {
      if (s.locationCityName === '') {
        // Not awaited: the page stays, and the position reaches it through the cubit's state, so a
        // later tap can answer with the city.
        void cubit.showMapToastView();
        return null;
      }
      const local = s.localModel;
      if (channel === CityChannel.air) {
        // Air needs the matched list entry because the flight code comes from it; a located name
        // alone is not enough.
        if (local === null) {
          toast(NO_AIRPORT_TOAST);
          return null;
        }
        return base({ cityType: 2, cityName: local.cityName, cityId: local.cityId, code: local.flightCode });
      }
      // Train answers the located name itself, the others prefer the listed one: for a located
      // "杭州" matched to "杭州市", train gives "杭州" and hotel "杭州市", both with the matched id. The
      // code is set again after the spread because base would turn a missing one into an empty
      // string.
      const name = channel === CityChannel.train ? s.locationCityName : (local?.cityName ?? s.locationCityName);
      // without a matched city both its id and its code are absent, not empty
      return { ...base({ cityType: 2, cityName: name, cityId: local?.cityId }), code: local?.flightCode };
    }
    case 'history':
      return base({
        cityType: 2,
        cityName: pick.city.cityName,
        cityId: pick.city.cityId,
        code: channel === CityChannel.air ? pick.city.flightCode : '',
      });
    // Air stores the row as it is; the other channels rebuild it from name and id, so the flight
    // code is not in their history although the answer still carries it.
    case 'city': {
      const c = pick.city;
      if (channel === CityChannel.air) cubit.addHistoryItem(c);
      else if (channel === CityChannel.train) cubit.addTrainCityToStorage(c.cityName, c.cityId);
      else if (channel === CityChannel.ticket) cubit.addTicketCityToStorage(c.cityName, c.cityId);
      else cubit.addHotelCityToStorage(c.cityName, c.cityId);
      return base({ cityType: 2, cityName: c.cityName, cityId: c.cityId, code: c.flightCode });
    }
    // Both kinds store the city, so choosing an airport later offers its city in the history. The
    // airport answer puts the airport in cityName and moves the city to address.
    case 'airCity':
    case 'airport': {
      const h = pick.hit;
      cubit.addHistoryItem(cityRow(h.cityNameCn, h.cityId, h.cityCode));
      return pick.kind === 'airCity'
        ? base({ cityType: 2, cityName: h.cityNameCn, cityId: h.cityId, code: h.cityCode })
        : base({
            cityType: 1,
            cityName: pick.airport.airportNameCn,
            address: h.cityNameCn,
            cityId: h.cityId,
            code: h.cityCode,
          });
    }
    // Unlike an airport, a station goes into address and cityName remains the city.
    case 'trainCity':
    case 'station': {
      const h = pick.hit;
      cubit.addTrainCityToStorage(h.cityNameCn, h.cityId);
      return pick.kind === 'trainCity'
        ? base({ cityType: 2, cityName: h.cityNameCn, cityId: h.cityId })
        : base({ cityType: 1, cityName: h.cityNameCn, address: pick.station.stationNameCn, cityId: h.cityId });
    }
    // The history keeps the id as a number while the answer carries text, 12 becoming "12". The
    // fields after the spread replace the empty strings from base.
    case 'hotel': {
      const h = pick.hit;
      cubit.addHotelCityToStorage(h.cityName, h.cityId);
      return {
        ...base({ cityType: 2, cityName: h.cityName, cityId: String(h.cityId) }),
        contentName: h.contentName,
        contentValue: h.contentValue,
        type: h.type,
        filterType: h.filterType,
      };
    }
    // A missing id is stored as 0 but answered as undefined; a real 0 is answered as "0". The
    // three content keys are present with undefined, replacing the empty strings from base.
    case 'ticket': {
      const h = pick.hit;
      const name = h.cityName ?? '';
      cubit.addTicketCityToStorage(name, h.cityId ?? 0);
      return {
        ...base({ cityType: 2, cityName: name, cityId: h.cityId == null ? undefined : String(h.cityId) }),
        contentName: undefined,
        contentValue: undefined,
        type: undefined,
      };
    }
  }
}
