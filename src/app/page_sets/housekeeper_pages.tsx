/*
 * Maps the housekeeper routes to lazily imported pages and puts together those built from several
 * modules. Where a page shows another feature's view, that view is passed in as a render function,
 * so the page need not import it. Promise.all loads such modules side by side, and the route
 * appears once all have arrived; if one import fails, the whole load fails.
 */
import React from 'react';

import { AppRouter } from '@/core/router/app_router';
import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { HousekeeperChildArgs } from '@/presentation/housekeeper/view/housekeeper_child_page';
import type { CustomerServiceArgs } from '@/presentation/housekeeper/view/housekeeper_customer_service_page';

import { lazyPage } from '../lazy_page';

export const housekeeperPages: PageBindings = {
  housekeeper: lazyPage(() =>
    Promise.all([
      import('@/presentation/housekeeper/view/housekeeper_tab_page'),
      import('@/presentation/chat/view/chat_page'),
    ]).then(
      ([m, chat]) =>
        function HousekeeperRoute() {
          // The chat props are chosen by the housekeeper page, which calls this function with
          // them; the wrapper only supplies the component.
          return <m.HousekeeperTabPage chat={(props) => <chat.ChatPage {...props} />} />;
        },
    ),
  ),
  housekeeper_child_page: lazyPage(() =>
    Promise.all([
      import('@/presentation/housekeeper/view/housekeeper_child_page'),
      import('@/presentation/housekeeper/view/housekeeper_feizhu_page'),
      import('@/presentation/housekeeper/view/housekeeper_Interactive_messages_page'),
    ]).then(
      ([m, partner, interactive]) =>
        function HousekeeperChildRoute({ args }: PageProps<HousekeeperChildArgs>) {
          // The interactive messages and partner views are given as functions, so their elements
          // are created when the child page calls them, though their code is already loaded with
          // the route.
          return (
            <m.HousekeeperChildPage
              args={args}
              interactive={() => <interactive.HousekeeperInteractiveMessagesPage />}
              partner={() => <partner.HousekeeperFeiZhuPage />}
            />
          );
        },
    ),
  ),
  housekeeper_customer_service_page: lazyPage(() =>
    import('@/presentation/housekeeper/view/housekeeper_customer_service_page').then(
      (m) =>
        function HousekeeperCustomerServiceRoute({ args }: PageProps<CustomerServiceArgs>) {
          return <m.HouseKeeperCustomerServicePage args={args} />;
        },
    ),
  ),
  housekeeper_interactive_messages_page: lazyPage(() =>
    import('@/presentation/housekeeper/view/housekeeper_Interactive_messages_page').then(
      (m) =>
        function HousekeeperInteractiveRoute() {
          // The same page that the child route embeds, here opened as a route of its own; it takes
          // no args in either place.
          return <m.HousekeeperInteractiveMessagesPage />;
        },
    ),
  ),
  housekeeper_question_page: lazyPage(() =>
    import('@/presentation/housekeeper/view/housekeeper_question_page').then(
      (m) =>
        function HousekeeperQuestionRoute({ args }: PageProps<{ agentId: string }>) {
          // This route is keyed by agentId, whereas the detail route below takes the id of one
          // question.
          return <m.HousekeeperQuestionPage agentId={args.agentId} />;
        },
    ),
  ),
  housekeeper_question_detail_page: lazyPage(() =>
    import('@/presentation/housekeeper/view/housekeeper_question_detail_page').then(
      (m) =>
        function HousekeeperQuestionDetailRoute({ args }: PageProps<{ id: string }>) {
          // its own route closes with true once the question is deleted
          return (
            <m.HousekeeperQuestionDetailPage id={args.id} close={(deleted) => AppRouter.getRouter().pop(deleted)} />
          );
        },
    ),
  ),
};
