/** The system navigation bar: only an Android device has one to hide. */
export function setNavigationBarHidden(_hidden: boolean): void {}
