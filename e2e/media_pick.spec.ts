/*
 * Sends a bridge call from a framed web page, feeds the file dialog it raises, confirms the crop
 * on the app's own page and checks the picture that comes back to the frame. The first-start
 * agreement and the stored member come before the web page opens. The dialog and the bridge reply
 * are both held as promises, because each one settles during a later step of the same flow.
 */
import { join } from 'node:path';

import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { BRIDGE_PAGE_PATH } from '../fixtures/h5/h5_pages';
import { ask, companyPageUrl, frameOf, openWeb } from './h5_page';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

const COMPANY_PAGE = companyPageUrl(BRIDGE_PAGE_PATH);
// 640 × 480
const PICTURE = join(__dirname, '..', 'fixtures', 'pictures', 'landscape_teal.png');

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a picture chosen through the file input opens the crop page, comes back cropped square, and the page shows it', async ({ page }) => {
  await agreeOnFirstStart(page);
  await storeSession(page, FIXTURE_TOKEN, member);
  await openWeb(page, COMPANY_PAGE);
  const frame = await frameOf(page, COMPANY_PAGE);

  // a browser asks no permission for its file dialog
  const chooser = page.waitForEvent('filechooser', { timeout: 20_000 });
  // Left unawaited on purpose: the reply carries the cropped picture, so waiting here would block
  // before a file is set and the crop confirmed.
  const reply = ask(frame, 'imagePicker', { type: 'gallery', crop: true });
  await (await chooser).setFiles(PICTURE);
  // the user frames the crop: the square frame stands over the loaded picture until "完成"
  const editor = page.getByTestId('image-crop-page');
  const crop = editor.getByTestId('image-editer-crop');
  await expect(crop).toBeVisible({ timeout: 20_000 });
  const box = (await crop.boundingBox())!;
  // Two sides of one box can differ by a fraction after layout, so under 2 pixels counts as
  // square.
  expect(Math.abs(box.width - box.height)).toBeLessThan(2);
  await editor.getByTestId('image-editer-done').click();
  const { result } = await reply;
  expect(result).toMatchObject({ code: 0, errorMsg: null });
  expect(typeof result.data).toBe('string');

  // the page previews what it got, as a company page does with a picked avatar
  const size = await frame.evaluate(async (b64: string) => {
    const img = document.createElement('img');
    img.id = 'picked-preview';
    img.src = `data:image/jpeg;base64,${b64}`;
    document.body.append(img);
    // Natural sizes read 0 until the picture has loaded, and decode rejects if the returned bytes
    // are no picture.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, result.data as string);
  expect(size.width).toBeGreaterThan(0);
  // The source is 4:3, so a picture that came back merely scaled, say 320 by 240, fails here.
  expect(size.width).toBe(size.height);
  await expect(frame.locator('#picked-preview')).toBeVisible();
});
