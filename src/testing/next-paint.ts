import { afterNextPaint } from '../providers/after-paint';

/** Resolves in the task after the next frame, as work put off with afterNextPaint runs. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/**
 * jsdom runs every animation frame from one shared interval, which another file's fake timers
 * can leave stopped for the rest of the worker: here frames come from a plain timeout instead.
 */
export function useTimerFrames(): void {
  beforeEach(() => {
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(performance.now()), 16));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
