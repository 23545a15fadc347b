/** The location the host opened the app with. The installed app hands its links to the app-link handling instead. */
export function hostStartLocation(): string | null {
  return null;
}
