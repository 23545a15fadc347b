/*
 * Products sit three levels into the search answer: result list, page, records. ProductNewTag is
 * fed by both the new tag list and the single productLevel object.
 */
import * as searchedProduct from '../../searched_product';
import { registerRecords } from '../record_registry';

const products = 'search_result/product_search.json#/productQueryResultTOList/*/productQueryResultTOPage/records/*';

export default registerRecords(searchedProduct, {
  ProductQueryResultToPageRecord: [products, {}],
  ArticleVo: [`${products}/articleVO`, {}],
  VisaAuth: [`${products}/visaAuth`, {}],
  ProductTag: [`${products}/productTags/*`],
  ProductNewTag: [`${products}/productNewTags/*`, `${products}/productLevel`],
});
