import { afterNextPaint } from '../app/after-paint';

/** Resolves in the task after the next frame, as work put off with afterNextPaint runs. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
