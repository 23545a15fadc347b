/*
 * Checks the pure helpers of the place cubit: building the recents list, choosing which tiles to
 * show, turning a tile into an address, and reading the store back. No cubit is constructed and no
 * repository is involved; only the store cases need a key-value storage, kept in memory.
 */
import { SecondDestination } from '@/data/entity/destination';
import { DestinationAddress } from '@/data/entity/destination_address';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { addressOf, readRecents, recentsAfter, shownRecents } from './place_cubit';

/**
 * The default name follows from the id, so two calls with the same id give addresses equal in all
 * fields.
 */
const at = (id: number | null, name = `地${id}`) =>
  new DestinationAddress({ cityName: name, destinationName: name, destinationId: id });
const ids = (list: readonly DestinationAddress[]) => list.map((a) => a.destinationId);

describe('the place picker recents', () => {
  // Eleven choices push out id 1, the oldest. Choosing 5 again moves it without dropping anything,
  // so ten remain.
  it('keeps the 10 newest, a repeated choice moved to the front', () => {
    let list: DestinationAddress[] = [];
    for (let i = 1; i <= 11; i++) list = recentsAfter(list, at(i));
    expect(ids(list)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(ids(recentsAfter(list, at(5)))).toEqual([5, 11, 10, 9, 8, 7, 6, 4, 3, 2]);
  });

  // The location shares only the id with recent 3, not the name, which shows that the id alone
  // hides an entry. Seven recents also exercise the cut to six.
  it.each([
    ['a named location heads the six and hides its id', at(3, '杭州'), [3, 1, 2, 4, 5, 6]],
    ['a location without id is left out', at(null, '杭州'), [1, 2, 3, 4, 5, 6]],
    ['a location without name is left out', at(3, ''), [1, 2, 3, 4, 5, 6]],
  ])('%s', (_n, current, expected) => {
    expect(
      ids(
        shownRecents(
          current,
          [1, 2, 3, 4, 5, 6, 7].map((i) => at(i)),
        ),
      ),
    ).toEqual(expected);
  });

  // The last two ids are all digits but exceed the safe integer range: 9007199254740993 would
  // round to a neighbour and name another place.
  it.each([
    ['12', 12],
    ['x1', 16617186],
    [null, 16617186],
    ['100000000000000000000', 16617186],
    ['9007199254740993', 16617186],
  ])('a tile with id %j answers %d', (id, expected) => {
    expect(addressOf(SecondDestination.fromJson({ destinationId: id, secondDestination: '西湖' }))).toEqual(
      new DestinationAddress({ cityName: '西湖', destinationName: '西湖', destinationId: expected }),
    );
  });

  // Each text fails at a different step: parsing, the array check, and the conversion of an entry
  // that is not an object.
  it.each(['{oops', '{"a":1}', '[1]'])('an unreadable store %j reads as none', async (text) => {
    const kv = await createMemoryKVStorage();
    await kv.setString(KVKeys.recentDestinations, text);
    expect(readRecents(kv)).toEqual([]);
  });
});
