/*
 * Runs the device map and the Xiaomi brand test on made-up device facts, so the results do not
 * depend on the machine. A test installs a reader through setFactsForTest before it calls an async
 * method, which reads the facts anew on each call. A reader that throws drives the failure branch.
 * The reader is module state, so it goes back to the platform's after each test.
 */
import { Log } from '../../lib_base/utils/log';
import { CommonUtil } from './common_util';
import { Devices, type DeviceFacts } from './devices';

/**
 * Starts with all facts null, so a case names only those it depends on.
 */
const phone = (f: Partial<DeviceFacts>): DeviceFacts => ({
  brand: null,
  manufacturer: null,
  modelName: null,
  designName: null,
  osVersion: null,
  ...f,
});

afterEach(() => Devices.setFactsForTest(null));

describe('Devices', () => {
  it('the device map names the design (Android device name), not the system', async () => {
    Devices.setFactsForTest(() =>
      phone({ brand: 'Xiaomi', modelName: '23049RAD8C', designName: 'marble', osVersion: '14' }),
    );
    expect(await Devices.getDeviceInfo()).toEqual({
      os_brand: 'Xiaomi',
      os_model: '23049RAD8C',
      os_name: 'marble',
      os_version: '14',
      cuid: CommonUtil.getDeviceId(),
    });
  });

  it('a failing device read gives the error map', async () => {
    Devices.setFactsForTest(() => {
      throw new Error('device info unavailable');
    });
    expect(await Devices.getDeviceInfo()).toEqual({ error: 'device info unavailable' });
  });

  // Either name may match, in any case, but "redmi" in either one vetoes: Redmi made by Xiaomi
  // gives ["redmi", "xiaomi"], which holds both, hence false.
  it.each<[string, Partial<DeviceFacts>, boolean]>([
    ['brand xiaomi', { brand: 'xiaomi', manufacturer: 'Xiaomi' }, true],
    ['brand in capitals', { brand: 'XIAOMI', manufacturer: null }, true],
    ['only the maker is Xiaomi', { brand: 'POCO', manufacturer: 'Xiaomi' }, true],
    ['a Redmi phone made by Xiaomi', { brand: 'Redmi', manufacturer: 'Xiaomi' }, false],
    ['a Redmi in lower case', { brand: 'redmi', manufacturer: 'xiaomi' }, false],
    ['another brand', { brand: 'HUAWEI', manufacturer: 'HUAWEI' }, false],
    ['nothing known (web)', {}, false],
  ])('%s', async (_n, facts, expected) => {
    Devices.setFactsForTest(() => phone(facts));
    expect(await Devices.isXiaomiDevice()).toBe(expected);
  });

  it('a failing brand check logs and answers false', async () => {
    const lines: string[] = [];
    // Collects the log lines, so the test can compare tag and message as one string.
    Log.setPrinter((_l, line) => lines.push(line));
    Devices.setFactsForTest(() => {
      throw new Error('boom');
    });
    expect(await Devices.isXiaomiDevice()).toBe(false);
    expect(lines).toEqual(['Devices :: 检查小米设备失败: boom']);
    Log.setPrinter(null);
  });
});
