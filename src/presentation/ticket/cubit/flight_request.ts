import { DateUtil } from '@/core/utils/date_util';

import type { AirTicketListState, FlightFilter } from './air_ticket_list_state';

/**
 * The flight request, the same for the list and for the filter sheet's
 * preview: the route, the day, the sort, the passengers and the given filter.
 * The search map's other keys travel on unchanged. The list names a picked
 * airport by its city; the preview names each end as the list's head shows it.
 */
export function flightRequest(
  s: AirTicketListState,
  filter: FlightFilter,
  names: 'city' | 'shown' = 'city',
): Record<string, unknown> {
  const map: Record<string, unknown> = { ...s.params, sortType: s.indexPage + 1 };
  if (s.indexPage > 0) map.sortOrder = s.sortOrderIndex[s.indexPage - 1] ? 1 : 2;
  map.fromDate = DateUtil.formatDate(s.selectedDay, 'yyyyMMdd');
  map.fromTimeRanges = filter.fromTimeRanges.map((r) => ({ startTime: r.startTime, endTime: r.endTime }));
  map.toTimeRanges = filter.toTimeRanges.map((r) => ({ startTime: r.startTime, endTime: r.endTime }));
  map.directFlight = filter.directFlight;
  map.bigModel = filter.bigModel;
  map.hiddeShareFlight = filter.hiddeShareFlight;
  map.depAirports = [...filter.depAirports];
  map.arrAirports = [...filter.arrAirports];
  map.adultNum = s.adultNum;
  map.childNum = s.childNum;
  map.cabinGrade = s.cabinGrade;
  map.mediumModel = filter.mediumModel;
  map.airlines = [...filter.airlines];
  const byCity = names === 'city';
  map.fromCityName = byCity && s.startAddress !== '' ? s.startAddress : s.startPoint;
  map.fromCity = s.startPointID;
  map.toCityName = byCity && s.endAddress !== '' ? s.endAddress : s.endPoint;
  map.toCity = s.endPointID;
  return map;
}
