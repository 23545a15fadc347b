/*
 * Turns each operation on messages, consultant profiles and questions into one HTTP call and a
 * typed Result. A method picks the path and body, gives the call to a wrapper as a function and
 * names the reader for the data. The wrapper decides what a bad answer means: standardRequired
 * fails without data, standardOr falls back to a given value, guardedValue fails with a business
 * error on null, and unchecked and flag report a refusal as a value. Changing the wrapper of a
 * method therefore changes what its callers see, even if the request stays the same. The login is
 * looked at beforehand in one place, the message list.
 */
import { AuthSession } from '../../core/components/auth_session';
import { BaseRepository } from '../../core/components/base_repository';
import { getIt } from '../../core/di/get_it';
import { Success, type Result } from '../../core/entity/result';
import type { ApiResponse } from '../../core/network/response/api_response';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { JsonTypeError, kindOf, reader } from '../../lib_base/utils/json_reader';
import { MarkReadResult, MessageItem, MessageUnreadCount } from '../entity/assistant_message';
import { ClassicCasesModel, CustomerServiceInformationModel } from '../entity/consultant';
import { PageData } from '../entity/page_data';
import {
  CustomerInteractiveMessageModel,
  CustomerQuestionDetailModel,
  CustomerServiceQuestionModel,
} from '../entity/qa';
import { ShortVideoListModel } from '../entity/short_video';
import { guardedValue } from './op_variants';
import { flag, numericId, standardOr, standardRequired, unchecked } from './repository_ops';

/** The envelope's own verdict, handed to the caller to show. */
export type EnvelopeVerdict = { readonly success: boolean; readonly message: string };

// The page size of the question lists goes as the text "10".
const QUESTION_PAGE_SIZE = '10';

/**
 * The registration test comes first and short-circuits, so the session is not looked up when none
 * is registered; that case counts as logged out.
 */
function isLoggedIn(): boolean {
  return getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();
}

/** The "records" of a paged answer, read leniently: anything but a list gives []. */
function recordsOf<T>(data: unknown, read: (m: Record<string, unknown>) => T): T[] {
  // Two lenient steps: take "records" out of the data, then read its elements if it is a list. So
  // null data, { records: null } and { records: { id: 1 } } all end as [].
  return DataSafeUtil.safeMapList(DataSafeUtil.safeValueFormMap('records', data), read);
}

/** The cloud housekeeper: assistant messages, the consultant's profile and the questions around it. */
export abstract class MessageRepository {
  /**
   * Answers an empty page without a request when nobody is logged in, so an empty result does not
   * prove that the server has no messages.
   */
  abstract getMessages(messageType: number, current: number, size: number): Promise<Result<PageData<MessageItem>>>;
  /**
   * An id the server does not know gives a Success whose result is false.
   */
  abstract markMessageRead(taskRecordId: number): Promise<Result<MarkReadResult>>;
  abstract markAllMessageRead(messageType: number): Promise<Result<MarkReadResult>>;
  abstract getUnreadMessageCount(): Promise<Result<MessageUnreadCount>>;
  /**
   * The source decides which id is sent: the record id for source 1, the agent id otherwise. The
   * other one is ignored, so it may be null.
   */
  abstract getCustomerServiceInformationData(
    id: number | null,
    agentId: string | null,
    agentType: number | null,
    source: number,
  ): Promise<Result<CustomerServiceInformationModel>>;
  /**
   * An answer without the status is a failure; it is not reported as false, which would mean
   * offline.
   */
  abstract getCustomerServiceOnLineStatus(agentId: string | null): Promise<Result<boolean>>;
  abstract getCustomerArticleNoteListData(
    id: number | null,
    terminalCode: string,
  ): Promise<Result<ClassicCasesModel[]>>;
  /**
   * Agent type 1 looks articles up by phone, other values and null by member id. The argument that
   * is not used is ignored.
   */
  abstract getCustomerServiceRecommendShareData(
    phone: string | null,
    memberId: string | null,
    agentType: number | null,
    current: number,
  ): Promise<Result<ShortVideoListModel>>;
  abstract getCustomerServiceQuestionListData(agentId: string | null): Promise<Result<CustomerServiceQuestionModel[]>>;
  /**
   * A page past the end gives an empty list, and so does data without a usable list.
   */
  abstract getAskQuestionDataList(
    agentId: string | null,
    current: number,
  ): Promise<Result<CustomerServiceQuestionModel[]>>;
  /**
   * A refused question is still a Success; the caller must read "success" in the verdict and can
   * show its message.
   */
  abstract submitQuestionContentData(agentId: string | null, content: string): Promise<Result<EnvelopeVerdict>>;
  abstract getQuestionDetailData(id: number): Promise<Result<CustomerQuestionDetailModel>>;
  abstract submitReplyCommentContentData(content: string, id: number): Promise<Result<EnvelopeVerdict>>;
  /**
   * A refusal gives Success(false), and the two deletes below behave the same way.
   */
  abstract replyCommentLikeOrDislikeData(id: number): Promise<Result<boolean>>;
  abstract deleteDetailCommentData(questionId: number, replyId: string): Promise<Result<boolean>>;
  abstract replyDetailWhetherDeleteData(id: number): Promise<Result<boolean>>;
  abstract getInteractiveListData(current: number): Promise<Result<CustomerInteractiveMessageModel[]>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

/**
 * Copies just these two fields, so the data of the envelope does not reach the caller.
 */
const verdict = (r: ApiResponse<unknown>): EnvelopeVerdict => ({ success: r.success, message: r.message });

/**
 * Sending and dispose come from BaseRepository. The abstract class is only implemented, not
 * extended, so the compiler checks the signatures but no code is inherited from it.
 */
export class MessageRepositoryImp extends BaseRepository implements MessageRepository {
  async getMessages(messageType: number, current: number, size: number): Promise<Result<PageData<MessageItem>>> {
    // Must stay ahead of the post, since a logged-out caller is meant to get an answer without any
    // request.
    if (!isLoggedIn()) {
      // Built anew on each call, so a caller that changes the page or adds to its records does not
      // affect the next one. One page at position 1 reads as a complete list.
      return new Success(new PageData<MessageItem>({ records: [], total: 0, size: 0, current: 1, pages: 1 }));
    }
    return standardRequired(() =>
      this.post('/openapi/assistant/message', {
        data: { messageType, current, size },
        // The page reader is generic and needs the element reader passed in to turn each record
        // into a MessageItem.
        fromJson: (j) => PageData.fromMap(j, MessageItem.fromMap),
      }),
    );
  }

