/** The dummy installation package the stub serves under the packages folder. */
export const PACKAGE_FILE = 'tavimor-709.apk';
export const PACKAGE_BYTES = Buffer.alloc(256 * 1024, 'tavimor package ');

/** One update descriptor of each type, for the one-shot 466 control. */
export const UPDATE_DESCRIPTORS = {
  apk: {
    apkDownload: true,
    fileName: PACKAGE_FILE,
    size: PACKAGE_BYTES.length,
    force: false,
    playStoreLink: 'https://play.google.com/store/apps/details?id=com.tavimor.app',
  },
  js: { apkDownload: false },
} as const;

export type UpdateType = keyof typeof UPDATE_DESCRIPTORS;
