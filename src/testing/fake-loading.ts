import { FakeOverlay, FakeOverlayController } from './fake-overlays';

/** A loading indicator that closes itself after its `duration`, as the toolkit's does. */
export class FakeLoading extends FakeOverlay {
  /** Taken out of the page (shown or not). */
  removed = false;
  animated = true;
  private readonly events = new EventTarget();

  addEventListener(type: string, listener: EventListener, options?: AddEventListenerOptions): void {
    this.events.addEventListener(type, listener, options);
  }

  override async present(): Promise<void> {
    this.events.dispatchEvent(new Event('ionLoadingWillPresent'));
    await super.present();
    const duration = this.options['duration'];
    if (typeof duration === 'number' && duration > 0) setTimeout(() => void this.dismiss(undefined, 'timeout'), duration);
  }

  remove(): void {
    this.removed = true;
  }
}

/**
 * The loading controller. `holdCreation()` keeps `create` from resolving until `release()`,
 * as the toolkit's takes a moment to build the element, so a test can answer in between.
 */
export class FakeLoadingController extends FakeOverlayController {
  override readonly created: FakeLoading[] = [];
  private held?: { promise: Promise<void>; release: () => void };

  holdCreation(): void {
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }

  release(): void {
    this.held?.release();
    this.held = undefined;
  }

  override async create(options: Record<string, unknown> = {}): Promise<FakeLoading> {
    const loader = new FakeLoading(options);
    this.created.push(loader);
    await this.held?.promise;
    return loader;
  }
}
