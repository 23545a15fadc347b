/*
 * Opens the three live-room sheets through a rendered dialog host and works them by test id,
 * checking rows, colours, callbacks and the stored switch. renderHost comes before a show call,
 * and resetHost clears up after each test. The play-setting test also needs a key-value store,
 * built in memory by store().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KVKeys } from '../../../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../../../lib_base/kv/kv_storage';
import { MemoryBackingStore } from '../../../../lib_base/kv/memory_kv_storage';
import { StorageFactory } from '../../../../lib_base/kv/storage_factory';
import { MemorySecureValueStore } from '../../../../platform/secure_store/memory_secure_value_store';
import { renderHost, resetHost, topMask } from '../../dialog/testing/host_harness';
import {
  LiveClarityDialog,
  LivePlaySettingDialog,
  LiveSettingActType,
  LiveSettingDialog,
  liveSettingActText,
} from './live_sheets';

afterEach(resetHost);
afterAll(() => StorageFactory.resetForTest());

/**
 * The reset comes before create, and both backing stores are new, so no value from an earlier test
 * is found.
 */
async function store(): Promise<KVStorage> {
  StorageFactory.resetForTest();
  return StorageFactory.create({ backing: new MemoryBackingStore(), secure: new MemorySecureValueStore() });
}

describe('LiveSettingDialog', () => {
  it.each([
    [true, ['清晰度', '播放设置', '举报']],
    [false, ['播放设置', '举报']],
  ])('with clarity offered %s it lists %j; a tap closes, then reports the action', (offer, labels) => {
    renderHost();
    const chosen: LiveSettingActType[] = [];
    act(() => LiveSettingDialog.showLiveSettingDialog((t) => chosen.push(t), offer));
    for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
    // The query form returns an empty list where getBy would throw, so it covers the case without
    // clarity too.
    expect(screen.queryAllByText('清晰度')).toHaveLength(offer ? 1 : 0);
    fireEvent.press(screen.getByTestId('live_setting_report'));
    expect(screen.queryByTestId('live_setting_sheet')).toBeNull();
    // An exact one-item list also shows that the tap was reported once.
    expect(chosen.map(liveSettingActText)).toEqual(['LiveSettingActType.report']);
  });

  it('the mask and "取消" close it without an action', () => {
    renderHost();
    const chosen: LiveSettingActType[] = [];
    act(() => LiveSettingDialog.showLiveSettingDialog((t) => chosen.push(t), true));
    fireEvent.press(screen.getByTestId('live_setting_cancel'));
    // Cancel has closed the first sheet, so a second is opened for the mask.
    act(() => LiveSettingDialog.showLiveSettingDialog((t) => chosen.push(t), true));
    fireEvent.press(topMask());
    expect(screen.queryByTestId('live_setting_sheet')).toBeNull();
    expect(chosen).toEqual([]);
  });
});

describe('LiveClarityDialog', () => {
  const streams = [
    { title: '超清', codeNumber: 1080 },
    { title: '高清', codeNumber: 720 },
  ];

  // Position 1 turns the second row orange; position 5 matches neither of the two rows, so both
  // stay dark.
  it.each([
    [1, ['#333333', '#FF8C5D']],
    [5, ['#333333', '#333333']],
  ])('with current index %s the rows read "1080P/超清" and "720P/高清" in %j', (current, colours) => {
    renderHost();
    act(() => LiveClarityDialog.showLiveClarityDialog(streams, () => {}, current));
    expect(screen.getByText('1080P/超清')).toHaveStyle({ color: colours[0] });
    expect(screen.getByText('720P/高清')).toHaveStyle({ color: colours[1] });
    // One separator above each of the two rows and one after the last.
    expect(screen.getAllByTestId('live_sheet_separator')).toHaveLength(3);
  });

  it('a tap closes it and reports the position; an empty list shows the title and one separator', () => {
    renderHost();
    const picked: number[] = [];
    act(() => LiveClarityDialog.showLiveClarityDialog(streams, (i) => picked.push(i), 0));
    fireEvent.press(screen.getByTestId('live_clarity_1'));
    expect(picked).toEqual([1]);
    expect(screen.queryByTestId('live_clarity_sheet')).toBeNull();
    act(() => LiveClarityDialog.showLiveClarityDialog([], () => {}, 0));
    expect(screen.getByText('清晰度')).toBeTruthy();
    expect(screen.getAllByTestId('live_sheet_separator')).toHaveLength(1);
  });
});

describe('LivePlaySettingDialog', () => {
  it('is on while never stored; switched off, it stays off when opened again', async () => {
    const kv = await store();
    renderHost();
    act(() => LivePlaySettingDialog.showLivePlaySettingDialog(kv));
    expect(screen.getByTestId('live_float_switch')).toHaveProp('value', true);
    fireEvent(screen.getByTestId('live_float_switch'), 'valueChange', false);
    expect(screen.getByTestId('live_float_switch')).toHaveProp('value', false);
    // Read without waiting for the promise from setBool, so the written value has to be visible at
    // once.
    expect(kv.getBool(KVKeys.floatBallShowVideoLive)).toBe(false);
    fireEvent.press(topMask());
    // A sheet opened anew reads the store again, so the switch shows what was saved and not
    // left-over component state.
    act(() => LivePlaySettingDialog.showLivePlaySettingDialog(kv));
    expect(screen.getByTestId('live_float_switch')).toHaveProp('value', false);
  });
});
