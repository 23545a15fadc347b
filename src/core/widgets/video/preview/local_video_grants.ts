/**
 * The local video files the app itself picked or recorded. Only these may be
 * previewed from a path handed in from outside (a web page): any other path
 * names nothing.
 */
export class LocalVideoGrants {
  private readonly granted = new Set<string>();

  private static key(path: string): string | null {
    const p = path.startsWith('file://') ? path.slice('file://'.length) : path;
    if (p.length === 0 || p.includes('\0')) return null;
    if (p.split('/').some((part) => part === '..' || part === '.')) return null;
    return p;
  }

  /** Marks a file the app's own picker or recorder produced. */
  grant(path: string): void {
    const k = LocalVideoGrants.key(path);
    if (k) this.granted.add(k);
  }

  isGranted(path: string): boolean {
    const k = LocalVideoGrants.key(path);
    return k != null && this.granted.has(k);
  }
}
