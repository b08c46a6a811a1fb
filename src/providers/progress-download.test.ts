/*
 * Plays scripted downloads through the real `CapacitorDownloads` and `ProgressDownload`, with only
 * the transfer plugin and the file system faked. `road` starts a job, performs its steps one by
 * one and lets promises settle after each, noting every change of the percentage. The tables then
 * compare that record with the renames, the failures and the final signals, above all where a
 * stopped transfer overlaps its successor.
 */
import { signal } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ProgressStatus } from '@capacitor/file-transfer';
import type { UpdateStatus } from '../models/update-descriptor';
import { CapacitorDownloads, PartFiles, TransferPlugin } from '../native/downloads';
import { flushPromises } from '../testing/fake-overlays';
import { ProgressDownload, RESTART, STOP } from './progress-download';

/**
 * The transfer plugin as it behaves: one listener list for every transfer, reports that name
 * only the address the transfer was given, and no abort, so a stopped transfer goes on
 * reporting and ends later on its own.
 */
class FakeTransfer {
  private readonly listeners = new Set<(status: ProgressStatus) => void>();
  /**
   * Index 0 is transfer A and index 1 is B, in the order the downloads were asked for.
   */
  readonly transfers: { url: string; path: string; end: (error?: Error) => void }[] = [];

  readonly plugin: TransferPlugin = {
    addListener: (async (_event: 'progress', listener: (status: ProgressStatus) => void): Promise<PluginListenerHandle> => {
      // Removal deletes by function identity, so a handle takes away only its own listener and
      // leaves those of other transfers.
      this.listeners.add(listener);
      return { remove: async () => void this.listeners.delete(listener) };
    }) as TransferPlugin['addListener'],
    downloadFile: (options) =>
      new Promise((resolve, reject) => {
        // The promise stays open until a step calls `end`; without an error it resolves with the
        // path, as a finished transfer does.
        this.transfers.push({ url: options.url, path: options.path, end: (error) => (error ? reject(error) : resolve({ path: options.path })) });
      }),
  };

  /**
   * A report reaches every listener, whichever transfer it belongs to, so the code under test has
   * to tell them apart by address. With a length of 100, the bytes are also the percentage.
   */
  report(transfer: number, bytes: number): void {
    const url = this.transfers[transfer]!.url;
    // Iterates over a copy, since a listener may be added or removed while the report is handed
    // out.
    for (const listener of [...this.listeners]) listener({ type: 'download', url, bytes, contentLength: 100, lengthComputable: true });
  }
}

class FakePartFiles {
  readonly renamed: string[] = [];
  readonly fs: PartFiles = {
    getUri: async ({ path }) => ({ uri: `file:///cache/${path}` }),
    // Takes the varying number pair out of the part file's name so the table can hold a fixed
    // text: "tavimor-709.apk.17-2.part" is recorded as "tavimor-709.apk.part".
    rename: async ({ from, to }) => void this.renamed.push(`${from.replace(/\.\d+-\d+\.part$/, '.part')}>${to}`),
    deleteFile: async () => undefined,
  };
}

// A, B: the first and the second transfer; "A40" reports 40 of 100 bytes on A, "A!" ends A
// whole, "A×" fails it; "stop" and "restart" press the button.
type Step = 'stop' | 'restart' | `${'A' | 'B'}${number | '!' | '×'}`;

