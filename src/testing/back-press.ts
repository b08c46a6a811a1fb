import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { BackButtonHandler } from '../navigation/back-button-handler';
import { ModalService } from '../navigation/modal-service';
import { RootNav } from '../navigation/root-nav';
import { AlertAppExitProvider } from '../providers/alert-app-exit.provider';
import { FakeOverlay } from './fake-overlays';
import { FakeMenu, FakeRootNav, FakeTabs } from './fake-tabs';
import { TestWorld, testWorld } from './providers';

/**
 * Opens `page` as a modal over `rootPage` the way the app does, then presses the phone's back
 * button once through the app's own back handling. Configures the TestBed itself.
 */
export async function pressBackOver(
  page: Type<unknown>,
  rootPage: Type<unknown>,
  params: Record<string, unknown> = {},
): Promise<{ world: TestWorld; modal: FakeOverlay }> {
  const world = testWorld();
  TestBed.configureTestingModule({ providers: [...world.providers, { provide: MenuController, useValue: new FakeMenu() }] });
  const root = new FakeRootNav();
  TestBed.inject(RootNav).attach(root);
  await root.setRoot(rootPage);
  TestBed.inject(AlertAppExitProvider).tabs = new FakeTabs();
  await TestBed.inject(ModalService).open(page, params, 'modal-big');
  await TestBed.inject(BackButtonHandler).registerBackButton(false);
  return { world, modal: world.modals.last! };
}
