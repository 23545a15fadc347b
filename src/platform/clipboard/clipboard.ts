import * as ExpoClipboard from 'expo-clipboard';

export interface ClipboardPort {
  /** The clipboard's plain text; "" or null when it holds none or the read was refused. */
  getText(): Promise<string | null>;
}

/** The system clipboard (the browser's, where the page may read it). */
export const Clipboard: ClipboardPort = {
  getText: () => ExpoClipboard.getStringAsync(),
};
