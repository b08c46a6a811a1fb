/*
 * Checks the shake rule as a pure function, without a page or a sensor. `steps` turns moves along
 * x into readings, and `run` threads the state through `nextShake` as the page does, noting the
 * counter after each reading and the index of each one that starts a draw.
 */
import type { Acceleration } from '../../native/motion';
import { SHAKE_START, ShakeState, nextShake } from './shake-rule';

/**
 * Fixed y and z cancel out, so only x counts in the summed change.
 */
const at = (x: number, y = 0, z = 9.8): Acceleration => ({ x, y, z });

/** Feeds readings from the start and gives the counter after each, and where the draw started. */
function run(readings: Acceleration[]): { counts: number[]; shakes: number[] } {
  let state: ShakeState = SHAKE_START;
  const counts: number[] = [];
  const shakes: number[] = [];
  readings.forEach((reading, i) => {
    const next = nextShake(state, reading);
    state = next.state;
    counts.push(state.moveCounter);
    if (next.shake) shakes.push(i);
  });
  return { counts, shakes };
}

// Each step moves x by the given amount from the reading before.
function steps(...moves: number[]): Acceleration[] {
  // The moves add up: `steps(20, 1)` gives x of 0, 20 and 21. The extra first reading is why each
  // list of counts is one longer than its moves.
  let x = 0;
  return [at(0), ...moves.map((m) => at((x += m)))];
}

describe('the shake rule', () => {
  it.each([
    ['the first reading is only stored', [at(40)], [0], []],
    ['exactly 15 is weak', steps(15, 15, 15, 15), [0, 0, 0, 0, 0], []],
    ['just over 15 is strong', steps(15.01), [0, 1], []],
    ['strong, weak, strong, strong, strong: 1, 0, 1, 2, 3 and the draw at the last', steps(20, 1, 20, 20, 20), [0, 1, 0, 1, 2, 0], [5]],
    ['strong and weak in turn never start it', steps(20, 1, 20, 1, 20, 1, 20, 1), [0, 1, 0, 1, 0, 1, 0, 1, 0], []],
    ['weak readings at 0 stay at 0', steps(3, 2, 1), [0, 0, 0, 0], []],
    ['three strong in a row start it and the counter starts over', steps(16, -16, 16, 16, -16, 16), [0, 1, 2, 0, 1, 2, 0], [3, 6]],
  ])('%s', (_name, readings, counts, shakes) => {
    expect(run(readings)).toEqual({ counts, shakes });
  });

  it('sums the change over the three axes, whatever its sign', () => {
    // 6 + 5 + 5 = 16 > 15, though no single axis moved by more than 6.
    const { state } = nextShake({ moveCounter: 0, last: { x: 1, y: 1, z: 9 } }, { x: -5, y: 6, z: 4 });
    expect(state.moveCounter).toBe(1);
    // 5 + 5 + 5 is exactly 15 and so still weak: the counter falls from 2 to 1.
    const weak = nextShake({ moveCounter: 2, last: { x: 1, y: 1, z: 9 } }, { x: -4, y: 6, z: 4 });
    expect(weak).toEqual({ state: { moveCounter: 1, last: { x: -4, y: 6, z: 4 } }, shake: false });
  });
});
