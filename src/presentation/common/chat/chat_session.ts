import type { CustomerServiceInformationModel } from '@/data/entity/consultant';

/**
 * What the housekeeper's screens ask of the customer-service chat. The locator's
 * key; the composition root answers with the chat's holder of the moment.
 */
export abstract class ChatSession {
  /** Hands the conversation to this agent. */
  abstract connectToAgent(model: CustomerServiceInformationModel): Promise<void>;
  /** Marks the chat's notification cards of these tasks read. */
  abstract markMessagesRead(taskRecordIds: readonly number[]): void;
  /** Marks every notification card of this kind read. */
  abstract markAllMessageRead(messageType: number): void;
}
