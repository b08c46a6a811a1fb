import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app-root.component';
import { appConfig } from './app/app.config';
import './app/swiper';

bootstrapApplication(AppRootComponent, appConfig).catch((error) => console.error(error));
