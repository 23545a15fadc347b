/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerSearchFeature(): void {}
