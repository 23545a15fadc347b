/*
 * Runs the device's fileExistsSync against a mocked File that knows two URIs and throws on "..".
 */
import { File } from 'expo-file-system';

import { fileExistsSync } from './file_exists_sync.native';

jest.mock('expo-file-system', () => {
  const present = new Set(['file:///data/a%20b.jpg', 'file:///data/c.png']);
  return {
    File: jest.fn().mockImplementation((...parts: string[]) => {
      const uri = parts.length === 2 ? `file://${encodeURI(parts[1])}` : parts[0];
      if (uri.includes('..')) throw new Error('invalid path');
      return { exists: present.has(uri) };
    }),
  };
});

describe('fileExistsSync on the device', () => {
  it.each([
    ['/data/a b.jpg', true],
    ['file:///data/c.png', true],
    ['/data/missing.png', false],
    // not a device path: never asked
    ['assets/images/x.png', false],
    ['content://media/1', false],
    // a path the file system refuses counts as missing
    ['/data/../etc/passwd', false],
  ])('%s → %p', (path, expected) => {
    expect(fileExistsSync(path)).toBe(expected);
  });

  it('asks nothing for a text that is no file path', () => {
    // The table above has already called the mock, so its record is emptied before counting.
    (File as unknown as jest.Mock).mockClear();
    fileExistsSync('https://img.orvena.com/a.jpg');
    expect(File).not.toHaveBeenCalled();
  });
});
