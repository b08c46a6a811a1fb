/*
 * Shows a fixed message that the phone's Android is too old, with the version the device reports.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ENVIRONMENT } from '../../environments/environment.token';
import { DeviceInfo } from '../../native/device-info';

/** The root page on Android phones too old for the app; nothing leads away from it. */
@Component({
  selector: 'page-is-version-less-than5',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="unsupported-page">
        <img class="unsupported-logo" alt="تاویمور" [src]="env.androidAssetDir + 'assets/images/logo.png'" />
        <p class="unsupported-text">
          متاسفانه تاویمور بر روی دستگاه شما قابل اجرا نمیباشد.<br />
          حداقل نسخه اندروید باید 5 (Lollipop) باشد.<br />
          <span dir="ltr">(Android Version {{ osVersion() }})</span>
        </p>
      </div>
    </ion-content>
  `,
})
export class IsVersionLessThan5Page {
  private readonly device = inject(DeviceInfo);
  protected readonly env = inject(ENVIRONMENT);
  /**
   * Empty until the device answers, so the line first reads "(Android Version )" and stays that
   * way if no answer comes.
   */
  protected readonly osVersion = signal('');

  constructor() {
    // The second handler swallows a rejection: the message matters more than the number, and
    // without it the failure would surface as an unhandled rejection.
    this.device.osVersion().then(
      (version) => this.osVersion.set(version),
      () => undefined,
    );
  }
}
