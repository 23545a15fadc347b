import { Env } from './env';
import { appSettings } from './settings';

type QueryValue = string | number;

// Every value is encoded; the order of the keys is the order given.
function page(path: string, query: [string, QueryValue][]): string {
  const q = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${Env.config.h5BaseUrl}/new-journey/${path}?${q}`;
}

// The hotel and ticket order pages open without a bar, in the order's city.
function cityOrderPage(path: string, orderId: string, cityId: number): string {
  return page(path, [
    ['orderId', orderId],
    ['hideBar', 1],
    ['entranceSource', 0],
    ['conditionCityId', cityId],
  ]);
}

/** Addresses of the company's H5 pages (on the current H5 base) and of the two partner pages. */
export const H5Urls = {
  getVisaCityPage(countryId: number, countryName: string, certType?: number | null): string {
    return page('visaList', [
      ['countryId', countryId],
      ['countryName', countryName],
      ['certType', certType ?? 0],
    ]);
  },
  getCreationReportUrl(id: string): string {
    return page('creation/report', [['id', id]]);
  },
  getLiveReportUrl(id: string): string {
    return page('liveStream/report', [['id', id]]);
  },
  getFlightOrderDetail(orderId: string): string {
    return page('flightResource/orderDetail', [
      ['orderId', orderId],
      ['hideBar', 1],
    ]);
  },
  getHotelOrderDetail(orderId: string, cityId: number): string {
    return cityOrderPage('hotelOrder', orderId, cityId);
  },
  getTicketOrderDetail(orderId: string, cityId: number): string {
    return cityOrderPage('ticketResource/ticketOrder', orderId, cityId);
  },
  getTrainOrderDetail(orderBaseId: string): string {
    return page('trainResource/orderDetail', [
      ['orderBaseId', orderBaseId],
      ['hideBar', 1],
    ]);
  },
  /** The partner travel assistant's entry page: the same in every environment. */
  getFeizhuUrl(): string {
    return appSettings().partnerEntryUrl;
  },
  /** The study-abroad partner's London listing: the same in every environment, only its site a setting. */
  getRentRoomUrl(): string {
    const base = appSettings().rentRoomBase.replace(/\/+$/, '');
    if (base === '') return '';
    const query = new URLSearchParams({ customer_flag: 'c_tavu', language: 'zh-cn', xcode: 'xxxx' });
    return `${base}/uk/london?${query.toString()}`;
  },
};
