import * as ExpoClipboard from 'expo-clipboard';

export interface ClipboardPort {
  /** The clipboard's plain text; "" or null when it holds none or the read was refused. */
  getText(): Promise<string | null>;
}

/** The system clipboard (the browser's, where the page may read it). */
export const Clipboard: ClipboardPort = {
  // a browser that refuses the read throws: the port answers null, as for a refusal
  getText: () => ExpoClipboard.getStringAsync().catch(() => null),
};

/** Writes plain text to the system clipboard. */
export async function copyToClipboard(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}
