/*
 * Sends addresses out to JSON text and back, feeds the reader broken text, and checks the shown
 * name, the printed form and the hash. Stored text passes through JSON.parse and then the field
 * reader, and a failure in either step ends at the shared empty address.
 */
import { hashOf } from '../../lib_base/utils/equatable';
import { DestinationAddress } from './destination_address';

const hangzhou = new DestinationAddress({ cityName: '杭州市', destinationName: '杭州', destinationId: 330100 });

describe('DestinationAddress', () => {
  it.each([
    ['a located city', hangzhou],
    [
      'a destination without city',
      new DestinationAddress({ cityName: null, destinationName: '三亚', destinationId: 460200 }),
    ],
    ['the empty address', DestinationAddress.empty],
  ])('survives its stored text: %s', (_, address) => {
    const text = address.toJsonString();
    const back = DestinationAddress.fromJsonString(text);
    expect(back.equals(address)).toBe(true);
    // Writing the address again must give identical text, so key order and the null fields have to
    // survive as well as the values.
    expect(back.toJsonString()).toBe(text);
  });

  it.each([
    ['text that is not JSON', '{cityName:'],
    ['JSON that is not an object', '[1,2]'],
    ['a wrong kind', '{"cityName":"杭州","destinationId":"330100"}'],
    ['a fractional id', '{"destinationId":1.5}'],
    ['JSON null', 'null'],
    ['nothing', null],
  ])('reads %s as the empty address', (_, text) => {
    const a = DestinationAddress.fromJsonString(text);
    // One bad field discards the whole address: the third case has a readable city name, yet it
    // comes back null because its id is text.
    expect([a.cityName, a.destinationName, a.destinationId]).toEqual([null, null, null]);
    expect(a.displayName()).toBeNull();
  });

  it.each([
    ['杭州市', '杭州', '杭州市'],
    ['', '北京', '北京'],
    [null, '北京', '北京'],
    ['', '', null],
    [null, null, null],
  ])('shows city %p / destination %p as %p', (cityName, destinationName, shown) => {
    expect(new DestinationAddress({ cityName, destinationName, destinationId: 1 }).displayName()).toBe(shown);
  });

  it('has a readable text form', () => {
    expect(String(new DestinationAddress({ cityName: null, destinationName: '北京', destinationId: 110000 }))).toBe(
      'DestinationAddress(cityName: null, destinationName: 北京, destinationId: 110000)',
    );
  });
});

describe('DestinationAddress hash', () => {
  // The empty row also pins the hash of null: h ^ h ^ h is h, so the result is 0 only if null
  // hashes to 0.
  it.each([
    ['a located city', hangzhou, hashOf('杭州市') ^ hashOf('杭州') ^ hashOf(330100)],
    ['the empty address', DestinationAddress.empty, 0],
  ])('%s hashes as the exclusive or of its three fields', (_name, address, hash) => {
    expect(address.hashCode()).toBe(hash);
  });

  it('an address with city and destination names swapped hashes alike yet differs', () => {
    // Exclusive or ignores order, so exchanging the two names leaves the hash at the same value.
    // Equality compares field by field and must still tell them apart.
    const swapped = new DestinationAddress({ cityName: '杭州', destinationName: '杭州市', destinationId: 330100 });
    expect(swapped.hashCode()).toBe(hangzhou.hashCode());
    expect(swapped.equals(hangzhou)).toBe(false);
  });
});
