import { PHONE_APP } from './phone-app';

/** Compiled-in settings of one build configuration. */
export interface Environment {
  /** Development shortcuts (no version codes, fixed scan result, home back button). */
  readonly dev: boolean;
  /** The installable web-app build. */
  readonly pwa: boolean;
  /** The wholesaler's web host; every server address below is formed from it. */
  readonly webHost: string;
  readonly apkDownloadUrl: string;
  readonly jsDownloadUrl: string;
  readonly actionUrl: string;
  readonly prodoctsImageBaseUrl: string;
  /** Base of the images and sounds shipped with the app: the app's own web root. */
  readonly androidAssetDir: string;
  readonly pwaPath: string;
  /** Support telephone number, dialled through a tel: link. */
  readonly supportTel: string;
  /** The app's own link scheme: the gateway's return and product links come on it. */
  readonly deepLinkScheme: string;
  /** Web hosts whose https links to a product code the app opens itself. */
  readonly productHosts: readonly string[];
  /** A system WebView package for old phones, downloaded by hand in the system browser. */
  readonly webviewApkUrl: string;
  /**
   * The public half (SPKI, base64) of the ECDSA P-256 key that signs published web bundles.
   * Empty: no downloaded bundle verifies, so none is ever put in place.
   */
  readonly bundlePublicKey: string;
}

export interface EnvironmentSettings {
  dev?: boolean;
  pwa?: boolean;
  webHost: string;
  androidAssetDir?: string;
  supportTel?: string;
  deepLinkScheme?: string;
  productHosts?: readonly string[];
  bundlePublicKey?: string;
}

export function makeEnvironment(settings: EnvironmentSettings): Environment {
  const apkDownloadUrl = settings.webHost + '/app';
  const jsDownloadUrl = settings.webHost + '/tavimor';
  const actionUrl = jsDownloadUrl;
  const pwaPath = apkDownloadUrl + '/pwa';
  return {
    dev: settings.dev ?? false,
    pwa: settings.pwa ?? false,
    webHost: settings.webHost,
    apkDownloadUrl,
    jsDownloadUrl,
    actionUrl,
    prodoctsImageBaseUrl: actionUrl + '/upload_dir/images/',
    androidAssetDir: settings.androidAssetDir ?? '',
    pwaPath,
    supportTel: settings.supportTel ?? '02155555555',
    deepLinkScheme: settings.deepLinkScheme ?? PHONE_APP.linkScheme,
    productHosts: settings.productHosts ?? [],
    webviewApkUrl: apkDownloadUrl + '/AndroidSystemWebView69.0.3497.100.apk',
    bundlePublicKey: settings.bundlePublicKey ?? '',
  };
}
