/*
 * Checks the wheel's angle arithmetic by feeding computed target angles back through
 * `segmentAtTop`.
 */
import { segmentAtTop, segmentIndex, spinTargetAngle } from './wheel_geometry';

describe('spinTargetAngle', () => {
  it.each([0, 1, 7, 9])('lands segment %i at the top from any start, always turning forward', (index) => {
    for (const start of [0, 17, 215.5, 3600, -40]) {
      // From 17 to segment 1 of 10: the resting angle is 324, so the target is 17 + 2160 + 307 =
      // 2484, which is 324 past six turns.
      const angle = spinTargetAngle(start, index, 10);
      expect(segmentAtTop(angle, 10)).toBe(index);
      expect(angle - start).toBeGreaterThanOrEqual(6 * 360);
      expect(angle - start).toBeLessThan(7 * 360);
    }
  });

  it('keeps landing right spin after spin', () => {
    let angle = 0;
    // The repeated 3 needs no extra rotation, so that spin adds exactly 2160 degrees.
    for (const index of [3, 3, 0, 9, 5]) {
      angle = spinTargetAngle(angle, index, 10);
      expect(segmentAtTop(angle, 10)).toBe(index);
    }
  });
});

describe('segmentIndex', () => {
  it.each([[7, 7], [0, 0], [12, 2], [-1, 9]])('turns %i into segment %i', (target, index) => {
    expect(segmentIndex(target, 10)).toBe(index);
  });
});
