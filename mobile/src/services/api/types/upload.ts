export interface UploadResult {
  /** Absolute URL of the stored file. */
  url: string;
  fileName: string;
  isMedia?: string;
}
