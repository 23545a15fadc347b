import { DEFAULT_CITY_ID } from '../cubit/hotel_main_state';
import { type HotelSearchResultArgs, searchInitOf } from './hotel_search_args';

const args = (cityId: string): HotelSearchResultArgs => ({
  keyWords: '',
  searchPrompt: null,
  cityId,
  cityName: '杭州',
  checkInDate: null,
  checkOutDate: null,
  roomGuestInfo: null,
  priceRange: null,
  selectedStars: null,
  entranceSource: 0,
  locationData: null,
});

describe('the city a hotel search starts in', () => {
  it.each<[string, number]>([
    ['383', 383],
    [' 383 ', 383],
    ['-1', -1],
    ['100000000000000000000', DEFAULT_CITY_ID],
    ['9007199254740993', DEFAULT_CITY_ID],
    ['3e2', DEFAULT_CITY_ID],
    ['', DEFAULT_CITY_ID],
  ])('from the route city %p is %p', (cityId, id) => {
    expect(searchInitOf(args(cityId)).cityId).toBe(id);
  });
});
