import { isWebLink } from '@/core/router/link_uri';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ApiChatOrderNode, type ChatOrderInfo } from '@/data/entity/chat_card';
import type { MessageItem } from '@/data/entity/assistant_message';
import { PlanningJourney } from '@/data/entity/journey';

import { notificationLinkTitle } from './chat_message_rules';

// Cards carry addresses from the server and from agents: a notification goes
// through the link entry (known routes and web pages only); an order's page
// opens only when it is a web address.

/** A sent order or journey card's page. */
export function openOrderCard(order: ChatOrderInfo): void {
  const source = order.source;
  if (source instanceof PlanningJourney) {
    NavigationFacade.openJourneyDetail(source, 2);
    return;
  }
  if (source instanceof ApiChatOrderNode) {
    const url = source.orderUrl ?? '';
    if (isWebLink(url)) void NavigationFacade.openH5(url, { title: '订单详情' });
  }
}

/** A notification card's own link, titled by its list. */
export function openNotificationLink(item: MessageItem): void {
  if (!item.url) return;
  void LinkUrlRouter.toLinkUrl(notificationLinkTitle(item.messageType), item.url);
}

/** A link inside a card's text. */
export function openTextLink(url: string): void {
  void LinkUrlRouter.toLinkUrl(null, url);
}