describe('a download job with stop and restart', () => {
  async function road(steps: Step[], restartAtZero: boolean) {
    const transfer = new FakeTransfer();
    const files = new FakePartFiles();
    // The status begins at a value no row expects, so "downloading" in a result shows that the job
    // set it.
    const state = { status: signal<UpdateStatus>('beforeDownload'), perc: signal(0), startStop: signal(STOP) };
    const failures: unknown[] = [];
    const job = new ProgressDownload(new CapacitorDownloads(transfer.plugin, files.fs), state, {
      restartAtZero,
      onFailure: (error) => failures.push(error),
    });
    const bar: number[] = [];
    const look = async () => {
      await flushPromises();
      // Only changes are noted: a void report leaves no entry, and the first look records the
      // initial 0 because the list is still empty.
      if (bar.at(-1) !== state.perc()) bar.push(state.perc());
    };
    job.start({ request: { url: 'https://tavimor.com/app/tavimor-709.apk', area: 'cache', path: 'tavimor-709.apk' } });
    await look();
    for (const step of steps) {
      // Both steps press the same button; the `startStop` signal decides which one happens, so
      // "restart" has to follow a "stop" or a failure.
      if (step === 'stop' || step === 'restart') job.cancel();
      else {
        // "B30" gives index 1 and the text "30". A step for B needs an earlier restart, or there
        // is no second transfer to address.
        const at = step[0] === 'A' ? 0 : 1;
        const what = step.slice(1);
        if (what === '!') transfer.transfers[at]!.end();
        else if (what === '×') transfer.transfers[at]!.end(new Error('network'));
        else transfer.report(at, Number(what));
      }
      await look();
    }
    return { bar, failures, state, renamed: files.renamed, urls: transfer.transfers.map((t) => t.url) };
  }

  it.each<[string, Step[], boolean, number[], string[], number, UpdateStatus]>([
    ['runs to the end', ['A10', 'A60', 'A!'], true, [0, 10, 60, 100], ['tavimor-709.apk.part>tavimor-709.apk'], 0, 'complete'],
    ['stopped, its later reports and its end are void', ['A10', 'stop', 'A20', 'A!'], true, [0, 10], [], 0, 'downloading'],
    [
      'restarted at 0 while the stopped transfer still reports and ends',
      ['A10', 'A40', 'stop', 'A50', 'restart', 'A60', 'B5', 'A70', 'B30', 'A!', 'B60', 'B!'],
      true,
      [0, 10, 40, 0, 5, 30, 60, 100],
      ['tavimor-709.apk.part>tavimor-709.apk'],
      0,
      'complete',
    ],
    [
      'restarted on the pre-invoice road: the bar waits for the new job',
      ['A10', 'A40', 'stop', 'restart', 'A60', 'B5', 'B!'],
      false,
      [0, 10, 40, 5, 100],
      ['tavimor-709.apk.part>tavimor-709.apk'],
      0,
      'complete',
    ],
    ['a stopped transfer that fails later reports no failure', ['A10', 'stop', 'restart', 'A×', 'B20'], true, [0, 10, 0, 20], [], 0, 'downloading'],
    ['the new job fails: one failure, the restart button again', ['A10', 'stop', 'restart', 'B20', 'B×', 'A30'], true, [0, 10, 0, 20], [], 1, 'downloading'],
  ])('%s', async (_label, steps, restartAtZero, bar, renamed, failures, status) => {
    // In the first restart row the bar reads 0, 10, 40; A50 is void after the stop, the restart
    // sets 0, A60 is void again, and B5 gives 5. With `restartAtZero` off the 40 stays until B5.
    const result = await road(steps, restartAtZero);
    expect(result.bar).toEqual(bar);
    expect(result.renamed).toEqual(renamed);
    expect(result.failures).toHaveLength(failures);
    expect(result.state.status()).toBe(status);
    // Only the failing row checks the caption: `onFailure` ran once and the button must offer
    // another try.
    if (failures) expect(result.state.startStop()).toBe(RESTART);
  });

  it('gives each transfer an address of its own that the server sees as the same', async () => {
    const { urls } = await road(['stop', 'restart'], true);
    expect(urls).toHaveLength(2);
    expect(new Set(urls).size).toBe(2);
    // A fragment after "#" is not sent in an HTTP request, so it can tell two transfers apart in
    // the plugin's reports while the server gets the same address.
    expect(urls.map((url) => url.split('#')[0])).toEqual(['https://tavimor.com/app/tavimor-709.apk', 'https://tavimor.com/app/tavimor-709.apk']);
  });
});