  /**
   * The parameter name doubles as the JSON key through the shorthand, so renaming it would change
   * the request.
   */
  markMessageRead(taskRecordId: number): Promise<Result<MarkReadResult>> {
    return standardRequired(() =>
      this.post('/openapi/assistant/message/read', { data: { taskRecordId }, fromJson: MarkReadResult.fromMap }),
    );
  }

  markAllMessageRead(messageType: number): Promise<Result<MarkReadResult>> {
    return standardRequired(() =>
      this.post('/openapi/assistant/message/readAll', { data: { messageType }, fromJson: MarkReadResult.fromMap }),
    );
  }

  /**
   * The type is fixed at 99 here and is not open to the caller.
   */
  getUnreadMessageCount(): Promise<Result<MessageUnreadCount>> {
    return standardRequired(() =>
      this.post('/openapi/assistant/message/unreadCount', {
        data: { messageType: 99 },
        fromJson: MessageUnreadCount.fromMap,
      }),
    );
  }

  getCustomerServiceInformationData(
    id: number | null,
    agentId: string | null,
    agentType: number | null,
    source: number,
  ): Promise<Result<CustomerServiceInformationModel>> {
    // An exact comparison with 1, so source 2 and any other number take the customer path.
    const consultant = source === 1;
    // Path and body hang on the same flag and must change together. With id 77, agent 'A10023',
    // type 3 and source 1 the body is { id: 77, agentType: 3, source: 1 }; with source 2 it holds
    // agentId 'A10023' in place of the id.
    return standardRequired(() =>
      this.post(consultant ? '/openapi/consultant/queryAgentInfo' : '/openapi/customer/agentInfo', {
        data: consultant ? { id, agentType, source } : { agentId, agentType, source },
        fromJson: CustomerServiceInformationModel.fromMap,
      }),
    );
  }

  getCustomerServiceOnLineStatus(agentId: string | null): Promise<Result<boolean>> {
    return guardedValue(() =>
      this.get('/openapi/customer/agentOnline', {
        queryParameters: { agentId },
        // Data that is not an object gives null without running the inner function, and null is
        // what the guard turns into a failure.
        fromJson: (j) =>
          DataSafeUtil.safeMap(j, (m) => {
            const online = m.online;
            // Has to come before the type test: an absent field would otherwise throw there and
            // end as an unknown error instead of the guard's business error. The value false
            // passes both tests and is returned.
            if (online === undefined || online === null) return null;
            // A value such as 1 is not converted to true; it throws, naming the field, the wanted
            // type and the type found.
            if (typeof online !== 'boolean') throw new JsonTypeError('online', 'boolean', kindOf(online));
            return online;
          }),
      }),
    );
  }

