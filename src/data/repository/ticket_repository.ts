/*
 * Posts a search map built by the caller to the ticket list endpoint and returns the parsed page
 * as a Result. Nothing is filtered on the way, so null values and key order stay as the caller
 * chose them. Null data in the reply becomes an empty result model, while data of another shape is
 * a failure.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { TicketSearchResultModel } from '../entity/ticket_visa';
import { standardOr } from './repository_ops';

/** The scenic-spot ticket search. */
export abstract class TicketRepository {
  /** Posts the caller's map as it is. */
  abstract searchTicketWithMap(map: Readonly<Record<string, unknown>>): Promise<Result<TicketSearchResultModel>>;
  abstract dispose(): void;
}

export class TicketRepositoryImpl extends BaseRepository implements TicketRepository {
  searchTicketWithMap(map: Readonly<Record<string, unknown>>): Promise<Result<TicketSearchResultModel>> {
    return standardOr(
      () => this.post('/openapi/resource/ticket/poi-list', { data: map, fromJson: TicketSearchResultModel.fromMap }),
      new TicketSearchResultModel(),
    );
  }
}
