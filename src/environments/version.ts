/** Version code of this web bundle; the build writes it to www/versionCode as well. */
export const BUNDLE_VERSION_CODE = 708;
