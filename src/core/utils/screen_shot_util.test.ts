/*
 * Runs ScreenshotHelper against a mocked capture call and a file port held in memory, so the
 * written file can be read back without a device. Each test sets what the capture yields as base64
 * and checks the path or bytes returned. The log lines gathered in lines tell success from
 * failure.
 */
import { Base64 } from '@/lib_base/utils/base64';
import { Log } from '@/lib_base/utils/log';
import { localFiles } from '@/platform/file/local_files';
import { capturePngBase64 } from '@/platform/screenshot/view_capture';

import { ScreenshotHelper } from './screen_shot_util';

// The factory is hoisted above the imports, so it loads the memory port through requireActual
// instead of an imported name.
jest.mock('@/platform/file/local_files', () => ({
  localFiles: jest.requireActual('@/platform/file/memory_file_port').createMemoryFilePort('/cache'),
}));
jest.mock('@/platform/screenshot/view_capture', () => ({ capturePngBase64: jest.fn() }));

const capture = capturePngBase64 as jest.MockedFunction<typeof capturePngBase64>;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
let lines: string[];

beforeEach(() => {
  lines = [];
  Log.setDefaultPrinter((_, line) => lines.push(line));
});
afterAll(() => Log.setDefaultPrinter(() => {}));

describe('ScreenshotHelper', () => {
  it('writes the picture to the temporary directory as milliseconds.png', async () => {
    capture.mockResolvedValue(Base64.encode(PNG));
    jest.spyOn(Date, 'now').mockReturnValue(1735000000123);
    const path = await ScreenshotHelper.captureWidget({ current: {} });
    expect(path).toBe('/cache/1735000000123.png');
    expect(await localFiles.readBytes(path as string)).toEqual(PNG);
    expect(lines.some((l) => l.includes('ScreenshotHelper') && l.includes('截图成功'))).toBe(true);
  });

  // A null ref throws before the capture is called, a rejection passes through pngOf, and zero
  // bytes become an error in captureWidget; the same catch logs each of them once.
  it.each([
    ['a view that is not mounted', null, () => capture.mockResolvedValue(Base64.encode(PNG))],
    ['a platform without screenshots', {}, () => capture.mockRejectedValue(new Error('截图在此平台不可用'))],
    ['an empty picture', {}, () => capture.mockResolvedValue('')],
  ])('gives none for %s and logs the failure', async (_, current, arrange) => {
    arrange();
    expect(await ScreenshotHelper.captureWidget({ current })).toBeNull();
    expect(lines.filter((l) => l.includes('截图失败: '))).toHaveLength(1);
  });

  it('hands back the bytes themselves', async () => {
    capture.mockResolvedValue(Base64.encode(PNG));
    expect(await ScreenshotHelper.captureWidgetReturnUint8List({ current: {} })).toEqual(PNG);
    // Here no bytes are a plain null from pngOf, not an error as in captureWidget.
    capture.mockResolvedValue('');
    expect(await ScreenshotHelper.captureWidgetReturnUint8List({ current: {} })).toBeNull();
  });
});
