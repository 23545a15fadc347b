import { createMemoryFilePort } from './memory_file_port';

describe('createMemoryFilePort', () => {
  it('writes into created folders only, and replaces what a file held', async () => {
    const files = createMemoryFilePort('/tmp/');
    expect(files.temporaryDirectory()).toBe('/tmp');
    await expect(files.writeBytes('/tmp/a/b/x.mp4', new Uint8Array([1]))).rejects.toThrow('No such directory');
    await files.ensureDir('/tmp/a/b');
    expect(await files.exists('/tmp/a')).toBe(true);
    await files.writeBytes('/tmp/a/b/x.mp4', new Uint8Array([1, 2, 3]));
    await files.writeBytes('/tmp/a/b/x.mp4', new Uint8Array([9]));
    expect(await files.readBytes('/tmp/a/b/x.mp4')).toEqual(new Uint8Array([9]));
    await expect(files.readBytes('/tmp/a/b/y.mp4')).rejects.toThrow('No such file');
    await expect(files.writeBytes('/tmp/a/b', new Uint8Array([1]))).rejects.toThrow('Is a directory');
    expect([await files.size('/tmp/a/b/x.mp4'), await files.size('/tmp/a/b'), await files.size('/tmp/a/b/y.mp4')]).toEqual([1, null, null]);
  });

  it('keeps its own copy of the bytes', async () => {
    const files = createMemoryFilePort();
    const bytes = new Uint8Array([1, 2]);
    await files.writeBytes('/tmp/x', bytes);
    bytes[0] = 7;
    expect(await files.readBytes('/tmp/x')).toEqual(new Uint8Array([1, 2]));
  });

  it('reads a range by position, sizes files and copies them', async () => {
    const files = createMemoryFilePort();
    await files.writeBytes('/tmp/v.mp4', new Uint8Array([0, 1, 2, 3, 4]));
    expect(await files.readRange('/tmp/v.mp4', 3, 10)).toEqual(new Uint8Array([3, 4]));
    expect(await files.size('/tmp/v.mp4')).toBe(5);
    expect(await files.size('/tmp/none.mp4')).toBeNull();
    await files.copy('/tmp/v.mp4', '/tmp/w.mp4');
    expect(await files.readBytes('/tmp/w.mp4')).toEqual(new Uint8Array([0, 1, 2, 3, 4]));
  });
});
