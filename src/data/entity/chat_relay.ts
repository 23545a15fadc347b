import { appSettings } from '../../core/constants/settings';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { type JsonAt, type JsonReader, reader } from '../../lib_base/utils/json_reader';
import { MessageItem } from './assistant_message';
import { textOf, textOrNull } from './value_text';

// Answers of the human side of the customer-service chat. The app's own
// server relays every step to the call centre; only the pictures and voice
// clips that agents send are loaded from the call centre's file service.

/** The call centre's file base, without a trailing slash; a deployment setting. */
export function getSoBotHost(): string {
  return appSettings().soBotFileBase.replace(/\/+$/, '');
}

/**
 * An agent's file path as an address on the call centre's file service. The
 * path comes from outside, so it is resolved as a URL against the base and
 * anything that would lead to another origin ("//host/x", "https://host/x")
 * is refused with null. A path from the root continues the base's own path.
 */
export function soBotFileUrl(path: string): string | null {
  let base: URL;
  try {
    base = new URL(`${getSoBotHost()}/`);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  const relative = path.startsWith('/') && !path.startsWith('//') ? `.${path}` : path;
  let url: URL;
  try {
    url = new URL(relative, base);
  } catch {
    return null;
  }
  return url.origin === base.origin ? url.href : null;
}

// "count" and "timeOut" come as numbers or as texts of numbers; a missing
// value stands for the text fallback.
function intOrText(r: JsonReader, key: string, fallback: string): number | null {
  const v = r.raw(key);
  if (Number.isInteger(v)) return v as number;
  if (v != null && typeof v !== 'string') throw r.error(key, 'integer or integer text', v);
  return DataSafeUtil.safeInt(v ?? fallback);
}

type SoBotRequestChatFields = {
  readonly status: string;
  readonly agentName: string | null;
  readonly agentFace: string | null;
  readonly agentId: string | null;
  readonly visitorId: string | null;
  readonly cid: string | null;
  readonly count: number | null;
  readonly timeOut: number;
};

/**
 * The answer to connecting the member to an agent. `status`: "-1" already
 * connected, "0" queued at `count`, "1" an agent took the conversation, "2" no
 * agent online, "3" the account may not use the service, anything else a
 * system error.
 */
export class SoBotRequestChat {
  readonly status: string;
  readonly agentName: string | null;
  readonly agentFace: string | null;
  readonly agentId: string | null;
  readonly visitorId: string | null;
  /** The conversation id, passed back by the event poll. */
  readonly cid: string | null;
  /** Queue position; null when the server's text is not a number. */
  readonly count: number | null;
  /** Seconds without an agent message after which the app ends the conversation. */
  readonly timeOut: number;

  constructor(f: SoBotRequestChatFields) {
    this.status = f.status;
    this.agentName = f.agentName;
    this.agentFace = f.agentFace;
    this.agentId = f.agentId;
    this.visitorId = f.visitorId;
    this.cid = f.cid;
    this.count = f.count;
    this.timeOut = f.timeOut;
  }

  static fromMap(json: unknown, at?: JsonAt): SoBotRequestChat {
    const r = reader(json, at);
    const status = textOf(r.raw('status'));
    const agentName = r.str('agentName');
    const agentFace = r.str('agentFace');
    const agentId = r.str('agentId');
    const visitorId = r.str('visitorId');
    const cid = r.str('cid');
    const count = intOrText(r, 'count', '0');
    const timeOut = intOrText(r, 'timeOut', '180');
    if (timeOut === null) throw r.error('timeOut', 'integer or integer text', r.raw('timeOut'));
    return new SoBotRequestChat({ status, agentName, agentFace, agentId, visitorId, cid, count, timeOut });
  }
}

type SoBotChatResponseFields = {
  readonly msgCode: string;
  readonly agentId: string | null;
  readonly agentName: string | null;
  readonly agentFace: string | null;
  readonly msgId: string | null;
  readonly msgType: string | null;
  readonly msg: string | null;
  readonly count: string | null;
};

/**
 * One event of the conversation poll. `msgCode`: "200" an agent took the
 * conversation, "201" the queue position changed, "202" a message from the
 * agent, "209" the agent asks for a rating; others are ignored.
 */
export class SoBotChatResponse {
  readonly msgCode: string;
  readonly agentId: string | null;
  readonly agentName: string | null;
  readonly agentFace: string | null;
  readonly msgId: string | null;
  /** "image", "voice", anything else is text. */
  readonly msgType: string | null;
  /** The text, or for a picture or voice clip its address on the file service (null when refused). */
  readonly msg: string | null;
  readonly count: string | null;

  constructor(f: SoBotChatResponseFields) {
    this.msgCode = f.msgCode;
    this.agentId = f.agentId;
    this.agentName = f.agentName;
    this.agentFace = f.agentFace;
    this.msgId = f.msgId;
    this.msgType = f.msgType;
    this.msg = f.msg;
    this.count = f.count;
  }

  static fromMap(json: unknown, at?: JsonAt): SoBotChatResponse {
    const r = reader(json, at);
    const msgCode = r.reqStr('msgCode');
    const agentId = r.str('agentId');
    const agentName = r.str('agentName');
    const agentFace = r.str('agentFace');
    const msgId = r.str('msgId');
    const msgType = r.str('msgType');
    const text = r.str('msg');
    const isFile = msgType === 'image' || msgType === 'voice';
    const msg = isFile && text !== null ? soBotFileUrl(text) : text;
    const count = r.str('count');
    return new SoBotChatResponse({ msgCode, agentId, agentName, agentFace, msgId, msgType, msg, count });
  }
}

/** The answer to sending a message: "1" sent, "2" the conversation has ended, else failed. */
export class SoBotSendResponse {
  readonly status: string;

  constructor(f: { readonly status: string }) {
    this.status = f.status;
  }

  static fromMap(json: unknown, at?: JsonAt): SoBotSendResponse {
    return new SoBotSendResponse({ status: reader(json, at).reqStr('status') });
  }
}

/** The answer to leaving the conversation; only checked for its shape. */
export class SoBotCloseChat {
  static fromMap(json: unknown, at?: JsonAt): SoBotCloseChat {
    reader(json, at).reqStr('status');
    return new SoBotCloseChat();
  }
}

type ChatAgentInfoFields = {
  readonly agentId: string | null;
  readonly agentName: string | null;
  readonly agentNick: string | null;
  readonly agentNo: string | null;
  readonly avatarPhoto: string | null;
  readonly averageResponseTime: string | null;
  readonly backgroundPhoto: string | null;
  readonly cumulativeServiceOrder: string | null;
  readonly customerSatisfaction: string | null;
  readonly id: string | null;
  readonly introduction: string | null;
  readonly phone: string | null;
  readonly professionalWorkingYear: string | null;
  readonly rating: string | null;
  readonly serviceScope: string | null;
};

const AGENT_KEYS = [
  'agentId',
  'agentName',
  'agentNick',
  'agentNo',
  'avatarPhoto',
  'averageResponseTime',
  'backgroundPhoto',
  'cumulativeServiceOrder',
  'customerSatisfaction',
  'id',
  'introduction',
  'phone',
  'professionalWorkingYear',
  'rating',
  'serviceScope',
] as const satisfies readonly (keyof ChatAgentInfoFields)[];

/** The agent's profile on the agent card; every value is kept as text. */
export class ChatAgentInfo {
  /** Opens the agent's profile page. */
  readonly agentId: string | null;
  readonly agentName: string | null;
  /** Shown when `agentName` is absent. */
  readonly agentNick: string | null;
  /** Staff number. */
  readonly agentNo: string | null;
  readonly avatarPhoto: string | null;
  readonly averageResponseTime: string | null;
  readonly backgroundPhoto: string | null;
  readonly cumulativeServiceOrder: string | null;
  readonly customerSatisfaction: string | null;
  readonly id: string | null;
  readonly introduction: string | null;
  readonly phone: string | null;
  readonly professionalWorkingYear: string | null;
  readonly rating: string | null;
  readonly serviceScope: string | null;

  constructor(f: ChatAgentInfoFields) {
    this.agentId = f.agentId;
    this.agentName = f.agentName;
    this.agentNick = f.agentNick;
    this.agentNo = f.agentNo;
    this.avatarPhoto = f.avatarPhoto;
    this.averageResponseTime = f.averageResponseTime;
    this.backgroundPhoto = f.backgroundPhoto;
    this.cumulativeServiceOrder = f.cumulativeServiceOrder;
    this.customerSatisfaction = f.customerSatisfaction;
    this.id = f.id;
    this.introduction = f.introduction;
    this.phone = f.phone;
    this.professionalWorkingYear = f.professionalWorkingYear;
    this.rating = f.rating;
    this.serviceScope = f.serviceScope;
  }

  static fromMap(json: unknown, at?: JsonAt): ChatAgentInfo {
    const r = reader(json, at);
    const f = {} as Record<keyof ChatAgentInfoFields, string | null>;
    for (const key of AGENT_KEYS) f[key] = textOrNull(r.raw(key));
    return new ChatAgentInfo(f);
  }
}

type ChatPushInfoFields = {
  readonly nonexposureMessages: readonly MessageItem[];
  readonly hasOfflineMessage: boolean;
};

/** The answer of the notification poll. */
export class ChatPushInfo {
  /** Notifications not yet shown to the member. */
  readonly nonexposureMessages: readonly MessageItem[];
  /** Messages arrived while the member was away: the chat reloads its history. */
  readonly hasOfflineMessage: boolean;

  constructor(f: ChatPushInfoFields) {
    this.nonexposureMessages = f.nonexposureMessages;
    this.hasOfflineMessage = f.hasOfflineMessage;
  }

  static fromMap(json: unknown, at?: JsonAt): ChatPushInfo {
    const r = reader(json, at);
    const nonexposureMessages = DataSafeUtil.safeMapList(r.raw('nonexposureMessages'), (record) =>
      MessageItem.fromChatRecord(reader(record)),
    );
    return new ChatPushInfo({ nonexposureMessages, hasOfflineMessage: r.bool('hasOfflineMessage', false) });
  }
}
