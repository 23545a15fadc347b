/*
 * Cuts a train search answer into trains, then their seats and stops. Station, seat name and train
 * type entries share TrainBaseModel, while labels use TrainBaseOtherModel.
 */
import * as train from '../../train';
import { registerRecords } from '../record_registry';

const list = 'train/train_list.json';
const trains = `${list}#/trainInfos/*`;

export default registerRecords(train, {
  TrainModel: [list, {}],
  TrainItemModel: [trains],
  TrainSeatDetail: [`${trains}/seatDetails/*`],
  TrainStopModel: [`${trains}/trainStopDetails/*`],
  TrainBaseModel: [
    `${list}#/fromStationStatistics/*`,
    `${list}#/toStationStatistics/*`,
    `${list}#/seatNameStatistics/*`,
    `${list}#/trainTypes/*`,
  ],
  TrainBaseOtherModel: [`${list}#/labels/*`],
});
