// The English table. It holds the Chinese texts, so an en locale shows the same
// screens as zh; it has three keys more than the Chinese table.
import { MessageLookupByLibrary } from './intl_lookup';
import { ZH_TEXTS } from './messages_zh';

const TEXTS: Readonly<Record<string, string>> = {
  ...ZH_TEXTS,
  bindWeChat: '绑定',
  algorithmDescription: '算法说明',
  algorithmFilingForInternetInformationServices: '互联网信息服务算法备案',
};

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';
  readonly messages: ReadonlyMap<string, string> = new Map(Object.entries(TEXTS));
}

let table: MessageLookup | null = null;

/** The English table, built on first use and kept for the process. */
export function messages(): MessageLookup {
  table ??= new MessageLookup();
  return table;
}
