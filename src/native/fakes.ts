import { AppInfo } from './app-info';
import { DeviceInfo, DevicePlatform } from './device-info';
import { SecureStore } from './secure-store';

/** Test doubles of the native layer. */
export class FakeDeviceInfo extends DeviceInfo {
  constructor(
    public isBrowser = false,
    public platform: DevicePlatform = 'android',
    public os = '13',
  ) {
    super();
  }
  async osVersion(): Promise<string> {
    return this.os;
  }
}

export class FakeAppInfo extends AppInfo {
  code: number | null = 708;
  exits = 0;
  versionCode(): Promise<number> {
    return this.code === null ? Promise.reject(new Error('no answer')) : Promise.resolve(this.code);
  }
  exitApp(): void {
    this.exits++;
  }
}

export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  constructor(public available = true) {
    super();
  }
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
