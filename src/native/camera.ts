import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
// The plugin's entry would bring its web implementation along, which a browser never runs
// here (it picks a file instead): the native plugin is reached by name, with its own types.
import { CameraResultType, CameraSource, type CameraPlugin as CameraApi } from '@capacitor/camera/dist/esm/definitions';
import { isNativePlatform } from './is-native';

const CameraPlugin = registerPlugin<CameraApi>('Camera');

/** What the cheque form asks of the camera: a picture of at most this size, as Base64 text. */
export interface PictureRequest {
  readonly width: number;
  readonly height: number;
}

/** Takes one picture with the device camera. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorCamera() : new BrowserCamera()) })
export abstract class Camera {
  /** The JPEG picture's Base64 text; rejects when the partner cancels or the camera fails. */
  abstract takeBase64(request: PictureRequest): Promise<string>;
}

export class CapacitorCamera extends Camera {
  async takeBase64(request: PictureRequest): Promise<string> {
    // Base64 straight back: no picture file is left behind on the phone.
    const photo = await CameraPlugin.getPhoto({
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      width: request.width,
      height: request.height,
    });
    if (!photo.base64String) throw new Error('the camera gave no picture');
    return photo.base64String;
  }
}

/** A browser picks a file in a file input instead. */
export class BrowserCamera extends Camera {
  takeBase64(): Promise<string> {
    return Promise.reject(new Error('a browser takes cheque pictures from a file input'));
  }
}
