/** The system navigation bar: only an Android device has one to hide. */
export function setNavigationBarHidden(_hidden: boolean): void {}

/** Dark buttons on the transparent navigation bar: only an Android device has one. */
export function setNavigationBarDarkIcons(): void {}
