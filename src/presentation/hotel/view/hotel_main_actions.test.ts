/*
 * Tests the pure functions behind the hotel search form, together with the rule that places a
 * rating beside a title. The cases build form states, filters or dates by hand and compare the
 * returned value, so no page is rendered. The search extra is checked both for what it holds and
 * for which keys are absent. Dates are built from local parts, as the functions under test also
 * work in local time.
 */
import { CitySelectModel } from '@/data/entity/city';
import { GroupItem, HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import { SearchPrompts } from '@/data/entity/search_entry';
import { LocationData } from '@/lib_base/location/location_data';

import { emptyPrompt, HotelMainState } from '../cubit/hotel_main_state';
import { HotelRoomGuestInfo } from '../cubit/hotel_room_guest_info';
import { ratingLayout } from '../widget/title_star_rating_layout';
import {
  buildPriceStarText,
  getTipMessage,
  lenientDate,
  priceStarGroup,
  searchExtra,
} from './hotel_main_actions';

/**
 * Makes a star option; the name is what the form shows.
 */
const star = (name: string, value: string) => new SelectList({ filterType: 'star', name, value });

describe('the search extra', () => {
  it('hands over the whole form', () => {
    const prompt = new SearchPrompts({ type: 3, text: '国贸CBD', filterType: 'businessZone', filterValue: 'BZ0401' });
    const state = new HotelMainState({
      currentCity: new CitySelectModel({ cityId: 4, cityCnName: '北京' }),
      checkInDate: new Date(2026, 2, 12, 9, 5),
      checkOutDate: new Date(2026, 2, 14),
      roomGuestInfo: new HotelRoomGuestInfo(2, 3, 1, [5]),
      searchPrompt: prompt,
      priceRange: { start: 150, end: 300 },
      selectedStars: [star('高档型', '4')],
      locationData: new LocationData({ latitude: 0, longitude: 0 }),
    });
    const extra = searchExtra(state, 1);
    // The dates go out as local time without a zone, so 9:05 stays 09:05 wherever the test runs.
    // The city id, a number in the state, becomes a text.
    expect(extra).toMatchObject({
      cityId: '4',
      cityName: '北京',
      checkInDate: '2026-03-12T09:05:00.000',
      checkOutDate: '2026-03-14T00:00:00.000',
      priceRange: { start: 150, end: 300 },
      entranceSource: 1,
    });
    // The prompt is handed over as the same object, not as a copy.
    expect(extra.searchPrompt).toBe(prompt);
    expect(extra.roomGuestInfo).toEqual(new HotelRoomGuestInfo(2, 3, 1, [5]));
    expect(extra).not.toHaveProperty('keyWords');
  });

  it('sends a cleared keyword and range as none, and no city as empty texts', () => {
    // A range of -1 to -1 means no choice, and the cleared prompt also counts as none. Their keys
    // are left out altogether, while an empty star list is still sent.
    const extra = searchExtra(
      new HotelMainState({ searchPrompt: emptyPrompt(), priceRange: { start: -1, end: -1 }, selectedStars: [] }),
      0,
    );
    expect(extra).toMatchObject({ cityId: '', cityName: '', selectedStars: [] });
    expect(extra).not.toHaveProperty('searchPrompt');
    expect(extra).not.toHaveProperty('priceRange');
    expect(extra).not.toHaveProperty('checkInDate');
  });
});

describe('the price and star text', () => {
  // 9999999 as the end stands for no upper limit and reads as 以上. Fractions are cut off and not
  // rounded, so 150.9 to 300.5 reads as 150-300.
  it.each([
    [{ start: 0, end: 9999999 }, [], '¥0以上'],
    [{ start: 150, end: 300 }, [star('五星', '5'), star('四星', '4')], '¥150-300 五星、 四星'],
    [{ start: 150.9, end: 300.5 }, [], '¥150-300'],
    [{ start: -1, end: -1 }, [], ''],
    [{ start: -1, end: -1 }, [star('五星', '5')], '五星'],
  ])('%j with %j', (priceRange, selectedStars, text) => {
    expect(buildPriceStarText(new HotelMainState({ priceRange, selectedStars }))).toBe(text);
  });
});

describe('the early-morning tip', () => {
  // The day is fixed at 10 March, and only the hour varies.
  const now = (h: number) => new Date(2026, 2, 10, h);
  // A check-in on the 9th gives the hint at 2:00 and at 10:00 alike. A check-in on the 10th gives
  // one at 2:00 but none at 6:00, because the limit itself is excluded.
  it.each([
    [new Date(2026, 2, 10, 14), now(2), '如需今晨6:00前入住，请选择03月09日入住'],
    [new Date(2026, 2, 9, 20), now(2), '请于今晨（03月10日）6点前办理入住手续'],
    [new Date(2026, 2, 9, 20), now(10), '请于今晨（03月10日）6点前办理入住手续'],
    [new Date(2026, 2, 10, 14), now(10), ''],
    [new Date(2026, 2, 10, 14), now(6), ''],
    [null, now(2), ''],
  ])('check-in %s at %s', (checkIn, at, tip) => {
    expect(getTipMessage(checkIn, at)).toBe(tip);
  });
});

describe('the price and star groups', () => {
  // The section has a star group but no price group, so one fixture serves both the found and the
  // lacking case.
  const filters = [
    new HotelAllFilter({
      groupType: 'priceAndStar',
      groupItem: [new GroupItem({ itemType: 'star', selectList: [star('五星', '5')] })],
    }),
  ];
  it('takes the group of its kind, an empty group when the section lacks it, none without the section', () => {
    expect(priceStarGroup(filters, 'star')?.selectList).toHaveLength(1);
    // An empty group, unlike null, says that the section exists without this kind.
    expect(priceStarGroup(filters, 'price')?.selectList).toEqual([]);
    expect(priceStarGroup([], 'price')).toBeNull();
    expect(priceStarGroup(null, 'price')).toBeNull();
  });

  // A time after the date is accepted, and a word such as 不限 gives null instead of an invalid
  // date.
  it.each([
    ['2026-04-01', new Date(2026, 3, 1)],
    ['2026-04-01 00:00:00', new Date(2026, 3, 1)],
    ['', null],
    ['不限', null],
    [null, null],
  ])('reads the travel date %j leniently', (text, date) => {
    expect(lenientDate(text)).toEqual(date);
  });
});

describe('the rating layout', () => {
  const p = { ratingType: 1, ratingCount: 3, iconSize: 12, iconSpacing: 2, titleSpacing: 4 };
  // In the last two rows the first line fills the whole width of 300, so the last line decides:
  // 252 leaves 48 and the rating stays inline, while 253 leaves 47 and it does not. A negative
  // type or a count of 0 gives the title alone, and no measured lines give the icons alone.
  it.each([
    [{ ...p, ratingType: -1, ratingCount: 5 }, [80], 300, 'title'],
    [{ ...p, ratingCount: 0 }, [80], 300, 'title'],
    [{ ...p, ratingType: 0 }, [80], 300, 'inline'],
    [p, [], 300, 'icons'],
    [p, [300, 252], 300, 'inline'],
    [p, [300, 253], 300, 'multiline'],
  ])('%j with lines %j in %i', (input, lines, width, layout) => {
    expect(ratingLayout(input, lines, width)).toBe(layout);
  });
});
