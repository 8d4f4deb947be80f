export interface AppVersionInfo {
  success: boolean;
  /** Dotted, such as "1.5.13". */
  latestVersion: string;
  latestVersionCode: number;
  /** Below this code the update is forced. */
  minRequiredVersionCode?: number;
  forceUpdate: boolean;
  /** Anything but a list counts as none. */
  releaseNotes?: unknown;
  apkSizeMb?: number;
  downloadUrl?: string;
  fallbackDownloadUrl?: string;
}
