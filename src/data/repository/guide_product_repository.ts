/*
 * Fetches one page of a guide's products as typed records. It goes through `standard`, so null
 * data is a success holding null and callers have to handle that, while data that isn't an object
 * is a failure.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { PageData } from '../entity/page_data';
import { RecommendModel } from '../entity/recommend_model';
import { standard } from './repository_ops';

/** The products a guide offers. */
export abstract class GuideProductRepository {
  /**
   * `current` counts from 1, at ten products a page.
   */
  abstract getGuideProduct(guideId: string, current: number): Promise<Result<PageData<RecommendModel> | null>>;
}

export class GuideProductRepositoryImp extends BaseRepository implements GuideProductRepository {
  getGuideProduct(guideId: string, current: number): Promise<Result<PageData<RecommendModel> | null>> {
    return standard(() =>
      this.post('/openapi/guide/content/getGuideProduct', {
        data: { guideId, current, size: 10 },
        fromJson: (d) => PageData.fromMap(d, RecommendModel.fromMap),
      }),
    );
  }
}
