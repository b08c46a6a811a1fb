import type { ApplicationRef } from '@angular/core';

/** Entry points for the end-to-end tests: none in a shipped build (the stub build replaces this file). */
export function installTestHooks(app: ApplicationRef): void {
  void app;
}
