/*
 * Feeds springBack an image state and the view size: a scale of 3.5 settles at 3 and 0.7 at 0.9,
 * while a scale of 2 or exactly 3 gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { springBack } from '../../../../../src/screens/teacher/homework/SubmittedFiles';

describe('a pinched image springs back into its resting range about the view centre', () => {
  // The view's centre is (150, 100); each case puts the image's point (180, 120) there.
  const view = { width: 300, height: 200 };
  // In the first row positionX goes from 150 - 630 = -480 to 150 - 540 = -390, so the point at 180
  // stays under the centre.
  it.each([
    ['stretched to 3.5: back to 3', { scale: 3.5, positionX: 150 - 180 * 3.5, positionY: 100 - 120 * 3.5 }, { scale: 3, positionX: 150 - 180 * 3, positionY: 100 - 120 * 3 }],
    ['shrunk to 0.7: back to 0.9', { scale: 0.7, positionX: 150 - 180 * 0.7, positionY: 100 - 120 * 0.7 }, { scale: 0.9, positionX: 150 - 180 * 0.9, positionY: 100 - 120 * 0.9 }],
    ['inside the range: stays', { scale: 2, positionX: -10, positionY: -5 }, undefined],
    ['on its edge: stays', { scale: 3, positionX: 0, positionY: 0 }, undefined],
  ])('%s', (_what, state, settled) => {
    const back = springBack(state, view);
    if (settled === undefined) expect(back).toBeUndefined();
    else {
      expect(back?.scale).toBe(settled.scale);
      // Positions are products of fractions such as 180 * 0.7, so rounding is tolerated; the scale
      // must equal the limit.
      expect(back?.positionX).toBeCloseTo(settled.positionX, 6);
      expect(back?.positionY).toBeCloseTo(settled.positionY, 6);
    }
  });
});
