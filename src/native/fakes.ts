import { Observable, Subject, Subscriber } from 'rxjs';
import { AppInfo } from './app-info';
import { BackButton } from './back-button';
import { BarcodeScan } from './barcode-scan';
import { FileArea, Files } from './files';
import { DownloadProgress, DownloadRequest, Downloads } from './downloads';
import { FileOpener } from './file-opener';
import { ConnectionChange, NetworkWatch } from './network-watch';
import { PushMessage, PushMessages } from './push-messages';
import { SystemBars } from './system-bars';
import { WebViewSwitch } from './web-view-switch';
import { DeviceInfo, DevicePlatform } from './device-info';
import { SecureStore } from './secure-store';
import { DeepLinks, IncomingLink } from './deep-links';
import { AppAvailability, InstalledApp } from './app-availability';
import { OutsideLinks } from './outside-links';
import { Camera, PictureRequest } from './camera';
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

type FileContent = string | Uint8Array;

/** The data directory and the external cache held in memory; `files` null means no data directory (a browser). */
export class FakeFiles extends Files {
  readonly cache = new Map<string, FileContent>();
  /** The files the app ships, by path from the web root. */
  readonly shipped = new Map<string, FileContent>();
  /** Every change, in order: "write data:x", "move data:a>b", "copy data:a>b", "delete data:x". */
  readonly log: string[] = [];
  /** Makes an operation fail, e.g. `(entry) => entry === 'move data:main.js_tmp>main.js'`. */
  failWhen: (entry: string) => boolean = () => false;

  constructor(public files: Map<string, FileContent> | null = new Map()) {
    super();
  }

  private area(area: FileArea): Map<string, FileContent> {
    const files = area === 'data' ? this.files : this.cache;
    if (!files) throw new Error('no data directory');
    return files;
  }

  private change(entry: string): void {
    if (this.failWhen(entry)) throw new Error(`failed: ${entry}`);
    this.log.push(entry);
  }

  text(area: FileArea, path: string): string | undefined {
    const content = (area === 'data' ? this.files : this.cache)?.get(path);
    return content === undefined || typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  async exists(area: FileArea, path: string): Promise<boolean> {
    return (area === 'data' ? this.files : this.cache)?.has(path) ?? false;
  }
  async readText(area: FileArea, path: string): Promise<string> {
    this.area(area);
    const text = this.text(area, path);
    if (text === undefined) throw new Error('no such file');
    return text;
  }
  async readBytes(area: FileArea, path: string): Promise<Uint8Array> {
    const content = this.area(area).get(path);
    if (content === undefined) throw new Error('no such file');
    return typeof content === 'string' ? new TextEncoder().encode(content) : content;
  }
  async write(area: FileArea, path: string, data: FileContent): Promise<void> {
    const files = this.area(area);
    this.change(`write ${area}:${path}`);
    files.set(path, data);
  }
  async move(area: FileArea, from: string, to: string): Promise<void> {
    const files = this.area(area);
    const content = files.get(from);
    if (content === undefined) throw new Error(`no such file ${from}`);
    this.change(`move ${area}:${from}>${to}`);
    files.delete(from);
    files.set(to, content);
  }
  async copy(area: FileArea, from: string, to: string): Promise<void> {
    const files = this.area(area);
    const content = files.get(from);
    if (content === undefined) throw new Error(`no such file ${from}`);
    this.change(`copy ${area}:${from}>${to}`);
    files.set(to, content);
  }
  async delete(area: FileArea, path: string): Promise<void> {
    const files = this.area(area);
    this.change(`delete ${area}:${path}`);
    files.delete(path);
  }
  async uri(area: FileArea, path: string): Promise<string> {
    return `file:///${area}/${path}`;
  }
  async readShipped(path: string): Promise<Uint8Array> {
    const content = this.shipped.get(path);
    if (content === undefined) throw new Error(`${path}: 404`);
    return typeof content === 'string' ? new TextEncoder().encode(content) : content;
  }
}

/** One download the test drives: report progress, then finish or fail it. */
export class FakeDownloadJob {
  stopped = false;
  done = false;
  constructor(
    readonly request: DownloadRequest,
    private readonly subscriber: Subscriber<DownloadProgress>,
    private readonly files: FakeFiles,
  ) {}

  progress(loaded: number, total: number | null = null): void {
    if (!this.stopped) this.subscriber.next({ loaded, total });
  }
  /** The whole answer arrived: it is put under the request's path. */
  async finish(content: FileContent): Promise<void> {
    if (this.stopped) return;
    try {
      await this.files.write(this.request.area, this.request.path, content);
    } catch (error) {
      this.subscriber.error(error);
      return;
    }
    this.done = true;
    this.subscriber.complete();
  }
  fail(error: unknown = new Error('network')): void {
    if (!this.stopped) this.subscriber.error(error);
  }
}

/** Downloads into a FakeFiles; `serve` answers at once, otherwise the test drives each job. */
export class FakeDownloads extends Downloads {
  readonly jobs: FakeDownloadJob[] = [];
  /** An answer for the address, an Error to fail it, undefined to leave the job to the test. */
  serve?: (url: string) => FileContent | Error | undefined;

  constructor(private readonly files: FakeFiles) {
    super();
  }

  get last(): FakeDownloadJob | undefined {
    return this.jobs[this.jobs.length - 1];
  }

  download(request: DownloadRequest): Observable<DownloadProgress> {
    return new Observable<DownloadProgress>((subscriber) => {
      const job = new FakeDownloadJob(request, subscriber, this.files);
      this.jobs.push(job);
      const answer = this.serve?.(request.url);
      if (answer instanceof Error) queueMicrotask(() => job.fail(answer));
      else if (answer !== undefined) queueMicrotask(() => void job.finish(answer));
      return () => {
        if (!job.done) job.stopped = true;
      };
    });
  }
}

export class FakeFileOpener extends FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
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

/** A camera that answers `picture`, or refuses (a cancel) while it is null. */
export class FakeCamera extends Camera {
  picture: string | null = null;
  readonly asked: PictureRequest[] = [];
  async takeBase64(request: PictureRequest): Promise<string> {
    this.asked.push(request);
    if (this.picture === null) throw new Error('cancelled');
    return this.picture;
  }
}
