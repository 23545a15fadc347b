import { appSettings } from '../../core/constants/settings';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { isInteger, JsonTypeError, kindOf, reader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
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
function intOrText(v: unknown, fallback: string): number | null {
  if (isInteger(v)) return v as number;
  if (v !== null && typeof v !== 'string') throw new JsonTypeError('', 'integer or integer text', kindOf(v));
  return DataSafeUtil.safeInt(v ?? fallback);
}

const plain = { equality: 'identity' } as const;

/**
 * The answer to connecting the member to an agent. `status`: "-1" already
 * connected, "0" queued at `count`, "1" an agent took the conversation, "2" no
 * agent online, "3" the account may not use the service, anything else a
 * system error.
 */
export class SoBotRequestChat extends record(
  {
    status: field.convert(textOf),
    agentName: field.str(),
    agentFace: field.str(),
    agentId: field.str(),
    visitorId: field.str(),
    /** The conversation id, passed back by the event poll. */
    cid: field.str(),
    /** Queue position; null when the server's text is not a number. */
    count: field.convert((v) => intOrText(v, '0')),
    /** Seconds without an agent message after which the app ends the conversation. */
    timeOut: field.convert((v): number => {
      const n = intOrText(v, '180');
      if (n === null) throw new JsonTypeError('', 'integer or integer text', kindOf(v));
      return n;
    }),
  },
  plain,
) {
  static readonly fromMap = readerOf(SoBotRequestChat);
}

/** "image", "voice", anything else is text. */
function isFile(msgType: string | null): boolean {
  return msgType === 'image' || msgType === 'voice';
}

/**
 * One event of the conversation poll. `msgCode`: "200" an agent took the
 * conversation, "201" the queue position changed, "202" a message from the
 * agent, "209" the agent asks for a rating; others are ignored.
 */
export class SoBotChatResponse extends record(
  {
    msgCode: field.reqStr(),
    agentId: field.str(),
    agentName: field.str(),
    agentFace: field.str(),
    msgId: field.str(),
    /** "image", "voice", anything else is text. */
    msgType: field.str(),
    /** The text, or for a picture or voice clip its address on the file service (null when refused). */
    msg: field.compute((r) => {
      const text = r.str('msg');
      return text !== null && isFile(r.str('msgType')) ? soBotFileUrl(text) : text;
    }),
    count: field.str(),
  },
  plain,
) {
  static readonly fromMap = readerOf(SoBotChatResponse);
}

/** The answer to sending a message: "1" sent, "2" the conversation has ended, else failed. */
export class SoBotSendResponse extends record({ status: field.reqStr() }, plain) {
  static readonly fromMap = readerOf(SoBotSendResponse);
}

/** The answer to leaving the conversation; only checked for its shape. */
export class SoBotCloseChat extends record({ status: field.reqStr().checkOnly() }, plain) {
  static readonly fromMap = readerOf(SoBotCloseChat);
}

// Every value of the agent's profile is kept as text.
const asText = field.convert(textOrNull);

/** The agent's profile on the agent card; every value is kept as text. */
export class ChatAgentInfo extends record(
  {
    /** Opens the agent's profile page. */
    agentId: asText,
    agentName: asText,
    /** Shown when `agentName` is absent. */
    agentNick: asText,
    /** Staff number. */
    agentNo: asText,
    avatarPhoto: asText,
    averageResponseTime: asText,
    backgroundPhoto: asText,
    cumulativeServiceOrder: asText,
    customerSatisfaction: asText,
    id: asText,
    introduction: asText,
    phone: asText,
    professionalWorkingYear: asText,
    rating: asText,
    serviceScope: asText,
  },
  plain,
) {
  static readonly fromMap = readerOf(ChatAgentInfo);
}

/** The answer of the notification poll. */
export class ChatPushInfo extends record(
  {
    /** Notifications not yet shown to the member; elements that are not objects are skipped. */
    nonexposureMessages: field.convert((v): readonly MessageItem[] =>
      DataSafeUtil.safeMapList(v, (m) => MessageItem.fromChatRecord(reader(m))),
    ),
    /** Messages arrived while the member was away: the chat reloads its history. */
    hasOfflineMessage: field.bool(false),
  },
  plain,
) {
  static readonly fromMap = readerOf(ChatPushInfo);
}
