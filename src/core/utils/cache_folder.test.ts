/*
 * Runs folderSize and clearDiskCachedVideo against an in-memory file port, with folders and files
 * built through the same FilePort interface the two functions use. A clear is judged by its
 * boolean and also by what the port holds afterwards.
 */
import type { FilePort } from '../../platform/file/file_port';
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { clearDiskCachedVideo, folderSize } from './cache_folder';

describe('cache folders', () => {
  it('measure the files directly inside, not the folders they hold; a missing folder is 0', async () => {
    const files = createMemoryFilePort();
    expect(await folderSize(files, '/tmp/VideoCompressorUtilCache')).toBe(0);
    await files.ensureDir('/tmp/VideoCompressorUtilCache/frames');
    await files.writeBytes('/tmp/VideoCompressorUtilCache/to_webp_1.webp', new Uint8Array(1024));
    await files.writeBytes('/tmp/VideoCompressorUtilCache/first_frame_2.png', new Uint8Array(512));
    await files.writeBytes('/tmp/VideoCompressorUtilCache/frames/f.png', new Uint8Array(4096));
    // 1024 + 512 = 1536; the 4096 bytes of frames/f.png stay out because the sum covers direct
    // entries.
    expect(await folderSize(files, '/tmp/VideoCompressorUtilCache')).toBe(1536);
  });

  it('empty a folder into a fresh one, leave a missing one missing, and say when that failed', async () => {
    const files = createMemoryFilePort();
    await files.ensureDir('/tmp/VideoDownloadPath/sub');
    await files.writeBytes('/tmp/VideoDownloadPath/cacehVideo.mp4', new Uint8Array(10));
    expect(await clearDiskCachedVideo(files, '/tmp/VideoDownloadPath')).toBe(true);
    expect(await files.exists('/tmp/VideoDownloadPath')).toBe(true);
    expect(await files.list('/tmp/VideoDownloadPath')).toEqual([]);
    expect(await clearDiskCachedVideo(files, '/tmp/none')).toBe(true);
    expect(await files.exists('/tmp/none')).toBe(false);

    // The spread keeps the other methods working on the same storage, so exists still finds the
    // folder and the failure comes from removeDir alone.
    const stuck: FilePort = { ...files, removeDir: () => Promise.reject(new Error('busy')) };
    await files.writeBytes('/tmp/VideoDownloadPath/again.mp4', new Uint8Array(4));
    expect(await clearDiskCachedVideo(stuck, '/tmp/VideoDownloadPath')).toBe(false);
    // The delete is refused before ensureDir is reached, so the 4 bytes are still there.
    expect(await folderSize(files, '/tmp/VideoDownloadPath')).toBe(4);
  });
});
