import { expect, type Page } from '@playwright/test';

// A login token the fixture API always accepts (development fixture only).
export const FIXTURE_TOKEN = 'fixture-token-tourist';

/**
 * The session the app keeps after a login, written the way the web build
 * keeps it: the token sealed in the secure store (an AES-GCM key that only
 * this origin's IndexedDB holds), the member in the plain store.
 */
export async function storeSession(page: Page, token: string, user: object): Promise<void> {
  await page.evaluate(
    async ({ token, user }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('secure_value_store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const stored = await new Promise<CryptoKey | undefined>((resolve, reject) => {
        const get = db.transaction('keys').objectStore('keys').get('aes-gcm-256');
        get.onsuccess = () => resolve(get.result as CryptoKey | undefined);
        get.onerror = () => reject(get.error);
      });
      let key = stored;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(key, 'aes-gcm-256');
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      }
      db.close();
      const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('kv_token') },
        key,
        new TextEncoder().encode(JSON.stringify(['s', token])),
      );
      localStorage.setItem('secure_value.kv_token', `v1.${b64(iv)}.${b64(new Uint8Array(sealed))}`);
      localStorage.setItem('kv.userInfo', JSON.stringify(['s', JSON.stringify(user)]));
    },
    { token, user },
  );
}

/** A first start: consent given, the home tab shown. */
export async function agreeOnFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toBeVisible({ timeout: 20_000 });
  await consent.getByText('同意', { exact: true }).click();
  await expect(page).toHaveURL(/\/home\/home_tab/, { timeout: 20_000 });
}
