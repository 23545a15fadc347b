/** Puts text on the system clipboard; the app's registrations provide it. */
export abstract class TeamCodeClipboard {
  abstract setText(text: string): Promise<unknown>;
}
