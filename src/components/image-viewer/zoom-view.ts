/** How the picture sits on the stage: a scale about the stage's centre, then a shift in pixels. */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface StageSize {
  readonly width: number;
  readonly height: number;
}

/** A point on the stage, measured from its centre. */
export interface StagePoint {
  readonly x: number;
  readonly y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A double tap zooms to this. */
export const TAP_SCALE = 2.5;
export const UNZOOMED: ZoomView = { scale: 1, x: 0, y: 0 };

/** Keeps the scale in range and the picture's edges from coming inside the stage. */
export function clampView(view: ZoomView, stage: StageSize): ZoomView {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, Number.isFinite(view.scale) ? view.scale : 1));
  if (scale === MIN_SCALE) return UNZOOMED;
  const maxX = ((scale - 1) * stage.width) / 2;
  const maxY = ((scale - 1) * stage.height) / 2;
  const clamp = (value: number, max: number) => Math.min(max, Math.max(-max, Number.isFinite(value) ? value : 0));
  return { scale, x: clamp(view.x, maxX), y: clamp(view.y, maxY) };
}

/** Scales by `factor` so that the picture's point under `at` stays under it. */
export function zoomAt(view: ZoomView, factor: number, at: StagePoint, stage: StageSize): ZoomView {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.scale * factor));
  const ratio = scale / view.scale;
  return clampView({ scale, x: at.x - (at.x - view.x) * ratio, y: at.y - (at.y - view.y) * ratio }, stage);
}

export function panBy(view: ZoomView, dx: number, dy: number, stage: StageSize): ZoomView {
  return clampView({ scale: view.scale, x: view.x + dx, y: view.y + dy }, stage);
}

/** A double tap: in on the tapped point when not zoomed, else back to the whole picture. */
export function toggleZoom(view: ZoomView, at: StagePoint, stage: StageSize): ZoomView {
  return view.scale > MIN_SCALE ? UNZOOMED : zoomAt(view, TAP_SCALE / view.scale, at, stage);
}

/** The wheel's zoom factor: one notch (100 px) in or out is about a fifth. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY * 0.002);
}

export function viewTransform(view: ZoomView): string {
  return `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
}
