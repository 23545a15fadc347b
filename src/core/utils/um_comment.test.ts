/*
 * Checks what an analytics event carries and what is logged of it, with a fake SDK installed and
 * then with none. `onEvent` returns before the device map is ready, so both cases wait for the
 * outcome, and the fixed device facts make the sent map predictable.
 */
import { waitFor } from '@testing-library/react-native';

import { Log } from '../../lib_base/utils/log';
import { fakeAnalyticsSdk } from '../../platform/vendor/testing/fake_analytics_sdk';
import { CommonUtil } from './common_util';
import { Devices } from './devices';
import { UMComment } from './um_comment';

const device = { brand: 'HUAWEI', manufacturer: 'HUAWEI', modelName: 'ALN-AL00', designName: 'HWALN', osVersion: '12' };

describe('UMComment.onEvent', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Log.setPrinter((_l, line) => lines.push(line));
    Devices.setFactsForTest(() => device);
  });
  afterEach(() => {
    Log.setPrinter(null);
    Devices.setFactsForTest(null);
  });

  it("sends the device map with the properties over it, and logs only the caller's properties", async () => {
    const sdk = fakeAnalyticsSdk();
    // `os_model` is also a key of the device map, so this call shows which side wins.
    UMComment.onEvent('HomePage_bannerClick', { position: 2, banner_id: 12, os_model: 'from the page' });
    await waitFor(() => expect(sdk.events).toHaveLength(1));
    expect(sdk.events[0]).toEqual({
      eventId: 'HomePage_bannerClick',
      properties: {
        os_brand: 'HUAWEI',
        os_model: 'from the page',
        os_name: 'HWALN',
        os_version: '12',
        cuid: CommonUtil.getDeviceId(),
        position: 2,
        banner_id: 12,
      },
    });
    // The log line is built from the caller's properties before the merge, so it has no `cuid` and
    // no other device key.
    expect(lines).toContain(
      'UMLog :: onEvent event: HomePage_bannerClick, properties: {"position":2,"banner_id":12,"os_model":"from the page"}',
    );
    sdk.uninstall();
  });

  it('without the SDK the event is dropped and the caller sees nothing', async () => {
    const properties = { name: '首页' };
    expect(() => UMComment.onEvent('AppBottom_TabClick', properties)).not.toThrow();
    // The line is logged after the SDK call has returned its promise, so it appears even though
    // the event is dropped; the rejection that follows is swallowed.
    await waitFor(() =>
      expect(lines.some((l) => l.startsWith('UMLog :: onEvent event: AppBottom_TabClick'))).toBe(true),
    );
    // The merge goes into a new object, which leaves the caller's as it was.
    expect(properties).toEqual({ name: '首页' });
  });
});
