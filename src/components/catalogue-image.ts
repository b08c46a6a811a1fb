import type { Environment } from '../environments/environment.model';

export type ImageSettings = Pick<Environment, 'prodoctsImageBaseUrl' | 'androidAssetDir'>;

const NO_IMAGE = 'assets/images/no-image.jpg';

/** A catalogue record's picture from the server's image folder, or the app's placeholder when it names none. */
export function catalogueImage(image: string, env: ImageSettings): string {
  return image ? env.prodoctsImageBaseUrl + image : env.androidAssetDir + NO_IMAGE;
}
