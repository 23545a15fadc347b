/*
 * Mixes an FAQ fixture with inline samples; the partial ones omit content or duration, so those
 * gaps are read too.
 */
import * as chatMessage from '../../chat_message';
import { registerRecords } from '../record_registry';

export default registerRecords(chatMessage, {
  ChatQAInfo: ['chat_message/faq.json#/*', {}],
  ChatAnswerInfo: [{ title: '退改政策', content: '出发前7天以上免费退改' }, { title: '退改政策' }, {}],
  ChatMessageVoice: [{ duration: '6', link: 'https://img.orvena.com/chat/voice/20241106/ef34.amr' }, { link: 'l' }],
});
