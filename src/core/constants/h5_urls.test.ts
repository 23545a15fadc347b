/*
 * Checks the web page addresses built from the settings: path, encoding of values, and what
 * remains when a configured address is refused. A case overrides settings, which run through the
 * address checker, and then reads the result from H5Urls. Company pages take their base from the
 * cached environment table, which must be reset after an override; the two partner pages read the
 * settings directly and need no reset.
 */
import { originOf } from '../jsbridge/bridge_caller';
import { parseQuery } from '../router/router_state';
import { Log } from '../../lib_base/utils/log';
import { Env } from './env';
import { H5Urls } from './h5_urls';
import { overrideSettings } from './settings';

const BASE = 'https://h5.orvena.com';

// Overrides pile up on the current settings in module state, so the shared ones are set again
// before each test. The reset drops the cached table, which would otherwise keep the previous H5
// base.
beforeEach(() => {
  overrideSettings({
    h5Base: `${BASE}/`,
    partnerEntryUrl: 'https://trip.partner.example/entry',
    rentRoomBase: 'https://rooms.partner.example',
  });
  Env.resetForTest();
});

/**
 * Splitting at "?" gives two parts because a question mark inside a value is encoded as %3F. The
 * query is decoded, so the cases can state plain values.
 */
function split(url: string): { page: string; query: Record<string, string> } {
  const [page, query] = url.split('?');
  return { page: page!, query: parseQuery(query ?? '') };
}

