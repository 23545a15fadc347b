// The web has no device files: a picked picture arrives as a blob or data URL,
// which names content the page already holds.
export function fileExistsSync(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:image/');
}
