import { S } from '@/l10n/l10n';

/** The tab texts of the page: "综合" alone for the recuperation entrance, else all six. */
export function mainSearchTabs(entranceSource: number | null): string[] {
  if (entranceSource === 1) return [S.tabAll];
  return [S.tabAll, S.tabPrivateTour, S.tabPackageTour, S.tabTicket, S.tabNote, S.tabUser];
}

/** The tab to open first: the asked one when it exists, else the first. */
export function startTab(tabIndex: number, count: number): number {
  return Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < count ? tabIndex : 0;
}

/** The design tab width (92), narrower when five of them do not fit the screen. */
export function tabWidth(screenWidth: number, dp: (n: number) => number): number {
  const w = dp(92);
  return screenWidth < 5 * w ? screenWidth / 4.5 : w;
}

/** The city chip: the Chinese name cut to four characters, then "本地" on the ticket tab, else "出发". */
export function cityLabel(cityName: string | null | undefined, onTicketTab: boolean): string {
  const chars = Array.from(cityName ?? '');
  const name = chars.length > 4 ? `${chars.slice(0, 4).join('')}…` : chars.join('');
  return `${name}${onTicketTab ? S.local : S.depart}`;
}

/** The strip offset that centres the selected tab. */
export function stripOffset(index: number, width: number, screenWidth: number, maxOffset: number): number {
  const target = width * index + width / 2 - screenWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(0, maxOffset));
}

// each tab's picture, then its selected form
const TAB_PICTURES: readonly (readonly [string, string])[] = [
  ['assets/images/tab_all.png', 'assets/images/tab_all_select.png'],
  ['assets/images/tab_private_tour.png', 'assets/images/tab_private_tour_select.png'],
  ['assets/images/tab_package_tour.png', 'assets/images/tab_package_tour_select.png'],
  ['assets/images/tab_ticket.png', 'assets/images/tab_ticket_select.png'],
  ['assets/images/tab_note.png', 'assets/images/tab_note_select.png'],
  ['assets/images/tab_user.png', 'assets/images/tab_user_select.png'],
];
// the recuperation entrance has its own two-position table
const RECUPERATION_PICTURES = [TAB_PICTURES[0], TAB_PICTURES[2]];

/** The picture above a tab's text, by its position: its "_select" form while selected. */
export function tabPicture(position: number, selected: boolean, recuperation: boolean): string {
  const pair = (recuperation ? RECUPERATION_PICTURES : TAB_PICTURES)[position] ?? TAB_PICTURES[0];
  return pair[selected ? 1 : 0];
}