describe('H5 addresses', () => {
  // The addresses in this table are built while the tests are being collected, before beforeEach
  // runs. They therefore rest on the settings as loaded, whose H5 base has to equal BASE.
  it.each<[string, string, string, Record<string, string>]>([
    [
      'a visa list without cert type',
      H5Urls.getVisaCityPage(12, '日本'),
      'visaList',
      { countryId: '12', countryName: '日本', certType: '0' },
    ],
    [
      'a visa list with cert type',
      H5Urls.getVisaCityPage(3, 'A&B=C', 2),
      'visaList',
      { countryId: '3', countryName: 'A&B=C', certType: '2' },
    ],
    ['a creation report', H5Urls.getCreationReportUrl('9#x'), 'creation/report', { id: '9#x' }],
    ['a live report', H5Urls.getLiveReportUrl('7'), 'liveStream/report', { id: '7' }],
    [
      'a flight order',
      H5Urls.getFlightOrderDetail('F1&hideBar=0'),
      'flightResource/orderDetail',
      { orderId: 'F1&hideBar=0', hideBar: '1' },
    ],
    [
      'a hotel order',
      H5Urls.getHotelOrderDetail('H1', 310),
      'hotelOrder',
      { orderId: 'H1', hideBar: '1', entranceSource: '0', conditionCityId: '310' },
    ],
    [
      'a ticket order',
      H5Urls.getTicketOrderDetail('T1', 1),
      'ticketResource/ticketOrder',
      { orderId: 'T1', hideBar: '1', entranceSource: '0', conditionCityId: '1' },
    ],
    [
      'a train order',
      H5Urls.getTrainOrderDetail('R 1'),
      'trainResource/orderDetail',
      { orderBaseId: 'R 1', hideBar: '1' },
    ],
  ])('%s', (_, url, path, query) => {
    // Comparing objects ignores the order of the query keys; the exact string in the next test
    // pins it.
    expect(split(url)).toEqual({ page: `${BASE}/new-journey/${path}`, query });
  });

  it('puts nothing of a value outside its own query entry', () => {
    // With &, = and # encoded as %26, %3D and %23, the value cannot add a second hideBar or cut
    // the query short.
    const url = H5Urls.getFlightOrderDetail('x&hideBar=0#frag');
    expect(url).toBe(`${BASE}/new-journey/flightResource/orderDetail?orderId=x%26hideBar%3D0%23frag&hideBar=1`);
  });

  it.each([
    [
      'https://rooms.partner.example',
      'https://rooms.partner.example/uk/london?customer_flag=c_tavu&language=zh-cn&xcode=xxxx',
    ],
    [
      'https://rooms.partner.example/',
      'https://rooms.partner.example/uk/london?customer_flag=c_tavu&language=zh-cn&xcode=xxxx',
    ],
    ['', ''],
  ])('the rent-room listing on the site %p is %p', (rentRoomBase, url) => {
    // No table reset is needed, as the listing reads its site straight from the settings.
    overrideSettings({ rentRoomBase });
    expect(H5Urls.getRentRoomUrl()).toBe(url);
  });

  // The origin form takes a scheme and host alone, so a path, query or fragment is refused along
  // with odd schemes and user info. Three spaces are not the empty string, so they reach the
  // checker and cause a warning, where an empty value would be silent.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'rooms.partner.example',
    '//evil.example',
    'http://rooms.partner.example',
    'https://rooms.partner.example?x=1',
    'https://rooms.partner.example/#',
    'https://rooms.partner.example/uk',
    'https://rooms.partner.example@evil.example',
    '   ',
  ])('a rent-room site of %p lists nothing, trusts no origin, and says why', (rentRoomBase) => {
    const lines: string[] = [];
    Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
    try {
      overrideSettings({ rentRoomBase });
      expect(H5Urls.getRentRoomUrl()).toBe('');
      expect(originOf(H5Urls.getRentRoomUrl())).toBeNull();
      // A single line is expected because an override checks just the keys in its patch.
      expect(lines).toEqual([expect.stringMatching(/^warning settings :: rentRoomBase 不是可用的地址/)]);
    } finally {
      // Runs even when an assertion throws, so later tests do not print into this array.
      Log.setPrinter(null);
    }
  });

  it('takes the fixture build’s own rent-room page below its H5 base, on plain http', () => {
    // The fixture flag lifts two limits at once: plain http and a path below the host, both
    // refused in the list above.
    overrideSettings({ rentRoomBase: 'http://127.0.0.1:8090/fixture-h5/rent' }, { fixtureBuild: true });
    expect(H5Urls.getRentRoomUrl()).toBe(
      'http://127.0.0.1:8090/fixture-h5/rent/uk/london?customer_flag=c_tavu&language=zh-cn&xcode=xxxx',
    );
  });

  // The first four are refused and fall back to the production base; the last is accepted, with
  // its scheme and host put in lower case and the end slash trimmed.
  it.each([
    ['javascript:alert(1)//', 'https://h5.orvena.com'],
    ['h5.test.orvena.com', 'https://h5.orvena.com'],
    ['https://h5.orvena.com@evil.example/', 'https://h5.orvena.com'],
    ['https://h5.test.orvena.com/?x=', 'https://h5.orvena.com'],
    ['HTTPS://H5.Test.Orvena.com/', 'https://h5.test.orvena.com'],
  ])('an H5 base of %p builds the pages on %p', (h5Base, page) => {
    overrideSettings({ h5Base });
    Env.resetForTest();
    expect(H5Urls.getLiveReportUrl('1')).toBe(`${page}/new-journey/liveStream/report?id=1`);
  });

  // A page address may carry a query and a fragment, which a base may not. The refused rows end up
  // empty, as production names no entry page.
  it.each([
    ['javascript:alert(1)', ''],
    ['//partner.example/entry', ''],
    ['https://trip.partner.example@evil.example/entry', ''],
    ['https://trip.partner.example/entry?from=app#/home', 'https://trip.partner.example/entry?from=app#/home'],
  ])('a travel-assistant entry page of %p is %p', (partnerEntryUrl, url) => {
    overrideSettings({ partnerEntryUrl });
    expect(H5Urls.getFeizhuUrl()).toBe(url);
  });

  it('follows the H5 base; the partner pages stay as set', () => {
    // Taken before the base changes, to be compared with the same calls afterwards.
    const partner = [H5Urls.getFeizhuUrl(), H5Urls.getRentRoomUrl()];
    overrideSettings({ h5Base: 'https://h5.test.orvena.com' });
    Env.resetForTest();
    expect(H5Urls.getLiveReportUrl('1')).toBe('https://h5.test.orvena.com/new-journey/liveStream/report?id=1');
    expect([H5Urls.getFeizhuUrl(), H5Urls.getRentRoomUrl()]).toEqual(partner);
  });
});
