export interface UrlLauncherPort {
  /** Whether some app on this device takes the URL. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the URL to the app that takes it, outside this app; fails when none does. */
  openUrl(url: string): Promise<void>;
  /** Opens this app's page in an app market, the given one where the platform can address it; fails when none is installed. */
  openMarket(options: { marketPackage: string; appId: string }): Promise<void>;
  /** Opens this app's page in the system settings; fails where there is none. */
  openAppSettings(): Promise<void>;
}
