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
import { Acceleration, Motion } from './motion';
import { Sounds } from './sounds';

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

/** Readings are pushed by the test; `watching` tells whether the page still listens. */
export class FakeMotion extends Motion {
  readonly readings = new Subject<Acceleration>();
  periods: number[] = [];
  watching = false;
  watch(periodMs: number): Observable<Acceleration> {
    this.periods.push(periodMs);
    return new Observable<Acceleration>((subscriber) => {
      this.watching = true;
      const subscription = this.readings.subscribe(subscriber);
      return () => {
        this.watching = false;
        subscription.unsubscribe();
      };
    });
  }
}

/**
 * Records what was loaded and played. A play resolves at once unless `hold` is set, when it waits
 * for `start()`; ids in `failing` reject.
 */
export class FakeSounds extends Sounds {
  readonly loaded: [string, string][] = [];
  readonly played: string[] = [];
  readonly failing = new Set<string>();
  hold = false;
  private readonly held: (() => void)[] = [];
  async preload(id: string, path: string): Promise<void> {
    if (this.failing.has(`preload:${id}`)) throw new Error(`cannot load ${path}`);
    this.loaded.push([id, path]);
  }
  play(id: string): Promise<void> {
    this.played.push(id);
    if (this.failing.has(id)) return Promise.reject(new Error(`cannot play ${id}`));
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }
  /** Lets every held play start. */
  start(): void {
    this.held.splice(0).forEach((resolve) => resolve());
  }
}
