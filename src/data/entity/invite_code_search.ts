import { reader, type JsonAt } from '../../lib_base/utils/json_reader';

type InviteCodeSearchFields = {
  readonly inviteCode: string | null;
  readonly url: string | null;
  readonly title: string | null;
  readonly errorCode: string | null;
  readonly message: string | null;
};

/**
 * The hit of an invite code typed as a search keyword: either `url` (with
 * `title`) names the page to open, or `errorCode` "-1" comes with a
 * `message` for the user.
 */
export class InviteCodeSearch {
  readonly inviteCode: string | null;
  readonly url: string | null;
  readonly title: string | null;
  readonly errorCode: string | null;
  readonly message: string | null;

  constructor(f: Partial<InviteCodeSearchFields> = {}) {
    this.inviteCode = f.inviteCode ?? null;
    this.url = f.url ?? null;
    this.title = f.title ?? null;
    this.errorCode = f.errorCode ?? null;
    this.message = f.message ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): InviteCodeSearch {
    const r = reader(json, at);
    return new InviteCodeSearch({
      inviteCode: r.str('inviteCode'),
      url: r.str('url'),
      title: r.str('title'),
      errorCode: r.str('errorCode'),
      message: r.str('message'),
    });
  }
}
