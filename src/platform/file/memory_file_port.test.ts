/*
 * Pins down the memory port's rules: which paths it accepts, when bytes are copied, and how far
 * listing and deleting reach. Each test builds its own port, so no files carry over.
 */
import { createMemoryFilePort } from './memory_file_port';

describe('createMemoryFilePort', () => {
  it('writes into created folders only, and replaces what a file held', async () => {
    // The trailing slash of the root is dropped, as the port promises for temporaryDirectory.
    const files = createMemoryFilePort('/tmp/');
    expect(files.temporaryDirectory()).toBe('/tmp');
    await expect(files.writeBytes('/tmp/a/b/x.mp4', new Uint8Array([1]))).rejects.toThrow('No such directory');
    await files.ensureDir('/tmp/a/b');
    // Only "/tmp/a/b" was asked for; its parent must have come with it.
    expect(await files.exists('/tmp/a')).toBe(true);
    await files.writeBytes('/tmp/a/b/x.mp4', new Uint8Array([1, 2, 3]));
    await files.writeBytes('/tmp/a/b/x.mp4', new Uint8Array([9]));
    expect(await files.readBytes('/tmp/a/b/x.mp4')).toEqual(new Uint8Array([9]));
    await expect(files.readBytes('/tmp/a/b/y.mp4')).rejects.toThrow('No such file');
    await expect(files.writeBytes('/tmp/a/b', new Uint8Array([1]))).rejects.toThrow('Is a directory');
    // A folder has no size, so it answers null just as a missing file does.
    expect([await files.size('/tmp/a/b/x.mp4'), await files.size('/tmp/a/b'), await files.size('/tmp/a/b/y.mp4')]).toEqual([1, null, null]);
  });

  it('tells at once whether it holds a file, never for a folder, a removed file or a path of another form', async () => {
    const files = createMemoryFilePort();
    await files.ensureDir('/tmp/picked');
    await files.writeBytes('/tmp/picked/a.jpg', new Uint8Array([1]));
    expect(
      ['/tmp/picked/a.jpg', '/tmp/picked/a.jpg/', '/tmp/picked', '/tmp/picked/A.JPG', 'file:///tmp/picked/a.jpg', ''].map(
        (p) => files.holds(p),
      ),
    ).toEqual([true, true, false, false, false, false]);
    await files.remove('/tmp/picked/a.jpg');
    expect(files.holds('/tmp/picked/a.jpg')).toBe(false);
  });

  it('keeps its own copy of the bytes', async () => {
    const files = createMemoryFilePort();
    const bytes = new Uint8Array([1, 2]);
    await files.writeBytes('/tmp/x', bytes);
    // Changing the caller's array after the write must not reach the stored bytes.
    bytes[0] = 7;
    expect(await files.readBytes('/tmp/x')).toEqual(new Uint8Array([1, 2]));
  });

  it('reads a range by position, sizes files and copies them', async () => {
    const files = createMemoryFilePort();
    // The default root "/tmp" exists from the start, so this write needs no ensureDir.
    await files.writeBytes('/tmp/v.mp4', new Uint8Array([0, 1, 2, 3, 4]));
    // From offset 3 only two of the five bytes remain, so a length of 10 gives [3, 4] and no
    // error.
    expect(await files.readRange('/tmp/v.mp4', 3, 10)).toEqual(new Uint8Array([3, 4]));
    expect(await files.size('/tmp/v.mp4')).toBe(5);
    expect(await files.size('/tmp/none.mp4')).toBeNull();
    await files.copy('/tmp/v.mp4', '/tmp/w.mp4');
    expect(await files.readBytes('/tmp/w.mp4')).toEqual(new Uint8Array([0, 1, 2, 3, 4]));
  });

  it('lists what lies directly in a folder and deletes a folder with all it holds, never a sibling of the same prefix', async () => {
    const files = createMemoryFilePort();
    await files.ensureDir('/tmp/VideoDownloadPath/sub');
    await files.ensureDir('/tmp/VideoDownloadPath2');
    await files.writeBytes('/tmp/VideoDownloadPath/a.mp4', new Uint8Array(3));
    await files.writeBytes('/tmp/VideoDownloadPath/sub/deep.mp4', new Uint8Array(50));
    await files.writeBytes('/tmp/VideoDownloadPath2/b.mp4', new Uint8Array(7));
    // Folders come before files, and "sub/deep.mp4" is left out because it lies one level further
    // down.
    expect(await files.list('/tmp/VideoDownloadPath/')).toEqual([
      { path: '/tmp/VideoDownloadPath/sub', size: null },
      { path: '/tmp/VideoDownloadPath/a.mp4', size: 3 },
    ]);
    expect(await files.list('/tmp/none')).toEqual([]);
    await files.removeDir('/tmp/VideoDownloadPath');
    expect(await files.exists('/tmp/VideoDownloadPath')).toBe(false);
    expect(await files.exists('/tmp/VideoDownloadPath/sub/deep.mp4')).toBe(false);
    // "VideoDownloadPath2" begins with the deleted folder's name but is not inside it, so its file
    // must survive.
    expect(await files.size('/tmp/VideoDownloadPath2/b.mp4')).toBe(7);
    await files.removeDir('/tmp/none');
    expect(await files.exists('/tmp')).toBe(true);
  });
});
