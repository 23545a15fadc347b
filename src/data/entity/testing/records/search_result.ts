/*
 * Reads search answers whole, two of them for invite codes, and cuts one into types and product
 * results. The page is a single object inside a result entry, hence no trailing wildcard.
 */
import * as searchResult from '../../search_result';
import { registerRecords } from '../record_registry';

const answer = 'search_result/product_search.json';

export default registerRecords(searchResult, {
  SearchResultModel: [answer, 'search_result/invite_code_hit.json', 'search_result/invite_code_invalid.json', {}],
  SearchTypeToList: [`${answer}#/searchTypeTOList/*`],
  ProductQueryResultToList: [`${answer}#/productQueryResultTOList/*`],
  ProductQueryResultToPage: [`${answer}#/productQueryResultTOList/*/productQueryResultTOPage`, {}],
});
