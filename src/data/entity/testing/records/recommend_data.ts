/*
 * Reads RecommendData from a whole recommendation page and from an empty object.
 */
import * as recommendData from '../../recommend_data';
import { registerRecords } from '../record_registry';

export default registerRecords(recommendData, {
  RecommendData: ['recommend_model/hot_recommend_page.json', {}],
});
