/*
 * Registers message, unread count and mark-read samples.
 */
import * as assistantMessage from '../../assistant_message';
import { registerRecords } from '../record_registry';

/**
 * Just these four fields are given, so MessageItem is also read with its other fields absent.
 */
const minimal = { title: 't', content: 'c', messageType: 2, taskRecordId: 5 };

export default registerRecords(assistantMessage, {
  MessageItem: ['assistant_message/messages.json#/records/*', minimal],
  MessageUnreadCount: ['assistant_message/unread_count.json'],
  MarkReadResult: ['assistant_message/mark_read.json'],
});
