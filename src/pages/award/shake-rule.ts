import type { Acceleration } from '../../native/motion';

/** A reading moved the phone when its summed change from the last one is above this (m/s²). */
export const STRONG_MOVE = 15;
/** The draw starts once strong readings outweigh weak ones by more than this. */
export const SHAKE_COUNT = 2;

export interface ShakeState {
  /** Strong readings less weak ones, never below 0. */
  readonly moveCounter: number;
  /** The previous reading; absent until the first one. */
  readonly last?: Acceleration;
}

export const SHAKE_START: ShakeState = { moveCounter: 0 };

/** The next state after one reading, and whether that reading starts the draw. */
export function nextShake(state: ShakeState, reading: Acceleration): { state: ShakeState; shake: boolean } {
  const { last } = state;
  if (!last) return { state: { moveCounter: state.moveCounter, last: reading }, shake: false };
  const move = Math.abs(reading.x - last.x) + Math.abs(reading.y - last.y) + Math.abs(reading.z - last.z);
  const counted = move > STRONG_MOVE ? state.moveCounter + 1 : Math.max(0, state.moveCounter - 1);
  const shake = counted > SHAKE_COUNT;
  return { state: { moveCounter: shake ? 0 : counted, last: reading }, shake };
}
