import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A percentage as a bar and a number; the value is drawn as given, never clamped. */
@Component({
  selector: 'app-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="progress-bar-track">
      <div class="progress-bar-fill" [style.width]="progress() + '%'"></div>
    </div>
    <div class="progress-bar-text"><small>%</small>{{ progress() }}</div>
  `,
})
export class ProgressBarComponent {
  readonly progress = input(0);
}
