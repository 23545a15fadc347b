/*
 * Drives the FFmpeg rewrite through a handler set on the platform channel, so the real argument
 * array and the console lines can be checked without running FFmpeg. Each test of the rewrite that
 * needs a tool installs its own handler, and the hook after each test removes it. The test of the
 * missing tool depends on that removal, since it installs nothing and expects the error text.
 */
import { PlatformChannels } from '../../platform/channel/method_channel';
import { FFMPEG_CHANNEL } from '../../platform/ffmpeg/ffmpeg_kit';
import { createMemoryFilePort } from '../../platform/file/memory_file_port';
import { FakeMediaTools } from '../../platform/ffmpeg/testing/fake_media_tools';
import { utcCreationTime, VideoDownloadModifyUtil } from './video_download_modify_util';

afterEach(() => PlatformChannels.setPlatformHandler(FFMPEG_CHANNEL, null));

/**
 * The logged command holds characters such as `?`, `+` and `.` that a regular expression would
 * read as operators, so they are escaped to match literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('VideoDownloadModifyUtil.modifyMateData', () => {
  it('passes each path as one argument, however it is spelled', async () => {
    let argv: string[] = [];
    PlatformChannels.setPlatformHandler(FFMPEG_CHANNEL, (method, args) => {
      expect(method).toBe('execute');
      argv = (args as { arguments: string[] }).arguments;
      return { returnCode: 0, output: 'done' };
    });
    // Quotes, spaces, a semicolon and a dollar sign would split or expand in a shell; here each
    // path must arrive unchanged as a single array element.
    const input = '/tmp/in "x" ; rm -rf $HOME.mp4';
    const output = "/tmp/out 'y'.mp4";
    expect(await VideoDownloadModifyUtil.modifyMateData(input, output)).toBeNull();
    expect(argv.slice(0, 12)).toEqual([
      '-y',
      '-i',
      input,
      '-map',
      '0:v',
      '-map',
      '0:a?',
      '-c',
      'copy',
      '-movflags',
      '+faststart',
      '-metadata',
    ]);
    // Index 12 holds the current time, so only its shape can be checked; index 13, the output
    // path, must stay last.
    expect(argv[12]).toMatch(/^creation_time=\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    expect(argv[13]).toBe(output);
    expect(argv).toHaveLength(14);
  });

  // The `?` in `0:a?` makes the audio mapping optional, so the same arguments must serve a video
  // with no sound.
  it.each([
    ['with a sound stream', true],
    ['without one', false],
  ])('rewrites a video %s', async (_, audio) => {
    const files = createMemoryFilePort();
    const tools = new FakeMediaTools(files);
    PlatformChannels.setPlatformHandler(FFMPEG_CHANNEL, (_m, args) =>
      tools.ffmpeg((args as { arguments: string[] }).arguments),
    );
    await tools.addVideo('/tmp/VideoDownloadPath/tmpCacheVideo.mp4', 4096, {
      width: 720,
      height: 1280,
      durationSec: 8,
      audio,
    });
    const out = '/tmp/VideoDownloadPath/a.mp4';
    expect(await VideoDownloadModifyUtil.modifyMateData('/tmp/VideoDownloadPath/tmpCacheVideo.mp4', out)).toBeNull();
    expect(await files.exists(out)).toBe(true);
  });

  it('returns the tool output when it fails, and prints the command and the failure', async () => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
    PlatformChannels.setPlatformHandler(FFMPEG_CHANNEL, () => ({ returnCode: 1, output: 'Invalid data found' }));
    expect(await VideoDownloadModifyUtil.modifyMateData('/a.mp4', '/b.mp4')).toBe('Invalid data found');
    const command = '-y -i "/a.mp4" -map 0:v -map 0:a? -c copy -movflags +faststart -metadata "creation_time=';
    // The first line leaves out the output path and so ends at the quoted creation time, while the
    // second adds "/b.mp4". `[^"]+` stands for the time, which differs on each run.
    expect(printed).toEqual([
      expect.stringMatching(new RegExp(`^🚀 动态生成命令: ${escape(command)}[^"]+Z"$`)),
      expect.stringMatching(new RegExp(`^🚀 开始执行命令: ${escape(command)}[^"]+Z" "/b.mp4"$`)),
      "'错误信息: Invalid data found'",
    ]);
    jest.restoreAllMocks();
  });

  it('returns the error text when no FFmpeg is available', async () => {
    expect(await VideoDownloadModifyUtil.modifyMateData('/a.mp4', '/b.mp4')).toBe(
      'FFmpeg is not available on this platform',
    );
  });
});

describe('utcCreationTime', () => {
  it('writes UTC to the second', () => {
    // Month 0 is January, and the 678 ms are cut off, not rounded up to second 6.
    expect(utcCreationTime(new Date(Date.UTC(2024, 0, 5, 3, 4, 5, 678)))).toBe('2024-01-05T03:04:05Z');
  });
});
