/**
 * The keys under which the app's records (src/data/entity) and the answers
 * they read hold a person's name, contact, phone, e-mail, birth date, address
 * or postcode, or identity or certificate number. Every log drops them.
 *
 * Kept apart from the redaction's rules so the records can be checked against
 * it: the scan beside the records fails when a record gains a key that looks
 * personal and is neither listed here nor named as harmless there. Small data
 * only: the redaction runs from the first line the app logs.
 */
export const PERSONAL_KEYS: readonly string[] = [
  // names: the member, an order's contact, an employee, a certified member, authors, agents and anchors
  'userName',
  'nickName',
  'firstName',
  'lastName',
  'surname',
  'trueName',
  'contactName',
  'employeeName',
  'memberName',
  'replyUserName',
  'createUserName',
  'updateUserName',
  'authorName',
  'agentName',
  'agentNick',
  'anchorName',
  'anchorNickname',
  // contact: phones, e-mails and chat accounts
  'mobile',
  'phone',
  'tel',
  'phoneNumber',
  'contactPhone',
  'contacterPhone',
  'customerServicePhone',
  'email',
  'enterpriseEmail',
  'wechatWork',
  'openId',
  'unionId',
  // birth, addresses and postcode
  'birthDate',
  'homeAddr',
  'homePcode',
  'officeadress',
  'ipAddress',
  // identity and certificate numbers
  'idCard',
  'idCardWithOutLast4Digits',
  'identificationNo',
  'guideCertificateNo',
  // the member's own profile
  'sex',
];
