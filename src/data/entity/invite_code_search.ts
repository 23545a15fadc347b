import { field, readerOf, record } from '../../lib_base/utils/record';

/**
 * The hit of an invite code typed as a search keyword: either `url` (with
 * `title`) names the page to open, or `errorCode` "-1" comes with a
 * `message` for the user.
 */
export class InviteCodeSearch extends record(
  {
    inviteCode: field.str(),
    url: field.str(),
    title: field.str(),
    errorCode: field.str(),
    message: field.str(),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(InviteCodeSearch);
}
