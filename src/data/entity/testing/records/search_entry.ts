/*
 * Registers the search entry models. SearchTagItem occurs in three places, as a section's tags, as
 * tags under those tags and as secondary tags, so all three feed it. PriceRange also gets a sample
 * with a name alone.
 */
import * as searchEntry from '../../search_entry';
import { registerRecords } from '../record_registry';

const tags = 'search_entry/search_tags.json';
const scenic = 'search_entry/scenic_types.json';

export default registerRecords(searchEntry, {
  HotSightsModel: ['search_entry/hot_sights.json#/*'],
  HotDesModel: ['search_entry/hot_destinations.json#/*'],
  DestinationCardModel: ['search_entry/destination_card.json'],
  SearchTagSection: [`${tags}#/*`, {}],
  SearchTagItem: [`${tags}#/*/tags/*`, `${tags}#/*/tags/*/tags/*`, `${tags}#/*/secondaryTags/*`],
  PriceRange: [`${tags}#/*/priceRanges/*`, { name: '不限' }],
  ScenicTypeModel: [`${scenic}#/*`, {}],
  Child: [`${scenic}#/*/children/*`],
  SearchPrompts: ['search_entry/hotel_prompts.json#/*', {}],
});
