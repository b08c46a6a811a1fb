import { InjectionToken } from '@angular/core';
import { environment } from './environment';
import type { Environment } from './environment.model';

/** The compiled-in settings; a token so that tests can give other ones. */
export const ENVIRONMENT = new InjectionToken<Environment>('environment', {
  providedIn: 'root',
  factory: () => environment,
});
