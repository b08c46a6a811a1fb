import { Provider } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { KeyValueStore, MemoryKeyValueStore } from '../providers/key-value-store';
import { AppInfo } from '../native/app-info';
import { DeviceInfo } from '../native/device-info';
import { FakeAppInfo, FakeDeviceInfo, FakeSecureStore } from '../native/fakes';
import { SecureStore } from '../native/secure-store';
import { FakeOverlayController } from './fake-overlays';

/** The fakes most service tests need, reachable by the test for assertions. */
export interface TestWorld {
  store: MemoryKeyValueStore;
  secureStore: FakeSecureStore;
  device: FakeDeviceInfo;
  appInfo: FakeAppInfo;
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  loaders: FakeOverlayController;
  modals: FakeOverlayController;
  providers: Provider[];
}

export function testWorld(options: { browser?: boolean } = {}): TestWorld {
  const world = {
    store: new MemoryKeyValueStore(),
    secureStore: new FakeSecureStore(!options.browser),
    device: new FakeDeviceInfo(options.browser ?? false, options.browser ? 'web' : 'android'),
    appInfo: new FakeAppInfo(),
    alerts: new FakeOverlayController(),
    toasts: new FakeOverlayController(),
    loaders: new FakeOverlayController(),
    modals: new FakeOverlayController(),
  };
  return {
    ...world,
    providers: [
      { provide: KeyValueStore, useValue: world.store },
      { provide: SecureStore, useValue: world.secureStore },
      { provide: DeviceInfo, useValue: world.device },
      { provide: AppInfo, useValue: world.appInfo },
      { provide: AlertController, useValue: world.alerts },
      { provide: ToastController, useValue: world.toasts },
      { provide: LoadingController, useValue: world.loaders },
      { provide: ModalController, useValue: world.modals },
    ],
  };
}
