/** The sort choices of the scenic-spot ticket list, with their wire values. */
export enum TicketSearchSortType {
  normal = 0,
  priceAsc = 1,
  priceDesc = 2,
}

export const TICKET_SORT_LABELS: Readonly<Record<TicketSearchSortType, string>> = {
  [TicketSearchSortType.normal]: '综合排序',
  [TicketSearchSortType.priceAsc]: '低价优先',
  [TicketSearchSortType.priceDesc]: '高价优先',
};

/** The sort choice of the list; a change of sort updates the one record in place. */
export class TicketSearchFilter {
  constructor(public sortType: number | null = null) {}
}

export const TicketSearchConfig = {
  ticketSearchSortTypes(): TicketSearchSortType[] {
    return [TicketSearchSortType.normal, TicketSearchSortType.priceAsc, TicketSearchSortType.priceDesc];
  },

  ticketSearchSortTypeFromInt(value: number | null | undefined): TicketSearchSortType | null {
    if (value == null) return null;
    return TicketSearchConfig.ticketSearchSortTypes().find((t) => t === value) ?? TicketSearchSortType.normal;
  },
};
