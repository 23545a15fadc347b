/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerHomeTabFeature(): void {}
