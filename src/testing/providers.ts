/*
 * Builds the set of fakes a test runs against and the Angular providers that put them in place of
 * the real services. The same instances sit in the fields and behind the tokens, so what the code
 * under test does to an injected service shows up on the world the test holds. The list goes into
 * a TestBed configuration before the subject is injected. Calling the function again gives new
 * fakes, so state in them doesn't pass from one world to the next.
 */
import { Provider } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { appPages } from '../pages/app-pages';
import { APP_PAGES } from '../navigation/pages';
import { KeyValueStore, MemoryKeyValueStore } from '../providers/key-value-store';
import { AppInfo } from '../native/app-info';
import { DeviceInfo } from '../native/device-info';
import { BackButton } from '../native/back-button';
import { BarcodeScan } from '../native/barcode-scan';
import { AppAvailability } from '../native/app-availability';
import { DeepLinks } from '../native/deep-links';
import { OutsideLinks } from '../native/outside-links';
import { Camera } from '../native/camera';
import {
  FakeAppAvailability,
  FakeAppInfo,
  FakeBackButton,
  FakeBarcodeScan,
  FakeCamera,
  FakeDeepLinks,
  FakeDeviceInfo,
  FakeDownloads,
  FakeFileOpener,
  FakeFiles,
  FakeNetworkWatch,
  FakeOutsideLinks,
  FakePushMessages,
  FakeSecureStore,
  FakeSystemBars,
  FakeWebViewSwitch,
} from '../native/fakes';
import { Files } from '../native/files';
import { Downloads } from '../native/downloads';
import { FileOpener } from '../native/file-opener';
import { OfflineCache } from '../native/offline-cache';
import { NetworkWatch } from '../native/network-watch';
import { PushMessages } from '../native/push-messages';
import { SystemBars } from '../native/system-bars';
import { WebViewSwitch } from '../native/web-view-switch';
import { SecureStore } from '../native/secure-store';
import { FakeLoadingController } from './fake-loading';
import { FakeOverlayController } from './fake-overlays';

/** The fakes most service tests need, reachable by the test for assertions. */
export interface TestWorld {
  store: MemoryKeyValueStore;
  secureStore: FakeSecureStore;
  device: FakeDeviceInfo;
  appInfo: FakeAppInfo;
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  /**
   * Creation can be held back with holdCreation() until release(). A loader with a positive
   * `duration` closes on the global setTimeout, so fake timers drive it.
   */
  loaders: FakeLoadingController;
  /**
   * A dismissed modal has `dismissed` set at once but `closed` only a task later, on the real
   * clock. Flushing promises or advancing fake timers is not enough to see onDidDismiss resolve.
   */
  modals: FakeOverlayController;
  network: FakeNetworkWatch;
  files: FakeFiles;
  webViewSwitch: FakeWebViewSwitch;
  push: FakePushMessages;
  systemBars: FakeSystemBars;
  barcode: FakeBarcodeScan;
  backButton: FakeBackButton;
  deepLinks: FakeDeepLinks;
  appAvailability: FakeAppAvailability;
  outsideLinks: FakeOutsideLinks;
  camera: FakeCamera;
  downloads: FakeDownloads;
  fileOpener: FakeFileOpener;
  /** Times the offline cache's answers were cleared. */
  offlineClears: number;
  /**
   * Spread these before a test's own providers: for one token Angular takes the last one given.
   * Swapping a field of the world afterwards changes nothing here, as the instances were bound
   * when the list was built.
   */
  providers: Provider[];
}

/**
 * With `browser`, the device fake is built for 'web' instead of 'android', the secure store gets
 * false instead of true, and the files fake gets null instead of an empty Map. The other fakes are
 * the same in both cases.
 */
export function testWorld(options: { browser?: boolean } = {}): TestWorld {
  const world = {
    store: new MemoryKeyValueStore(),
    secureStore: new FakeSecureStore(!options.browser),
    device: new FakeDeviceInfo(options.browser ?? false, options.browser ? 'web' : 'android'),
    appInfo: new FakeAppInfo(),
    alerts: new FakeOverlayController(),
    toasts: new FakeOverlayController(),
    loaders: new FakeLoadingController(),
    modals: new FakeOverlayController({ closeLater: true }),
    network: new FakeNetworkWatch(),
    files: new FakeFiles(options.browser ? null : new Map()),
    webViewSwitch: new FakeWebViewSwitch(),
    push: new FakePushMessages(),
    systemBars: new FakeSystemBars(),
    barcode: new FakeBarcodeScan(),
    backButton: new FakeBackButton(),
    deepLinks: new FakeDeepLinks(),
    appAvailability: new FakeAppAvailability(),
    outsideLinks: new FakeOutsideLinks(),
    camera: new FakeCamera(),
    fileOpener: new FakeFileOpener(),
  };
  // Made after the rest because it works on the world's own files fake, so both must share that
  // one instance.
  const downloads = new FakeDownloads(world.files);
  // Needs a name because the offline cache's provider counts on this very object when it is called
  // later. Read `offlineClears` from the returned world: a copy taken by spreading or
  // destructuring keeps the number it had then.
  const result: TestWorld = {
    ...world,
    downloads,
    offlineClears: 0,
    providers: [
      { provide: KeyValueStore, useValue: world.store },
      { provide: SecureStore, useValue: world.secureStore },
      { provide: DeviceInfo, useValue: world.device },
      { provide: AppInfo, useValue: world.appInfo },
      { provide: AlertController, useValue: world.alerts },
      { provide: ToastController, useValue: world.toasts },
      { provide: LoadingController, useValue: world.loaders },
      { provide: ModalController, useValue: world.modals },
      { provide: NetworkWatch, useValue: world.network },
      { provide: Files, useValue: world.files },
      { provide: WebViewSwitch, useValue: world.webViewSwitch },
      { provide: PushMessages, useValue: world.push },
      { provide: SystemBars, useValue: world.systemBars },
      { provide: BarcodeScan, useValue: world.barcode },
      { provide: BackButton, useValue: world.backButton },
      { provide: DeepLinks, useValue: world.deepLinks },
      { provide: AppAvailability, useValue: world.appAvailability },
      { provide: OutsideLinks, useValue: world.outsideLinks },
      { provide: Camera, useValue: world.camera },
      { provide: Downloads, useValue: downloads },
      { provide: FileOpener, useValue: world.fileOpener },
      { provide: OfflineCache, useValue: { clearAnswers: async () => void result.offlineClears++ } },
      // The app's own pages; a test that needs other pages provides them after these.
      { provide: APP_PAGES, useValue: appPages },
    ],
  };
  return result;
}
