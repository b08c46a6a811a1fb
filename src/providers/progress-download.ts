import { WritableSignal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { UpdateStatus } from '../models/update-descriptor';
import type { DownloadRequest, Downloads } from '../native/downloads';
import { downloadPercent } from './download-rules';

export const STOP = 'توقف';
export const RESTART = 'شروع مجدد';

export interface DownloadState {
  readonly status: WritableSignal<UpdateStatus>;
  readonly perc: WritableSignal<number>;
  readonly startStop: WritableSignal<string>;
}

export interface DownloadPlan {
  readonly request: DownloadRequest;
  /** The length the caller was told, if any; the answer's own length stands in for it. */
  readonly expected?: unknown;
}

export interface ProgressDownloadOptions {
  /** The package road starts a restart at 0; the pre-invoice keeps the bar until the new request reports. */
  readonly restartAtZero: boolean;
  readonly onFailure: (error: unknown) => void;
}

/**
 * A file download with a bar, stop and restart; the state lives in the owner's signals. Each
 * start or restart is a job of its own: only the newest job's reports, end and failure count,
 * and a stop voids the running job before it unsubscribes from it.
 */
export class ProgressDownload {
  private job?: Subscription;
  private jobId = 0;
  private plan?: DownloadPlan;
  /** The path of the last file written whole. */
  written?: string;

  constructor(
    private readonly downloads: Downloads,
    private readonly state: DownloadState,
    private readonly options: ProgressDownloadOptions,
  ) {}

  /** The plan is kept as given: a later notice cannot change the file under a running download. */
  start(plan: DownloadPlan): void {
    this.plan = { ...plan, request: { ...plan.request } };
    this.run();
  }

  /** The stop and restart button. */
  cancel(): void {
    if (this.state.startStop() === RESTART) {
      this.state.startStop.set(STOP);
      if (this.options.restartAtZero) this.state.perc.set(0);
      this.run();
      return;
    }
    this.state.startStop.set(RESTART);
    this.stop();
  }

  private stop(): void {
    this.jobId++;
    this.job?.unsubscribe();
    this.job = undefined;
  }

  private run(): void {
    const plan = this.plan;
    if (!plan) return;
    this.stop();
    const id = this.jobId;
    const current = () => id === this.jobId;
    this.state.status.set('downloading');
    this.job = this.downloads.download(plan.request).subscribe({
      next: ({ loaded, total }) => {
        if (!current()) return;
        const perc = downloadPercent(loaded, plan.expected, total);
        if (perc !== null) this.state.perc.set(perc);
      },
      error: (error: unknown) => {
        if (!current()) return;
        this.job = undefined;
        this.state.startStop.set(RESTART);
        this.options.onFailure(error);
      },
      complete: () => {
        if (!current()) return;
        this.job = undefined;
        this.written = plan.request.path;
        this.state.perc.set(100);
        this.state.status.set('complete');
      },
    });
  }
}
