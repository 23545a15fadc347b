/** Registers this group's repositories (factories unless noted). */
export function registerRepositoriesG3(): void {}
