/*
 * Checks how a download URL becomes a file name that stays in its folder, and how that name is
 * joined to a work folder in the temporary directory. Fixed tables cover the known shapes, and a
 * property test feeds arbitrary text through the same path.
 */
import { assert, property, string } from 'fast-check';

import { localFiles } from '../../platform/file/local_files';
import { PathUtil, safeBaseName } from './path_util';

describe('PathUtil.getFileNameFromUrl', () => {
  // The path is cut at a raw "?" or "#" before decoding and at a decoded "?" after it. Separators
  // are looked for after decoding too: "..%5Cwin.mp4" becomes "..\win.mp4", then "win.mp4". A dot
  // in a folder, as in "v.1/play", doesn't count.
  it.each([
    ['https://v.orvena.com/a/b/clip.mp4?sign=1&t=2', 'clip.mp4'],
    ['https://v.orvena.com/a/b/clip.mp4#frag', 'clip.mp4'],
    ['https://v.orvena.com/a/%E8%A5%BF%E6%B9%96.mp4', '西湖.mp4'],
    ['https://v.orvena.com/a/clip.mp4%3Fx%3D1', 'clip.mp4'],
    ['https://v.orvena.com/a/b/stream', 'cacehVideo.mp4'],
    ['https://v.orvena.com/a/b/', 'cacehVideo.mp4'],
    ['https://v.orvena.com', 'cacehVideo.mp4'],
    ['https://v.orvena.com/v.1/play', 'cacehVideo.mp4'],
    ['https://v.orvena.com/a/..%2F..%2Fetc', 'cacehVideo.mp4'],
    ['https://v.orvena.com/a/..%2F..%2Fetc%2Fpasswd.mp4', 'passwd.mp4'],
    ['https://v.orvena.com/a/..%5Cwin.mp4', 'win.mp4'],
    ['https://v.orvena.com/a/..', 'cacehVideo.mp4'],
    ['https://v.orvena.com/a/%2E', 'cacehVideo.mp4'],
    ['https://v.orvena.com/a/x%00.mp4', 'x.mp4'],
  ])('%s → %s', (url, name) => {
    expect(PathUtil.getFileNameFromUrl(url)).toBe(name);
  });

  it('uses the time in milliseconds when the URL does not decode', () => {
    const before = Date.now();
    // The cut-off escape "%A." makes decodeURIComponent throw, and the catch returns the clock
    // reading.
    const name = PathUtil.getFileNameFromUrl('https://v.orvena.com/a/%E0%A4%A.mp4');
    expect(name).toMatch(/^\d+$/);
    expect(Number(name)).toBeGreaterThanOrEqual(before);
  });

  it('never gives a name that leaves its folder', () => {
    assert(
      property(string({ unit: 'binary' }), (segment) => {
        // Encoding keeps a "/", "?" or "#" of the generated text inside the last segment, so it
        // reaches the name only after decoding.
        const name = PathUtil.getFileNameFromUrl(`https://v.orvena.com/a/${encodeURIComponent(segment)}`);
        expect(name).not.toMatch(/[/\\\u0000]/);
        expect(['', '.', '..']).not.toContain(name);
      }),
    );
  });
});

describe('safeBaseName', () => {
  // Only an exact "." or ".." is emptied; "..." is an ordinary name.
  it.each([
    ['a/b/c.mp4', 'c.mp4'],
    ['a\\b\\c.mp4', 'c.mp4'],
    ['..', ''],
    ['.', ''],
    ['../', ''],
    ['...', '...'],
    ['.hidden.mp4', '.hidden.mp4'],
  ])('%s → %s', (input, out) => {
    expect(safeBaseName(input)).toBe(out);
  });
});

describe('PathUtil.checkVideoDownloadPathExists', () => {
  it('creates the download folder and returns the name inside it', async () => {
    const path = await PathUtil.checkVideoDownloadPathExists('clip.mp4');
    const folder = `${localFiles.temporaryDirectory()}/VideoDownloadPath`;
    expect(path).toBe(`${folder}/clip.mp4`);
    // Only the folder is created by the call; the returned path is just text.
    expect(await localFiles.exists(folder)).toBe(true);
    // a second call finds the folder in place
    await expect(PathUtil.checkVideoDownloadPathExists('clip.mp4')).resolves.toBe(path);
  });
});
