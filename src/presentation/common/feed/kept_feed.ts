import { FeedKeys } from './feed_keys';
import type { CardMeasures } from './feed_list_props';

/**
 * What a feed keeps while another one is shown in its place: its cards' keys and what its list
 * measured of them, so the feed shown again is laid out as it was left before it is drawn.
 */
export class KeptFeed {
  readonly keys = new FeedKeys();
  readonly measures: CardMeasures = { width: 0, heights: new Map() };
}
