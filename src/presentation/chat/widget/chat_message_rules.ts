import type { ChatOrderInfo } from '@/data/entity/chat_card';
import { type ChatMessage, MessageSender, MessageType } from '@/data/entity/chat_message';
import { PlanningJourney } from '@/data/entity/journey';
import { S } from '@/l10n/l10n';

/** The view that draws an entry: a system text is a status line whatever else it is; the rest go by type. */
export type ChatEntryView =
  | 'system'
  | 'text'
  | 'image'
  | 'voice'
  | 'order'
  | 'rate'
  | 'product'
  | 'tips'
  | 'history'
  | 'queue'
  | 'none'
  | 'qa'
  | 'qaAnswer'
  | 'notification'
  | 'agentCard';

const BY_TYPE: Readonly<Record<MessageType, ChatEntryView>> = {
  [MessageType.text]: 'text',
  [MessageType.image]: 'image',
  [MessageType.voice]: 'voice',
  [MessageType.order]: 'order',
  [MessageType.rate]: 'rate',
  [MessageType.product]: 'product',
  [MessageType.tips]: 'tips',
  [MessageType.history]: 'history',
  [MessageType.queue]: 'queue',
  [MessageType.noUi]: 'none',
  [MessageType.qa]: 'qa',
  [MessageType.qaAnswer]: 'qaAnswer',
  [MessageType.notification]: 'notification',
  [MessageType.agentCard]: 'agentCard',
};

export function entryViewOf(message: ChatMessage): ChatEntryView {
  if (message.sender === MessageSender.system && message.type === MessageType.text) return 'system';
  return BY_TYPE[message.type] ?? 'none';
}

/**
 * Whether an entry starts a run: the first entry, a new sender, or another
 * agent. A hidden entry still counts as the previous one.
 */
export function showAvatarAt(messages: readonly ChatMessage[], index: number): boolean {
  if (index <= 0) return true;
  const prev = messages[index - 1];
  const m = messages[index];
  return m.sender !== prev.sender || (m.agentId ?? null) !== (prev.agentId ?? null);
}

/** "Orvenadez", with "·" and the agent's nickname when there is one. */
export function agentNameLine(agentNick: string | null | undefined): string {
  return agentNick ? `Orvenadez·${agentNick}` : 'Orvenadez';
}

/** An amount as a card shows it: the part before the first ".". */
export function wholeAmount(amount: string | null | undefined): string {
  const text = amount ?? '';
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The order card's price, or null when there is no amount. */
export function orderPriceText(order: ChatOrderInfo): string | null {
  return order.amount == null || order.amount === '' ? null : `¥${wholeAmount(order.amount)}`;
}

/** The order card's date line: a journey adds its travellers. */
export function orderDateLine(order: ChatOrderInfo): string {
  const source = order.source;
  if (source instanceof PlanningJourney) {
    const adults = source.adultCount;
    return `${order.date} 出游 ${adults >= 1 ? `${adults}成人` : ''}`;
  }
  return order.date;
}

/** The page title a notification's link opens with, by the notification's list. */
export function notificationLinkTitle(messageType: number): string | null {
  switch (messageType) {
    case 4:
      return S.activityDetail;
    case 1:
      return S.journeyDetail;
    case 2:
      return S.orderDetail;
    default:
      return null;
  }
}

/** A voice's duration text: ASCII quote on the user's side, "”" on the other. */
export function voiceDurationText(duration: string, mine: boolean): string {
  return `${duration}${mine ? '"' : '”'}`;
}
