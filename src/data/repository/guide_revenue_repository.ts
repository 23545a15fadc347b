/*
 * Fetches a guide's revenue totals, the paged revenue records and the settlement lines of one
 * order. The totals go through `standard` and may be null; both lists go through standardRequired,
 * so null data is a failure and callers needn't check a page for null. A revenue record that can't
 * be parsed fails its whole page.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { GuideRevenue, GuideRevenueDetail, GuideSettlementDetail } from '../entity/guide_revenue';
import { PageData } from '../entity/page_data';
import { standard, standardRequired } from './repository_ops';

// These lists page with pageNo and pageSize, not current and size.
const PAGE_SIZE = 10;

/** A guide's revenue totals, revenue records and the settlement lines of one record. */
export abstract class GuideRevenueRepository {
  abstract getGuideRevenue(): Promise<Result<GuideRevenue | null>>;
  abstract getRevenueDetails(pageNo: number): Promise<Result<PageData<GuideRevenueDetail>>>;
  abstract getSettlementDetail(orderNo: string, pageNo: number): Promise<Result<PageData<GuideSettlementDetail>>>;
}

export class GuideRevenueRepositoryImp extends BaseRepository implements GuideRevenueRepository {
  getGuideRevenue(): Promise<Result<GuideRevenue | null>> {
    // Without a `data` option the POST goes out with an empty body.
    return standard(() => this.post('/openapi/guide/payment/info', { fromJson: GuideRevenue.fromJson }));
  }

  getRevenueDetails(pageNo: number): Promise<Result<PageData<GuideRevenueDetail>>> {
    return standardRequired(() =>
      this.post('/openapi/guide/payment/list', {
        data: { pageNo, pageSize: PAGE_SIZE },
        fromJson: (d) => PageData.fromMap(d, GuideRevenueDetail.fromJson),
      }),
    );
  }

  getSettlementDetail(orderNo: string, pageNo: number): Promise<Result<PageData<GuideSettlementDetail>>> {
    // The order number travels under the key `data`, inside the request's own `data` option:
    // {data: 'OD202406010012', pageNo: 1, pageSize: 10}.
    return standardRequired(() =>
      this.post('/openapi/guide/payment/detail', {
        data: { data: orderNo, pageNo, pageSize: PAGE_SIZE },
        fromJson: (d) => PageData.fromMap(d, GuideSettlementDetail.fromJson),
      }),
    );
  }
}
