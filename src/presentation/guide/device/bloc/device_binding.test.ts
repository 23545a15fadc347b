/*
 * These tests pin down how a device's IMEI is accepted, by typing or by scanning, and which states
 * a bind attempt goes through. The typed check and the scan gate are called directly with fixed
 * inputs and times; the cubit runs against a mocked repository.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';

import { DeviceBindingCubit, type DeviceBindingState } from './device_binding_cubit';
import { checkTypedImei, imeiScanGate } from './imei_rule';

const IMEI = '861234056789999';

describe('typed IMEI', () => {
  // A truly empty input is ignored, while blanks alone earn a toast. Outer spaces are trimmed, but
  // an inner space, 14 or 16 digits, a letter or full-width digits are refused.
  it.each([
    ['', { kind: 'ignore' }],
    ['   ', { kind: 'toast', message: '请输入IMEI码' }],
    [`  ${IMEI} `, { kind: 'bind', imei: IMEI }],
    ['86123405678999', { kind: 'toast', message: 'IMEI码格式不正确，请输入15位纯数字' }],
    ['8612340567899990', { kind: 'toast', message: 'IMEI码格式不正确，请输入15位纯数字' }],
    ['86123405678999a', { kind: 'toast', message: 'IMEI码格式不正确，请输入15位纯数字' }],
    ['８６１２３４０５６７８９９９９', { kind: 'toast', message: 'IMEI码格式不正确，请输入15位纯数字' }],
    ['861234 56789999', { kind: 'toast', message: 'IMEI码格式不正确，请输入15位纯数字' }],
  ])('%p', (input, outcome) => {
    expect(checkTypedImei(input)).toEqual(outcome);
  });
});

describe('scanned IMEI', () => {
  it.each([
    `IMEI:${IMEI}`,
    ` ${IMEI}`,
    `${IMEI}0`,
    `https://h5.orvena.com/d?imei=${IMEI}`,
    '',
    null,
  ])('%p is no IMEI and is dropped', (raw) => {
    // A fresh gate for each value rules out the time limit as the reason for the null.
    expect(imeiScanGate().accept(raw, 10_000)).toBeNull();
  });

  it('accepts scans at least 3 s apart, none while binding or typing', () => {
    // Times are in milliseconds. Accepting a scan closes the gate by itself, so 20,000 is refused
    // despite the gap. Once reopened, 12,999 is 2,999 after the accepted scan and refused, while
    // 13,000 is exactly 3,000 after it and passes.
    const gate = imeiScanGate();
    expect(gate.accept(IMEI, 10_000)).toBe(IMEI);
    expect(gate.accept(IMEI, 20_000)).toBeNull(); // the bind is still on its way
    gate.setScanning(true); // it failed
    expect(gate.accept(IMEI, 12_999)).toBeNull();
    expect(gate.accept(IMEI, 13_000)).toBe(IMEI);
    gate.setScanning(true);
    gate.setInputFocused(true);
    expect(gate.accept(IMEI, 30_000)).toBeNull();
  });
});

describe('DeviceBindingCubit', () => {
  it('a repeated refusal is a new state each time, so the page toasts again', async () => {
    const bindDevice = jest
      .fn()
      .mockResolvedValueOnce(new Failure(new ApiException(40007, '该设备已被绑定')))
      .mockResolvedValueOnce(new Failure(new ApiException(40007, '该设备已被绑定')))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(new Success(undefined));
    const cubit = new DeviceBindingCubit({ bindDevice, dispose: jest.fn() } as unknown as GuideDeviceRepository);
    const seen: DeviceBindingState[] = [];
    cubit.listen((s) => seen.push(s));
    // Each call is awaited, since one made while another is loading would be ignored.
    for (let i = 0; i < 4; i++) await cubit.bindDevice(IMEI);
    // Four attempts give eight states, a loading one and an outcome for each. The thrown error
    // shows the fixed network text, not its own message.
    expect(seen.map((s) => [s.isLoading, s.errorMessage, s.isBindingSuccess])).toEqual([
      [true, '', false],
      [false, '该设备已被绑定', false],
      [true, '', false],
      [false, '该设备已被绑定', false],
      [true, '', false],
      [false, '网络请求失败', false],
      [true, '', false],
      [false, '', true],
    ]);
  });
});
