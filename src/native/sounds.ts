import { Injectable, inject } from '@angular/core';
import { NativeAudio } from '@capacitor-community/native-audio';
import { ENVIRONMENT } from '../environments/environment.token';
import { isNativePlatform } from './is-native';

/** Short sounds shipped with the app, loaded by id and played by id. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorSounds() : new BrowserSounds(inject(ENVIRONMENT).androidAssetDir)),
})
export abstract class Sounds {
  /** Loads the file at `path` (relative to the app's web root, e.g. "assets/audio/win.mp3") under `id`. */
  abstract preload(id: string, path: string): Promise<void>;
  /** Plays the sound from its start; resolves once playback has started, rejects when it cannot. */
  abstract play(id: string): Promise<void>;
}

export class CapacitorSounds extends Sounds {
  async preload(id: string, path: string): Promise<void> {
    // The native side reads the installed app's own files, which Capacitor keeps under "public/".
    await NativeAudio.preload({ assetId: id, assetPath: `public/${path}`, audioChannelNum: 1, isUrl: false });
  }

  async play(id: string): Promise<void> {
    await NativeAudio.play({ assetId: id });
  }
}

/** HTML audio: one element per sound, made when it is loaded. */
export class BrowserSounds extends Sounds {
  private readonly audio = new Map<string, HTMLAudioElement>();

  constructor(private readonly base: string) {
    super();
  }

  async preload(id: string, path: string): Promise<void> {
    const audio = new Audio(this.base + path);
    audio.preload = 'auto';
    this.audio.set(id, audio);
  }

  async play(id: string): Promise<void> {
    const audio = this.audio.get(id);
    if (!audio) throw new Error(`no sound "${id}" loaded`);
    audio.currentTime = 0;
    await audio.play();
  }
}
