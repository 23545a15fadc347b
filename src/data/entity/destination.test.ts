/*
 * Checks two separate destination trees: the two-level list of the customized-tour form and the
 * three-level tree of the position pickers. They treat ids in opposite ways: the form keeps any id
 * as text, while the pickers accept only a whole number. Missing lists read as empty at each
 * level, and a wrong kind fails with the path down to it. The last group covers the order in which
 * a picker place compares its fields, which differs from the order they are declared in.
 */
import configFixture from '../../../fixtures/api/data/destination/custom_destination_config.json';
import scenicFixture from '../../../fixtures/api/data/destination/explore_scenic_list.json';
import locationFixture from '../../../fixtures/api/data/destination/location_list.json';
import { readList } from '../../lib_base/utils/json_reader';
import {
  CustomDestinationConfigItem,
  CustomDestinationConfigResponse,
  Destination,
  SecondDestination,
  SecondDestinationGroup,
  ThirdDestinationItem,
} from './destination';
import { expectJsonErrorAt } from './testing/json_error';

describe('Destination', () => {
  it('reads the customized-tour list and keeps every place id as text', () => {
    const list = readList(locationFixture, Destination.fromJson);
    expect(list.map((d) => d.firstDestination)).toEqual(['华东', '西南', '港澳台']);
    // The ids are compared as texts, whichever kind the server used for them.
    expect(list[0].secondDestinations.map((s) => s.destinationId)).toEqual(['310100', '330100', '320500']);
    expect(list[1].secondDestinations[1].imgUrl).toBe('');
    expect(list[2].secondDestinations).toEqual([]);
  });

  it('reads an empty object as an empty heading without places', () => {
    const d = Destination.fromJson({});
    expect(d.firstDestination).toBe('');
    expect(d.secondDestinations).toEqual([]);
  });

  // No value is refused: 5 becomes "5", true becomes "true", and both null and a missing key
  // become an empty text. A numeric id and the same id sent as text therefore end up equal.
  it.each([
    [
      { destinationId: 5, secondDestination: null },
      { destinationId: '5', secondDestination: '', imgUrl: '' },
    ],
    [{ destinationId: '12' }, { destinationId: '12', secondDestination: '', imgUrl: '' }],
    [
      { destinationId: true, secondDestination: 3.5, imgUrl: 'x' },
      { destinationId: 'true', secondDestination: '3.5', imgUrl: 'x' },
    ],
  ])('keeps any value of a place as text: %j', (json, expected) => {
    expect(SecondDestination.fromJson(json).toJson()).toEqual(expected);
  });

  // The heading is stricter than the places under it: its name must be a text, and each place must
  // be an object, although the values inside a place may be of any kind.
  it.each([
    [{ firstDestination: 1 }, 'firstDestination'],
    [{ secondDestinations: {} }, 'secondDestinations'],
    [{ secondDestinations: [1] }, 'secondDestinations[0]'],
  ])('fails on %j', (json, path) => {
    expect(() => Destination.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('the position picker tree', () => {
  // The field keeps the server's spelling because the key is looked up by that exact name. An
  // answer with any other spelling reads as an empty tree instead of failing.
  it('reads the configured tree under its misspelt key', () => {
    const tree = CustomDestinationConfigResponse.fromJson(configFixture).custom_destionation;
    expect(tree.map((g) => g.firstDestinationGroupName)).toEqual(['国内', '出境']);
    const hot = tree[0].secondDestinationTOList[0];
    expect(hot.secondDestinationGroupName).toBe('热门');
    expect(hot.thirdDestinationTOList.map((p) => [p.destinationName, p.flagValue, p.exist])).toEqual([
      ['北京', 1, true],
      ['杭州', 1, true],
      ['云南', 0, true],
    ]);
    expect(CustomDestinationConfigResponse.fromJson({ customDestination: [] }).custom_destionation).toEqual([]);
  });

  // The explore answer is a bare list of groups without the enclosing key, so the list is read
  // first and then handed to the constructor, which gives both sources the same shape.
  it('builds the explore tree from a plain list of groups', () => {
    const response = new CustomDestinationConfigResponse({
      custom_destionation: readList(scenicFixture, CustomDestinationConfigItem.fromJson),
    });
    expect(response.custom_destionation[0].secondDestinationTOList[1].thirdDestinationTOList[0].url).toBe('');
  });

  // One key feeds two fields. A flag of 1 isn't a boolean, so `flag` is false while `flagValue` is
  // 1; a flag of true gives the reverse, true and 0. Texts and fractions match neither reading and
  // leave both at their defaults. `exist` follows the boolean rule alone, so the text "true"
  // counts as false.
  it.each([
    [
      { flag: 1, exist: true },
      { flag: false, exist: true, flagValue: 1 },
    ],
    [{ flag: true }, { flag: true, exist: false, flagValue: 0 }],
    [
      { flag: '1', exist: 'true' },
      { flag: false, exist: false, flagValue: 0 },
    ],
    [{ flag: 2.5 }, { flag: false, exist: false, flagValue: 0 }],
  ])('reads "flag" both ways without failing: %j', (json, expected) => {
    const p = ThirdDestinationItem.fromJson(json);
    expect({ flag: p.flag, exist: p.exist, flagValue: p.flagValue }).toEqual(expected);
  });

  // The id falls back to 0 and the texts to empty ones, so no field of a place is null.
  it('gives defaults for a place without data', () => {
    const p = ThirdDestinationItem.fromJson({});
    expect([p.destinationName, p.destinationId, p.url, p.shortName, p.fullName]).toEqual(['', 0, '', '', '']);
  });

  // The id "12" that the form's places accept is an error here. The titles show only the row's
  // index, since a row starts with a function that would print poorly.
  it.each([
    [ThirdDestinationItem.fromJson, { destinationId: '12' }, 'destinationId'],
    [ThirdDestinationItem.fromJson, { destinationName: 5 }, 'destinationName'],
    [ThirdDestinationItem.fromJson, { shortName: [] }, 'shortName'],
    [SecondDestinationGroup.fromJson, { hotFlag: 1 }, 'hotFlag'],
    [SecondDestinationGroup.fromJson, { thirdDestinationTOList: [{ url: 3 }] }, 'thirdDestinationTOList[0].url'],
    [CustomDestinationConfigItem.fromJson, { firstDestinationGroupName: false }, 'firstDestinationGroupName'],
    [CustomDestinationConfigResponse.fromJson, { custom_destionation: 'x' }, 'custom_destionation'],
  ] as const)('fails with the path of the wrong value (%#)', (read, json, path) => {
    expectJsonErrorAt(() => read(json), path);
  });

  // The hot flag is checked but not kept, so only its kind matters: null passes here, while 1
  // fails in the table above.
  it('accepts a missing hot flag', () => {
    expect(SecondDestinationGroup.fromJson({ hotFlag: null }).thirdDestinationTOList).toEqual([]);
  });
});

describe('ThirdDestinationItem equality', () => {
  it('compares its fields with the full name before the short one', () => {
    const place = ThirdDestinationItem.fromJson({
      flag: true,
      exist: true,
      destinationName: '杭州',
      destinationId: 330100,
      url: 'https://img.orvena.com/hz.jpg',
      shortName: '杭',
      fullName: '杭州市',
    });
    // The third value is `flagValue`, 0 because true isn't a number. "杭州市" comes before "杭"
    // although the short name is declared first, so reordering the declaration doesn't change this
    // list.
    expect(place.props).toEqual([true, true, 0, '杭州', 330100, 'https://img.orvena.com/hz.jpg', '杭州市', '杭']);
    // Spreading the place hands its fields to the constructor with only the short name replaced,
    // which shows that the last compared field counts too.
    expect(place.equals(new ThirdDestinationItem({ ...place, shortName: '杭州' }))).toBe(false);
  });
});
