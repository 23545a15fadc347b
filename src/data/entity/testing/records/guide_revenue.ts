import * as guideRevenue from '../../guide_revenue';
import { registerRecords } from '../record_registry';

export default registerRecords(guideRevenue, {
  GuideRevenue: ['guide_revenue/revenue_info.json', {}],
  // the status code is read from its text and written as the integer
  GuideRevenueDetail: { fixtures: ['guide_revenue/revenue_page.json#/records/*'], roundTrip: false },
  GuideSettlementDetail: ['guide_revenue/settlement_page.json#/records/*', {}],
});
