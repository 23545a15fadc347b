/** One tab of the home tab bar. */
export interface BottomAppBarItem {
  /** Picture shown while the tab is not selected. */
  readonly icon: string;
  /** Shown while it is selected: a picture, or an animation when the path ends with ".json". */
  readonly selectedIcon: string;
  readonly title: string;
}

export function isAnimationAsset(path: string): boolean {
  return path.endsWith('.json');
}
