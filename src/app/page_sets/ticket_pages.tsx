/*
 * Binds the air, train and general ticket routes to their pages. Every loader resolves to an
 * adapter that names the arguments it passes on, so the pages do not depend on the shape of the
 * router's props. The two list routes hand over the whole query as one searchMap, while the main
 * pages get separate values.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { RouteArgs } from '@/core/router/routes';

import { lazyPage } from '../lazy_page';

export const ticketPages: PageBindings = {
  air_ticket_main_page: lazyPage(() =>
    import('@/presentation/ticket/view/air_ticket_main_page').then(
      (m) =>
        function AirTicketMainRoute({ args }: PageProps<RouteArgs<'air_ticket_main_page'>>) {
          return (
            <m.AirTicketMainPage
              mode={args.mode}
              index={args.index}
              entranceSource={args.entranceSource}
              kept={args.kept}
            />
          );
        },
    ),
  ),
  air_ticket_list_page: lazyPage(() =>
    import('@/presentation/ticket/view/air_ticket_list_page').then(
      (m) =>
        function AirTicketListRoute({ args }: PageProps<{ searchMap: Readonly<Record<string, unknown>> }>) {
          // Readonly holds for the type alone: the map is passed by reference, so a change made to
          // it would show in the route's arguments too.
          return <m.AirTicketListPage searchMap={args.searchMap} />;
        },
    ),
  ),
  train_ticket_list_page: lazyPage(() =>
    import('@/presentation/ticket/train/view/train_ticket_list_page').then(
      (m) =>
        function TrainTicketListRoute({ args }: PageProps<{ searchMap: Readonly<Record<string, unknown>> }>) {
          return <m.TrainTicketListPage searchMap={args.searchMap} />;
        },
    ),
  ),
  ticket_main_page: lazyPage(() =>
    import('@/presentation/ticket/view/ticket_main_page').then(
      (m) =>
        function TicketMainRoute({ args }: PageProps<{ keyWords: string; entranceSource: number }>) {
          return <m.TicketMainPage keyWords={args.keyWords} entranceSource={args.entranceSource} />;
        },
    ),
  ),
};
