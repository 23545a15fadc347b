/** The gallery's answer to a save: "isSuccess" and, when saved, "filePath". */
export type GallerySaveAnswer = Readonly<Record<string, unknown>>;

/** Saves pictures and videos into the device's gallery. */
export interface GallerySaverPort {
  /** The picture's bytes under a base name (no folders). */
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveAnswer>;
  /** A local video or picture file. */
  saveFile(path: string): Promise<GallerySaveAnswer>;
}
