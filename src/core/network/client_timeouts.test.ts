import axios, { type CreateAxiosDefaults } from 'axios';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { createHttpClient } from './http_client_factory';
import { FileDownloadHttp } from './outer/file_download_http';
import { GeoHttp } from './outer/geo_http';

const SRC = join(__dirname, '..', '..');

/**
 * Every client of the app by the file that creates its axios instance, made to create it (the outer
 * clients do on first use). A client that ends a stalled transfer itself, and must not cut a steady
 * one, names that time-out instead of a time-out of its instance.
 */
const CLIENTS: readonly [file: string, create: () => unknown, stallTimeout?: () => unknown][] = [
  [
    'core/network/http_client.ts',
    () => createHttpClient(),
    () => (createHttpClient() as unknown as { receiveTimeoutMs: unknown }).receiveTimeoutMs,
  ],
  ['core/network/outer/geo_http.ts', () => (new GeoHttp() as unknown as { dio: unknown }).dio],
  [
    'core/network/outer/file_download_http.ts',
    () => (new FileDownloadHttp() as unknown as { dio: unknown }).dio,
    () => (new FileDownloadHttp() as unknown as { receiveTimeoutMs: unknown }).receiveTimeoutMs,
  ],
];

const usable = (t: unknown): boolean => typeof t === 'number' && Number.isFinite(t) && t > 0;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

it('every axios instance in src is created with a time-out, or its client ends a stalled transfer itself', () => {
  const creating = sourceFiles(SRC)
    .filter((f) => {
      const text = readFileSync(f, 'utf8');
      return /from 'axios'/.test(text) && /\b(?:axios\.)?create\(/.test(text);
    })
    .map((f) => relative(SRC, f).split('\\').join('/'));
  const covered = new Set(CLIENTS.map(([file]) => file));
  // a new client must be added to the table, so that its instances are checked too
  expect(creating.filter((f) => !covered.has(f))).toEqual([]);

  const without: string[] = [];
  for (const [file, create, stallTimeout] of CLIENTS) {
    const spy = jest.spyOn(axios, 'create');
    create();
    if (spy.mock.calls.length === 0) without.push(`${file}: no instance created`);
    if (stallTimeout !== undefined) {
      const t = stallTimeout();
      if (!usable(t)) without.push(`${file}: stall time-out ${String(t)}`);
    } else {
      for (const [config] of spy.mock.calls as [CreateAxiosDefaults | undefined][]) {
        const t = config?.timeout;
        if (!usable(t)) without.push(`${file}: timeout ${String(t)}`);
      }
    }
    spy.mockRestore();
  }
  expect(without).toEqual([]);
});
