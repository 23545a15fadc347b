import { md5 } from '@noble/hashes/legacy';
import { bytesToHex } from '@noble/hashes/utils';

import { utf8Encode } from './utf8';

/** MD5 digest (RFC 1321) as 32 lower-case hex characters; a text is hashed as UTF-8. */
export function md5Hex(input: string | Uint8Array): string {
  return bytesToHex(md5(typeof input === 'string' ? utf8Encode(input) : input));
}
