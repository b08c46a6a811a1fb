import { Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonNav, MenuController } from '@ionic/angular';
import { appPages } from '../pages/app-pages';
import { Environment } from '../environments/environment.model';
import { ENVIRONMENT } from '../environments/environment.token';
import { APP_PAGES, AppPages } from '../navigation/pages';
import { FakeMenu } from './fake-tabs';
import { TestWorld, testWorld } from './providers';

export interface TestBedSetUp {
  world?: TestWorld;
  env?: Environment;
  /** The page's stack (IonNav). */
  nav?: unknown;
  /** The side menu; a closed FakeMenu when left out. */
  menu?: unknown;
  /** Pages that stand in for the app's own. */
  pages?: Partial<AppPages>;
  providers?: Provider[];
}

/** TestBed for a page or service: the test world, an HTTP back-end the test answers, and what the subject is given. */
export function setUpTestBed(setUp: TestBedSetUp = {}): void {
  TestBed.configureTestingModule({
    providers: [
      ...(setUp.world ?? testWorld()).providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      ...(setUp.env ? [{ provide: ENVIRONMENT, useValue: setUp.env }] : []),
      ...(setUp.nav ? [{ provide: IonNav, useValue: setUp.nav }] : []),
      { provide: MenuController, useValue: setUp.menu ?? new FakeMenu() },
      ...(setUp.pages ? [{ provide: APP_PAGES, useValue: { ...appPages, ...setUp.pages } }] : []),
      ...(setUp.providers ?? []),
    ],
  });
}
