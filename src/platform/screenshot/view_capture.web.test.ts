/**
 * @jest-environment jsdom
 */
import type * as Browser from './view_capture';

// jsdom does not render pages, so the drawing library is replaced and each test sets the data URL
// it answers with.
jest.mock('html-to-image', () => ({ toPng: jest.fn() }));
const { toPng } = jest.requireMock<{ toPng: jest.Mock }>('html-to-image');
// the browser's own file, not the device's one beside it
const { capturePngBase64 } = jest.requireActual<typeof Browser>('./view_capture.ts');

describe('the browser capture', () => {
  // mockReset drops the answer as well as the calls, so the check that nothing was drawn sees only
  // its own test.
  beforeEach(() => toPng.mockReset());

  it('draws the page element at three pixels per CSS pixel and hands back the Base64 of the PNG', async () => {
    toPng.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    const node = document.createElement('div');
    expect(await capturePngBase64({ current: node })).toBe('iVBORw0KGgo=');
    expect(toPng).toHaveBeenCalledWith(node, expect.objectContaining({ pixelRatio: 3 }));
  });

  it('gives no bytes for an empty drawing', async () => {
    // The comma is the last character here, so the slice after it is empty.
    toPng.mockResolvedValue('data:,');
    expect(await capturePngBase64({ current: document.createElement('div') })).toBe('');
  });

  // Both values fail the HTMLElement check, which comes before any drawing.
  it.each([
    ['nothing mounted', null],
    ['a value that is no page element', { measure: () => {} }],
  ])('refuses %s', async (_, current) => {
    await expect(capturePngBase64({ current })).rejects.toThrow('截图的视图不是页面元素');
    expect(toPng).not.toHaveBeenCalled();
  });
});
