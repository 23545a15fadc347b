/*
 * Checks how a badge device is read, alone and inside a page, and how copies of it compare.
 * Devices from the recorded page serve as valid bases, and each failing case changes a single key
 * of one. The later tests rely on equality by value, where `copyWith`, `equals`, `hashCode` and
 * `props` have to agree.
 */
import devicePage from '../../../fixtures/api/data/guide_device/device_page.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { GuideDevice } from './guide_device';
import { PageData } from './page_data';

const [online, spare] = devicePage.records;

describe('GuideDevice reading', () => {
  it('reads the device page', () => {
    const page = PageData.fromMap(devicePage, GuideDevice.fromMap);
    expect(page.records?.map((d) => [d.id, d.deviceId, d.deviceName, d.teamId])).toEqual([
      [412, 88017, '1号讲解器', 3021],
      [455, 88102, '备用讲解器', null],
    ]);
    expect(page.records?.[0].imei).toBe('861234056789012');
  });

  it('reads a device without online state or team as offline and teamless', () => {
    // Destructuring removes both keys entirely, so this covers absent keys rather than keys sent
    // as null.
    const { onlineStatus: _o, teamId: _t, ...rest } = online;
    const d = GuideDevice.fromMap(rest);
    expect(d.onlineStatus).toBeNull();
    expect(d.teamId).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no id', { ...online, id: undefined }],
    ['no deviceId', { ...online, deviceId: null }],
    ['an id as text', { ...online, id: '412' }],
    ['an imei as a number', { ...online, imei: 861234056789012 }],
    ['an online state as a flag', { ...online, onlineStatus: true }],
  ])('fails with %s', (_name, json) => {
    expect(() => GuideDevice.fromMap(json)).toThrow(JsonTypeError);
  });

  it('one bad device fails the whole page, naming it', () => {
    // The good device comes first, so the bad one has index 1 and the message must contain
    // `records[1].deviceId`.
    const bad = { ...devicePage, records: [online, { ...spare, deviceId: null }] };
    expect(() => PageData.fromMap(bad, GuideDevice.fromMap)).toThrow('records[1].deviceId');
  });
});

describe('GuideDevice equality and copyWith', () => {
  const base = GuideDevice.fromMap(online);

  it('a copy with the same name, or with none, is equal', () => {
    expect(base.copyWith({ deviceName: '1号讲解器' }).equals(base)).toBe(true);
    expect(base.copyWith({}).equals(base)).toBe(true);
    // Equal records must hash alike, or hash-based lookups would miss an equal copy.
    expect(base.copyWith({}).hashCode()).toBe(base.hashCode());
  });

  it('a copy with another name differs only in the name', () => {
    const renamed = base.copyWith({ deviceName: '讲解器A' });
    expect(renamed.equals(base)).toBe(false);
    expect(renamed.deviceName).toBe('讲解器A');
    // Index 2 is `deviceName`, counting `guideId` 0 and `deviceId` 1 in declaration order. A field
    // declared before it shifts this number.
    expect(renamed.props.filter((_, i) => i !== 2)).toEqual(base.props.filter((_, i) => i !== 2));
  });
});
