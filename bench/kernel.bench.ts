/*
 * Times three pieces of the app's core code against plainer equivalents and reports mostly ratios,
 * so that machine speed largely cancels out. Each piece and its baseline go through timePerCall in
 * the same test, one after the other, and the quotient of the two medians becomes a figure. The
 * figures gather in one array, which is handed to report only at the end, so a throw anywhere
 * earlier writes nothing.
 */
import { createCipheriv, createPrivateKey, randomUUID, sign as nodeSign } from 'node:crypto';

import { buildSignedBody, SIGNED_SYSTEM_ID, signedText } from '../src/core/network/http_client';
import { Constants } from '../src/core/constants/constants';
import { readList } from '../src/lib_base/utils/json_reader';
import { field, readerOf, record } from '../src/lib_base/utils/record';
import { createMemoryKVStorage } from '../src/lib_base/kv/memory_kv_storage';
import { AESUtil } from '../src/lib_base/utils/aes_util';
import { PackageUtil } from '../src/lib_base/utils/package_util';
import { report, timePerCall, type Figure } from './harness';

// A feed card shaped like the recommendation feed's: nested tags, prices, images.
class Tag extends record({ id: field.int(), name: field.str() }) {
  static readonly fromJson = readerOf(Tag);
}

class FeedCard extends record({
  id: field.reqInt(),
  title: field.str(),
  price: field.num(),
  sales: field.int(0),
  images: field.strList(),
  tags: field.list(() => Tag.fromJson),
  extra: field.map(),
}) {
  static readonly fromJson = readerOf(FeedCard);
}

/**
 * Builds the text card by card until the running size reaches the target, so it ends with the
 * first card that crosses it. The size counts UTF-16 units, not encoded bytes: a Chinese character
 * adds 1 here but takes 3 bytes in UTF-8.
 */
function feedText(targetBytes: number): string {
  const cards: unknown[] = [];
  // Starts at 2 for the array's brackets; each card then adds its own text plus 1 for a comma.
  let size = 2;
  for (let i = 0; size < targetBytes; i++) {
    const card = {
      id: 100000 + i,
      title: `杭州西湖一日游·第${i}团 含游船门票`,
      price: i % 3 === 0 ? 199 : 258.5,
      sales: i * 7,
      images: [`https://img.orvena.com/feed/${i}/a.jpg`, `https://img.orvena.com/feed/${i}/b.jpg`],
      tags: [
        { id: 1, name: '亲子' },
        { id: 2, name: '无购物' },
      ],
      extra: { city: '杭州', score: 4.8 },
    };
    const text = JSON.stringify(card);
    size += text.length + 1;
    cards.push(card);
  }
  return JSON.stringify({ records: cards });
}

test('kernel figures', async () => {
  const figures: Figure[] = [];

  const text = feedText(1024 * 1024);
  const parseOnly = await timePerCall(() => JSON.parse(text));
  // Parses inside the timed call too, so the ratio is the whole cost over the parse alone: 1.5
  // would mean the readers add half a parse.
  const parseAndRead = await timePerCall(() => readList((JSON.parse(text) as { records: unknown }).records, FeedCard.fromJson));
  figures.push({
    name: 'JSON.parse + record readers on a 1 MB feed',
    value: parseAndRead / parseOnly,
    unit: 'ratio',
    baseline: 'JSON.parse alone (same text)',
    target: '≤ 1.5×',
  });

  // The version must match the '1.0.0' that nodeSignedBody signs, or the two bodies would differ.
  PackageUtil.setVersionForTest('1.0.0');
  const data = { account: 'user', password: 'secret', remember: true, channel: 1 };
  // Node's own crypto building the same body, with its key objects made once as the app's are.
  const rsaKey = createPrivateKey({ key: Buffer.from(Constants.getRsaSecret(), 'base64'), format: 'der', type: 'pkcs8' });
  const aesKey = AESUtil._genKey(Constants.getAesSecret());
  const nodeSignedBody = (payload: unknown) => {
    const uuid = randomUUID();
    const timestamp = Date.now();
    const sign = nodeSign('sha256', Buffer.from(signedText(uuid, timestamp, '1.0.0'), 'utf8'), rsaKey).toString('base64');
    // ECB takes no IV, hence null; aes-128 needs a key of exactly 16 bytes, or createCipheriv
    // throws.
    const cipher = createCipheriv('aes-128-ecb', aesKey, null);
    const body = Buffer.concat([cipher.update(JSON.stringify(payload), 'utf8'), cipher.final()]).toString('base64');
    return { systemId: SIGNED_SYSTEM_ID, sign, version: '1.0.0', timestamp, uuid, body };
  };
  const plain = await timePerCall(() => JSON.stringify(data));
  const signed = await timePerCall(() => buildSignedBody(data));
  const nodeSigned = await timePerCall(() => nodeSignedBody(data));
  figures.push({
    name: 'build a signed-and-encrypted body',
    value: signed / nodeSigned,
    unit: 'ratio',
    baseline: "node:crypto's sign + AES-128-ECB cipher (same body)",
    target: '≤ 3×',
  });
  figures.push({ name: 'build a signed-and-encrypted body', value: signed / plain, unit: 'ratio', baseline: 'plain JSON body' });

  const kv = await createMemoryKVStorage();
  const map = new Map<string, string>();
  const keys = Array.from({ length: 10_000 }, (_, i) => `key${i}`);
  // One timed call covers all 10,000 pairs. The warm-up has already run the loop at least once, so
  // the timed batches overwrite existing keys rather than insert new ones.
  const kvPairs = await timePerCall(
    () => {
      for (const k of keys) {
        // Not awaited, which keeps the callback synchronous: timePerCall awaits once per 10,000
        // pairs, not once per pair.
        void kv.setString(k, k);
        kv.getString(k);
      }
    },
    { batches: 5 },
  );
  const mapPairs = await timePerCall(
    () => {
      for (const k of keys) {
        map.set(k, k);
        map.get(k);
      }
    },
    { batches: 5 },
  );
  figures.push({ name: '10,000 KVStorage get/set pairs', value: kvPairs / mapPairs, unit: 'ratio', baseline: 'a bare Map' });

  report(figures);
});