  getCustomerArticleNoteListData(id: number | null, terminalCode: string): Promise<Result<ClassicCasesModel[]>> {
    // Null data fails at the guard here, whereas the question lists below turn it into [].
    return guardedValue(() =>
      this.post('/openapi/consultant/classicCase', {
        data: { id, terminalCode },
        fromJson: (j) => DataSafeUtil.safeMapList(j, (m) => ClassicCasesModel.fromMap(m)),
      }),
    );
  }

  getCustomerServiceRecommendShareData(
    phone: string | null,
    memberId: string | null,
    agentType: number | null,
    current: number,
  ): Promise<Result<ShortVideoListModel>> {
    // A null agent type is not equal to 1 and so takes the consultant path, which sends the member
    // id.
    const customer = agentType === 1;
    return guardedValue(() =>
      this.post(customer ? '/openapi/customer/agentArticle' : '/openapi/consultant/agentArticle', {
        data: customer ? { phone, current } : { memberId, current },
        // Two different outcomes: data that is no object gives null and fails at the guard, while
        // an object without an "articlePage" object makes reqObj throw.
        fromJson: (j) => DataSafeUtil.safeMap(j, (m) => reader(m).reqObj('articlePage', ShortVideoListModel.fromMap)),
      }),
    );
  }

  getCustomerServiceQuestionListData(agentId: string | null): Promise<Result<CustomerServiceQuestionModel[]>> {
    // The last argument is the value used when a successful answer brings no data. It is a new
    // array on each call, so callers do not share it.
    return standardOr(
      () =>
        this.post('/openapi/customer/customerService/question/homepage/list', {
          data: { agentId },
          // The data itself is the list here; there is no "records" level as in the paged list
          // below.
          fromJson: (j) => DataSafeUtil.safeMapList(j, (m) => CustomerServiceQuestionModel.fromMap(m)),
        }),
      [],
    );
  }

  getAskQuestionDataList(agentId: string | null, current: number): Promise<Result<CustomerServiceQuestionModel[]>> {
    return standardOr(
      () =>
        this.post('/openapi/customer/customerService/question/list', {
          data: { agentId, current, size: QUESTION_PAGE_SIZE },
          // The paged answer wraps its list in "records", so only that part is read, and the
          // totals of the page are dropped.
          fromJson: (j) => recordsOf(j, (m) => CustomerServiceQuestionModel.fromMap(m)),
        }),
      [],
    );
  }

  submitQuestionContentData(agentId: string | null, content: string): Promise<Result<EnvelopeVerdict>> {
    // The text is not tested before sending: blank content goes to the server, whose refusal comes
    // back through the verdict. No reader is passed, as the data is not used.
    return unchecked(
      () => this.post('/openapi/customer/customerService/question', { data: { agentId, content } }),
      verdict,
    );
  }

  getQuestionDetailData(id: number): Promise<Result<CustomerQuestionDetailModel>> {
    // Needs the data to build the detail, so a success envelope with null data fails. An unknown
    // id fails with the server's own code and message.
    return standardRequired(() =>
      this.post('/openapi/customer/customerService/question/detail', {
        data: { id },
        fromJson: CustomerQuestionDetailModel.fromMap,
      }),
    );
  }

  /**
   * The text is the first argument and the question id the second; both types differ, so swapping
   * them does not compile.
   */
  submitReplyCommentContentData(content: string, id: number): Promise<Result<EnvelopeVerdict>> {
    return unchecked(
      () => this.post('/openapi/customer/customerService/question/comment', { data: { content, id } }),
      verdict,
    );
  }

  replyCommentLikeOrDislikeData(id: number): Promise<Result<boolean>> {
    // The boolean tells whether the server accepted the request, not whether the question is now
    // liked or no longer liked.
    return flag(() => this.post('/openapi/customer/customerService/question/like', { data: { id } }));
  }

  /** A reply's id is kept as text; it goes as an integer when it is one. */
  deleteDetailCommentData(questionId: number, replyId: string): Promise<Result<boolean>> {
    // 'R88002' is sent as it stands, while '88002' would go as the number 88002.
    return flag(() =>
      this.post('/openapi/customer/customerService/question/deleteComment', {
        data: { questionId, replyId: numericId(replyId) },
      }),
    );
  }

  replyDetailWhetherDeleteData(id: number): Promise<Result<boolean>> {
    return flag(() => this.post('/openapi/customer/customerService/question/delete', { data: { id } }));
  }

  getInteractiveListData(current: number): Promise<Result<CustomerInteractiveMessageModel[]>> {
    // Same fallback and same text page size as the question list, so a page without data is an
    // empty list and not a failure.
    return standardOr(
      () =>
        this.post('/openapi/customer/customerService/interaction/list', {
          data: { current, size: QUESTION_PAGE_SIZE },
          fromJson: (j) => recordsOf(j, (m) => CustomerInteractiveMessageModel.fromMap(m)),
        }),
      [],
    );
  }
}
