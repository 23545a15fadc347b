import { spawnSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import dev from '../fixtures/dev_settings.json';

const SCRIPT = join(__dirname, 'check_no_fixtures.mjs');

/** A production-like build folder whose bundle carries `planted` as the signing key setting. */
function checkBundle(planted: string): number | null {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  try {
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(
      join(dir, '_expo', 'static', 'js', 'web', 'index-3f2a.js'),
      `var e={"apiBase":"https://api.example.com/","rsaPrivateKey":${JSON.stringify(planted)}};__r(0);`,
    );
    return spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' }).status;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const devKey = dev.rsaPrivateKey;

/** A new key of the development key's size whose encoding starts as the development key's does. */
function freshKey(format: 'der' | 'pem'): string {
  for (;;) {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const body = privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');
    if (body.slice(0, 40) !== devKey.slice(0, 40)) continue;
    return format === 'der' ? body : asPem(body);
  }
}

function asPem(body: string): string {
  return `-----BEGIN PRIVATE KEY-----\n${body.match(/.{1,64}/g)!.join('\n')}\n-----END PRIVATE KEY-----\n`;
}

describe('the production-key check', () => {
  it.each<[string, () => string]>([
    ['a fresh key on one line', () => freshKey('der')],
    ['a fresh key as PEM', () => freshKey('pem')],
    ['the header alone', () => devKey.slice(0, 40)],
  ])('passes a build signed with %s', (_, key) => {
    expect(checkBundle(key())).toBe(0);
  });

  it.each<[string, string]>([
    ['on one line', devKey.slice(200, 600)],
    ['in PEM lines', asPem(devKey).split('\n').slice(4, 9).join('\n')],
  ])('rejects a build that carries a middle part of the development key %s', (_, key) => {
    expect(checkBundle(key)).toBe(1);
  });
});

describe('the fixture-file check', () => {
  it.each<[string, string, Uint8Array | string]>([
    ['the kept pictures', join('fixture-pictures', 'square_teal.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47])],
    ['the H5 pages', 'fixture-h5-pages.js', 'self.orvenaH5Pages = {};'],
  ])('rejects a build that carries %s', (_, file, content) => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    try {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
      writeFileSync(join(dir, file), content);
      expect(spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' }).status).toBe(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
