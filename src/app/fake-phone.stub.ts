import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Observable } from 'rxjs';
import { DownloadProgress, DownloadRequest, Downloads } from '../native/downloads';
import { FakeFiles, FakeWebViewSwitch } from '../native/fakes';
import { BrowserFiles, Files } from '../native/files';
import { WebViewSwitch } from '../native/web-view-switch';
import { BundleUpdate } from '../providers/bundle/bundle-update';
import { UpdateService } from '../providers/update.service';

/** A phone's data directory in memory; the shipped files are the page's own, read from its web root. */
class PhoneFiles extends FakeFiles {
  private readonly web = new BrowserFiles();
  override readShipped(path: string): Promise<Uint8Array> {
    return this.web.readShipped(path);
  }
}

/** The phone's downloader over the page's fetch: real answers from the stub, with progress, aborted on a stop. */
class FetchDownloads extends Downloads {
  readonly fetched: string[] = [];

  constructor(private readonly files: Files) {
    super();
  }

  download(request: DownloadRequest): Observable<DownloadProgress> {
    return new Observable<DownloadProgress>((subscriber) => {
      const abort = new AbortController();
      this.fetched.push(request.url);
      void (async () => {
        try {
          const answer = await fetch(request.url, { headers: { ...request.headers }, signal: abort.signal, cache: 'no-store' });
          if (!answer.ok || !answer.body) throw new Error(`${answer.status} ${request.url}`);
          const total = Number(answer.headers.get('content-length')) || null;
          const reader = answer.body.getReader();
          const chunks: Uint8Array[] = [];
          let loaded = 0;
          for (let read = await reader.read(); !read.done; read = await reader.read()) {
            chunks.push(read.value);
            loaded += read.value.length;
            subscriber.next({ loaded, total });
          }
          const bytes = new Uint8Array(loaded);
          let at = 0;
          for (const chunk of chunks) bytes.set(chunk, (at += chunk.length) - chunk.length);
          await this.files.write(request.area, request.path, bytes);
          subscriber.complete();
        } catch (error) {
          if (!abort.signal.aborted) subscriber.error(error);
        }
      })();
      return () => abort.abort();
    });
  }
}

export interface BundleRoadResult {
  readonly outcome: 'switched' | 'failed';
  /** The bar's values, in turn. */
  readonly steps: number[];
  readonly fetched: string[];
  /** Every change to the data directory, in order. */
  readonly changes: string[];
  readonly versionCode: string | undefined;
  readonly indexPage: string | undefined;
  readonly switchedTo: string[];
}

/**
 * The web-bundle road of the phone, run by the app's own update code over a phone made of
 * fakes: a data directory in memory (holding `data` at first), the page's fetch as the
 * downloader and a web view switch that only records. Verification is the page's WebCrypto.
 */
export async function runBundleRoad(parent: EnvironmentInjector, data: Record<string, string> = {}): Promise<BundleRoadResult> {
  const files = new PhoneFiles(new Map(Object.entries(data)));
  const downloads = new FetchDownloads(files);
  const webViewSwitch = new FakeWebViewSwitch();
  const injector = createEnvironmentInjector(
    [
      { provide: Files, useValue: files },
      { provide: Downloads, useValue: downloads },
      { provide: WebViewSwitch, useValue: webViewSwitch },
      BundleUpdate,
      UpdateService,
    ],
    parent,
  );
  const updates = injector.get(UpdateService);
  const steps: number[] = [];
  const perc = updates.perc;
  const set = perc.set.bind(perc);
  perc.set = (value) => {
    steps.push(value);
    set(value);
  };
  let outcome: BundleRoadResult['outcome'] = 'switched';
  await updates.downloadJs(() => (outcome = 'failed'));
  injector.destroy();
  return {
    outcome,
    steps,
    fetched: downloads.fetched,
    changes: files.log.filter((entry) => !entry.startsWith('write data:assets/')),
    versionCode: files.text('data', 'versionCode'),
    indexPage: files.text('data', 'index.html'),
    switchedTo: webViewSwitch.opened,
  };
}
