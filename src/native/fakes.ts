import { Observable, Subject } from 'rxjs';
import { AppInfo } from './app-info';
import { BackButton } from './back-button';
import { BarcodeScan } from './barcode-scan';
import { Files } from './files';
import { ConnectionChange, NetworkWatch } from './network-watch';
import { PushMessage, PushMessages } from './push-messages';
import { SystemBars } from './system-bars';
import { WebViewSwitch } from './web-view-switch';
import { DeviceInfo, DevicePlatform } from './device-info';
import { SecureStore } from './secure-store';
import { DeepLinks, IncomingLink } from './deep-links';
import { AppAvailability, InstalledApp } from './app-availability';
import { OutsideLinks } from './outside-links';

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
  /** Set to make every call fail with it, as a broken keystore does. */
  failure?: Error;
  constructor(public available = true) {
    super();
  }
  async get(key: string): Promise<string | null> {
    this.fail();
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.fail();
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.fail();
    this.values.delete(key);
  }
  private fail(): void {
    if (this.failure) throw this.failure;
  }
}

export class FakeNetworkWatch extends NetworkWatch {
  readonly events = new Subject<ConnectionChange>();
  changes(): Observable<ConnectionChange> {
    return this.events;
  }
}

/** A data directory held in memory; `null` means there is none (a browser). */
export class FakeFiles extends Files {
  constructor(public files: Map<string, string> | null = new Map()) {
    super();
  }
  async readDataText(path: string): Promise<string> {
    const text = this.files?.get(path);
    if (text === undefined) throw new Error('no such file');
    return text;
  }
  async dataFileExists(path: string): Promise<boolean> {
    return this.files?.has(path) ?? false;
  }
}

export class FakeWebViewSwitch extends WebViewSwitch {
  opened: string[] = [];
  running = false;
  async isRunning(): Promise<boolean> {
    return this.running;
  }
  async open(folder: string): Promise<void> {
    this.opened.push(folder);
  }
}

export class FakePushMessages extends PushMessages {
  readonly incoming = new Subject<PushMessage>();
  tokenValue: string | null = 'push-token-1';
  token(): Promise<string> {
    return this.tokenValue === null ? Promise.reject(new Error('no token')) : Promise.resolve(this.tokenValue);
  }
  messages(): Observable<PushMessage> {
    return this.incoming;
  }
}

export class FakeSystemBars extends SystemBars {
  statusBarColors: string[] = [];
  splashHidden = 0;
  setStatusBarColor(color: string): void {
    this.statusBarColors.push(color);
  }
  hideSplashScreen(): void {
    this.splashHidden++;
  }
}

export class FakeBarcodeScan extends BarcodeScan {
  result: string | null = null;
  scan(): Promise<string> {
    return this.result === null ? Promise.reject(new Error('cancelled')) : Promise.resolve(this.result);
  }
}

export class FakeBackButton extends BackButton {
  readonly pressed = new Subject<void>();
  guards = 0;
  presses(): Observable<void> {
    return this.pressed;
  }
  addGuardEntry(): void {
    this.guards++;
  }
}

/** Links for the app: `waiting` are handed to the next listener, `incoming` to those listening. */
export class FakeDeepLinks extends DeepLinks {
  readonly waiting: IncomingLink[] = [];
  readonly incoming = new Subject<IncomingLink>();
  links(): Observable<IncomingLink> {
    return new Observable<IncomingLink>((subscriber) => {
      for (const link of this.waiting.splice(0)) subscriber.next(link);
      return this.incoming.subscribe(subscriber);
    });
  }
}

/** Installed packages by name; a package not listed is not installed. */
export class FakeAppAvailability extends AppAvailability {
  readonly installed = new Map<string, string>();
  readonly asked: string[] = [];
  async check(packageName: string): Promise<InstalledApp> {
    this.asked.push(packageName);
    const version = this.installed.get(packageName);
    if (version === undefined) throw new Error(`${packageName} is not installed`);
    return { version };
  }
}

export class FakeOutsideLinks extends OutsideLinks {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
