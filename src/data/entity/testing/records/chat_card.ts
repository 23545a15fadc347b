import * as chatCard from '../../chat_card';
import { registerRecords } from '../record_registry';

const order = 'chat_card/order_card.json';
const journey = 'chat_card/journey_card.json';

export default registerRecords(chatCard, {
  // read from what an H5 page hands over, written in the chat wire form
  ChatProductInfo: { fixtures: ['chat_card/h5_product.json'], roundTrip: false },
  ApiVipInfo: [`${order}#/memberInfo`, `${journey}#/memberInfo`, {}],
  ApiChatOrderNode: [`${order}#/info`, {}],
  ApiChatOrderInfo: [order, {}],
  ApiChatJourneyNode: [`${journey}#/info`, {}],
  ApiChatJourneyInfo: [journey, {}],
});
