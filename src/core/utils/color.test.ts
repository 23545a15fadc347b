/*
 * Pins argb's two output forms: hex at alpha 0xff, otherwise rgba, where 0x80 becomes 128 / 255 ≈
 * 0.502.
 */
import { argb } from './color';

describe('argb', () => {
  it.each([
    [0xff333333, '#333333'],
    [0xffff5712, '#FF5712'],
    [0xff007aff, '#007AFF'],
    [0xff000000, '#000000'],
    [0x33007aff, 'rgba(0, 122, 255, 0.2)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s -> %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});
