/** The six files of a published web bundle, in download order, and what they become in the data directory. */
export interface BundlePart {
  /** Path under the bundle folder on the server; also the file's key in the signed manifest. */
  readonly server: string;
  /** Final name in the data directory, where the bundle lies flat. */
  readonly name: string;
  /** The bar once the file is fetched. */
  readonly perc: number;
}

export const BUNDLE_PARTS: readonly BundlePart[] = [
  { server: 'index_update_app.html', name: 'index.html', perc: 8 },
  { server: 'build/polyfills.js', name: 'polyfills.js', perc: 19 },
  { server: 'build/main.js', name: 'main.js', perc: 47 },
  { server: 'build/vendor.js', name: 'vendor.js', perc: 86 },
  { server: 'build/main.css', name: 'main.css', perc: 94 },
  { server: 'versionCode', name: 'versionCode', perc: 98 },
];

/** Published beside the bundle: the digests of the six files and the version, with its signature. */
export const SIGNED_MANIFEST = 'bundle-manifest.json';

export const temporaryName = (name: string): string => `${name}_tmp`;

/**
 * The order of putting the files in place. The old versionCode goes first and the new one
 * last, so that at no moment does a new version number stand beside old or missing files.
 */
export const RENAME_ORDER = ['polyfills.js', 'vendor.js', 'main.js', 'main.css', 'index.html', 'versionCode'] as const;
