/*
 * Pins the texts of byte counts and plain numbers at their edges.
 */
import { formatBytes, formatted } from './number_ext';

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1048575 is just under 1024 squared, so it stays in KB and
  // 1023.999 rounds to "1024.0". NaN fails the `>= 1` test and gives "0MB".
  it.each([
    [0, '0MB'],
    [-5, '0MB'],
    [0.5, '0MB'],
    [Number.NaN, '0MB'],
    [1, '1.0 B'],
    [1023, '1023.0 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5 * 1024 ** 3, '5.0 GB'],
    // past the last unit the count stays in gigabytes
    [2 * 1024 ** 4, '2048.0 GB'],
  ])('%d bytes is %s', (count, text) => {
    expect(formatBytes(count)).toBe(text);
  });
});

describe('formatted', () => {
  it.each([
    [2.0, '2'],
    [2.25, '2.25'],
    [7, '7'],
    [-0.0, '0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p gives %s', (value, text) => {
    expect(formatted(value)).toBe(text);
  });
});
