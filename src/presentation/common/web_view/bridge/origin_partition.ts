import { DbException } from '@/core/db/db_exception';

// One partition per origin: the keys of a page's records carry its origin,
// so no page reads or changes another site's records.
const SEP = '\u0001';

/** The stored key of a page's own key. */
export const partitionKey = (origin: string, id: string): string => `${origin}${SEP}${id}`;

/** The page's own key of a stored key, or null when the key is another origin's. */
export const ownKey = (origin: string, stored: string): string | null =>
  stored.startsWith(`${origin}${SEP}`) ? stored.slice(origin.length + 1) : null;

/**
 * Runs a store call; a failure reaches the page with its own keys, never the
 * stored ones ("Draft not found: " and the page's aid).
 */
export async function inPartition<T>(origin: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    const prefix = `${origin}${SEP}`;
    if (e instanceof Error && e.message.includes(prefix)) {
      const own = new DbException(e.message.split(prefix).join(''));
      own.name = e.name;
      throw own;
    }
    throw e;
  }
}
