/*
 * Starts the app: the test hooks run once bootstrap has resolved, a failure in either is logged,
 * and worker registration waits for neither.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';
import { registerOfflineWorker } from './app/offline-worker';
import { installTestHooks } from './app/test-hooks';

bootstrapApplication(AppRootComponent, appConfig)
  .then(installTestHooks)
  .catch((error) => console.error(error));
registerOfflineWorker(environment);
