/** The back end's "AppSettings": the version currently offered in the stores and their pages. */
export interface AppVersionInfo {
  VersionNumber: string;
  AppleAppStoreUrl: string;
  AndroidPlayStoreUrl: string;
}

/** The installed app's name and version, as stored at start-up. */
export interface AppDetails {
  AppName: string | null;
  /** 0 when none is stored. */
  VersionCode: number | string;
  /** 0 when none is stored. */
  VersionNumber: number | string;
}
