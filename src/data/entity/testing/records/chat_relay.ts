/*
 * Ties the chat relay models to one fixture apiece; the sync fixture is an array read entry by
 * entry. ChatPushInfo gets an empty message list instead of an empty object.
 */
import * as chatRelay from '../../chat_relay';
import { registerRecords } from '../record_registry';

export default registerRecords(chatRelay, {
  SoBotRequestChat: ['chat_relay/connect.json', {}],
  SoBotChatResponse: ['chat_relay/sync_messages.json#/*'],
  SoBotSendResponse: ['chat_relay/send.json'],
  SoBotCloseChat: ['chat_relay/close.json'],
  ChatAgentInfo: ['chat_relay/agent_info.json', {}],
  ChatPushInfo: ['chat_relay/notification_poll.json', { nonexposureMessages: [] }],
});
