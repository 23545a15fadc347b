import { h5PageUrl } from '@/core/utils/navigation_facade';
import type { AirFlightItemModel } from '@/data/entity/flight';

import type { AirTicketListState } from './air_ticket_list_state';

/**
 * The H5 cabin page of a flight. Every value is encoded; the passengers and
 * the class are those of the list as it stands, so a change made on the list
 * reaches the booking.
 */
export function cabinLink(flight: AirFlightItemModel, s: AirTicketListState): string {
  return h5PageUrl('/new-journey/flightResource/cabinList', [
    ['goExtData', flight.extData],
    ['adultNum', s.adultNum],
    ['childNum', s.childNum],
    ['tripType', 1],
    ['cabinGrade', s.cabinGrade],
    ['backExtData', "''"],
    ['depCityName', flight.depCityName],
    ['arrCityName', flight.arrCityName],
    ['tripName', '单程'],
    ['depDate', flight.depDate],
    ['arrDate', flight.arrDate],
    ['depTime', flight.depTime],
    ['arrTime', flight.arrTime],
    ['duration', flight.duration],
    ['depAirport', flight.depAirport],
    ['depTerminal', flight.depTerminal],
    ['arrAirport', flight.arrAirport],
    ['arrTerminal', flight.arrTerminal],
    ['entranceSource', s.entranceSource],
    ['depCityId', s.depCityId],
    ['arrCityId', s.arrCityId],
  ]);
}
