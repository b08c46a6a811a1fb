/** What the server says about a required update (the `data` of an HTTP 466 answer). */
export interface UpdateDescriptor {
  apkDownload?: unknown;
  fileName?: string;
  size?: number;
  force?: unknown;
  playStoreLink?: string;
  [field: string]: unknown;
}

export type UpdateType = 'apk' | 'js';
export type UpdateStatus = 'beforeDownload' | 'downloading' | 'complete';
