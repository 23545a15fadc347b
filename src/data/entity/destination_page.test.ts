/*
 * Reads the three paged tabs of a destination from fixtures, then checks defaults, writing back
 * and the error path of each wrong value. A page reader hands every element of "records" to its
 * item reader, which in turn reads the pictures, so one bad value deep inside surfaces with its
 * full path. Null lists inside an item stay null, while a missing record list becomes empty.
 */
import hotelFixture from '../../../fixtures/api/data/destination_page/hotel_list.json';
import recommendFixture from '../../../fixtures/api/data/destination_page/recommend_list.json';
import sightFixture from '../../../fixtures/api/data/destination_page/sight_list.json';
import {
  DestinationHotelVo,
  DestinationRecommendItem,
  DestinationSightItem,
  PagedHotelList,
  PagedRecommendList,
  PagedSightList,
  SightPicture,
} from './destination_page';
import { expectJsonErrorAt } from './testing/json_error';

describe('PagedSightList', () => {
  it('reads a page of scenic spots with their pictures', () => {
    const page = PagedSightList.fromJson(sightFixture);
    expect([page.total, page.size, page.current, page.pages]).toEqual([23, 20, 1, 2]);
    const [westLake, , wetland] = page.records;
    expect(westLake.label).toEqual(['世界文化遗产', '湖泊', '免费']);
    expect(westLake.pictureList?.map((p) => p.url)).toEqual([
      'https://img.orvena.com/poi/2001/91001.jpg',
      'https://img.orvena.com/poi/2001/91002.jpg',
    ]);
    expect(westLake.pictureList?.[0].updateUserName).toBe('内容运营-李强');
    // Null and empty stay distinct inside an item: a null label list is kept as null, and an empty
    // picture list as an empty list.
    expect([wetland.level, wetland.label, wetland.pictureList]).toEqual([null, null, []]);
  });

  it('writes the page as it was read, pictures included', () => {
    // The sight page keeps "total" and "size" as fields, so they come back out in the written form
    // too.
    expect(PagedSightList.fromJson(sightFixture).toJson()).toEqual(sightFixture);
  });

  it('starts an empty page at 1', () => {
    // Counts fall back to 0, but "current" and "pages" fall back to 1.
    const page = PagedSightList.fromJson({});
    expect([page.records, page.total, page.size, page.current, page.pages]).toEqual([[], 0, 0, 1, 1]);
  });
});

describe('hotel and product pages', () => {
  it('reads hotels and keeps their prices as numbers', () => {
    const page = PagedHotelList.fromJson(hotelFixture);
    expect([page.current, page.pages]).toEqual([1, 3]);
    const [guesthouse, aman] = page.records;
    expect([guesthouse.originalPrice, guesthouse.lowestPrice]).toEqual([1688, 1288.5]);
    // Tags stay one raw string, with the empty part between the two commas intact; splitting is
    // left to the page.
    expect(guesthouse.tags).toBe('湖景房,免费停车,,含早');
    expect(guesthouse.attachmentList?.[1].abbreviationUrl).toBe(
      'https://img.orvena.com/product/H330100088/2_thumb.jpg',
    );
    expect(aman.attachmentList).toBeNull();
  });

  it('reads recommended products', () => {
    const page = PagedRecommendList.fromJson(recommendFixture);
    expect(page.records.map((p) => [p.productId, p.lowestPrice])).toEqual([
      ['P2024110501', 1599],
      ['P2024110777', 899],
    ]);
    expect(page.records[1].originalPrice).toBeNull();
  });

  it.each([
    ['hotel', DestinationHotelVo.fromJson, hotelFixture.records],
    ['product', DestinationRecommendItem.fromJson, recommendFixture.records],
  ] as const)('writes a %s back as it was read', (_, read, records) => {
    // Cards are written back one by one, since the product pages declare no write method. The
    // readers are called detached from their classes, so they must not depend on "this".
    for (const json of records) expect(read(json).toJson()).toEqual(json);
  });

  it('reads a missing record list as empty and keeps the page number', () => {
    const page = PagedHotelList.fromJson({ records: null, current: 2 });
    expect([page.records, page.current, page.pages]).toEqual([[], 2, 1]);
  });

  it('takes an integral price as a price', () => {
    expect(DestinationRecommendItem.fromJson({ originalPrice: 99 }).originalPrice).toBe(99);
  });

  // "total" and "size" are checked although product pages do not keep them, so text or a fraction
  // there still fails the page. List positions in a path count from 0: in ['A', 5] the bad element
  // is label[1].
  it.each([
    [PagedRecommendList.fromJson, { total: '10' }, 'total'],
    [PagedHotelList.fromJson, { size: 20.5 }, 'size'],
    [PagedSightList.fromJson, { current: '1' }, 'current'],
    [DestinationRecommendItem.fromJson, { lowestPrice: '99' }, 'lowestPrice'],
    [DestinationHotelVo.fromJson, { attachmentList: [{ pictureSort: '1' }] }, 'attachmentList[0].pictureSort'],
    [DestinationSightItem.fromJson, { label: ['A', 5] }, 'label[1]'],
    [DestinationSightItem.fromJson, { pictureList: {} }, 'pictureList'],
    [DestinationSightItem.fromJson, { poiId: '2001' }, 'poiId'],
    [SightPicture.fromJson, { delFlag: false }, 'delFlag'],
  ] as const)('fails on a wrong kind (%#)', (read, json, path) => {
    expectJsonErrorAt(() => read(json), path);
  });
});
