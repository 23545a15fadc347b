/*
 * Questions come in two list shapes, a bare array and a page. The inline question detail has zero
 * flags and no replies, beside the filled fixture.
 */
import * as qa from '../../qa';
import { registerRecords } from '../record_registry';

const detail = 'qa/question_detail.json';

export default registerRecords(qa, {
  CustomerServiceQuestionModel: ['qa/question_homepage_list.json#/*', 'qa/question_list.json#/records/*'],
  CustomerQuestionDetailModel: [detail, { id: 1, content: 'c', like: 0, owned: 0, createTime: 't', replies: [] }],
  ReplyDetailModel: [`${detail}#/replies/*`],
  CustomerInteractiveMessageModel: ['qa/interaction_list.json#/records/*'],
});
