import { shareActivityUrl } from './invite_dialogs';

it.each([
  ['https://h5.orvena.com/new-journey/inviteActivity', 'AB12CD', 'https://h5.orvena.com/new-journey/inviteActivity?inviteCode=AB12CD'],
  ['https://h5.orvena.com/a?x=1', 'AB12CD', 'https://h5.orvena.com/a?x=1&inviteCode=AB12CD'],
  // a code is outside input: it never adds parameters of its own
  ['https://h5.orvena.com/a', 'AB&token=1#x', 'https://h5.orvena.com/a?inviteCode=AB%26token%3D1%23x'],
  ['https://h5.orvena.com/a', '', 'https://h5.orvena.com/a?inviteCode='],
])('%s with %s → %s', (base, code, url) => {
  expect(shareActivityUrl(base, code)).toBe(url);
});
