import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { Observable } from 'rxjs';
import type { FileArea } from './files';
import { isNativePlatform } from './is-native';

export interface DownloadRequest {
  readonly url: string;
  /** Only these headers go out: no query or header of the request layer. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly area: FileArea;
  /** Where the answer is put once it has arrived whole. */
  readonly path: string;
}

export interface DownloadProgress {
  readonly loaded: number;
  /** The answer's announced length; null when the server gave none. */
  readonly total: number | null;
}

/**
 * A file download straight to a file, with progress. The stream completes once the
 * answer is in place under its path; unsubscribing stops it, and then nothing is put there.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorDownloads() : new BrowserDownloads()) })
export abstract class Downloads {
  abstract download(request: DownloadRequest): Observable<DownloadProgress>;
}

const DIRECTORIES: Record<FileArea, Directory> = { data: Directory.Data, cache: Directory.ExternalCache };

/** The parts of the transfer and file plugins that a download uses; tests give stand-ins. */
export type TransferPlugin = Pick<typeof FileTransfer, 'addListener' | 'downloadFile'>;
export type PartFiles = Pick<typeof Filesystem, 'getUri' | 'rename' | 'deleteFile'>;

let jobs = 0;

/**
 * The address the plugin is given for one job. The plugin tells its progress reports apart by
 * nothing but the address it was given, and a stopped transfer goes on reporting (it cannot be
 * aborted); a fragment of the job's own makes each job's address unique without changing the
 * request, since a fragment never leaves the phone.
 */
export function jobAddress(url: string, job: number): string {
  return `${url.split('#')[0]}#job-${job}`;
}

export class CapacitorDownloads extends Downloads {
  constructor(
    private readonly transfer: TransferPlugin = FileTransfer,
    private readonly fs: PartFiles = Filesystem,
  ) {
    super();
  }

  download(request: DownloadRequest): Observable<DownloadProgress> {
    return new Observable<DownloadProgress>((subscriber) => {
      const job = ++jobs;
      let stopped = false;
      let listener: PluginListenerHandle | undefined;
      const directory = DIRECTORIES[request.area];
      const address = jobAddress(request.url, job);
      // Each job streams into a file of its own, so that a stopped transfer, which the
      // plugin cannot abort, never writes over the file of the next one.
      const part = `${request.path}.${Date.now()}-${job}.part`;
      const dropPart = () => this.fs.deleteFile({ path: part, directory }).catch(() => undefined);

      void (async () => {
        try {
          listener = await this.transfer.addListener('progress', (status) => {
            if (stopped || status.url !== address) return;
            subscriber.next({ loaded: status.bytes, total: status.lengthComputable && status.contentLength > 0 ? status.contentLength : null });
          });
          const { uri } = await this.fs.getUri({ path: part, directory });
          if (stopped) return;
          // The plugin rejects every answer outside 2xx, so an error page never reaches the file.
          await this.transfer.downloadFile({ url: address, path: uri, progress: true, headers: { ...request.headers } });
          if (stopped) return void (await dropPart());
          await this.fs.rename({ from: part, to: request.path, directory, toDirectory: directory });
          subscriber.complete();
        } catch (error) {
          await dropPart();
          if (!stopped) subscriber.error(error);
        } finally {
          void listener?.remove();
        }
      })();

      return () => {
        stopped = true;
      };
    });
  }
}

/** The browser roads show the pre-invoice as an image and reload for updates: no file downloads. */
export class BrowserDownloads extends Downloads {
  download(): Observable<DownloadProgress> {
    return new Observable((subscriber) => subscriber.error(new Error('a browser has no file downloads')));
  }
}
