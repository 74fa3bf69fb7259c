import { describe, expect, it } from 'vitest';
import { AVATAR_MAX_SIDE, avatarSide } from './crop_image';

describe('avatar output', () => {
  it.each([
    [{ x: 0, y: 0, width: 3000, height: 3000 }, AVATAR_MAX_SIDE],
    [{ x: 10, y: 20, width: 200.4, height: 200.4 }, 200],
    // A rounding that leaves the two sides a pixel apart still gives a square.
    [{ x: 0, y: 0, width: 301, height: 300 }, 300],
    [{ x: 0, y: 0, width: 0.2, height: 0.2 }, 1],
  ])('%j gives a square of %i px', (area, side) => {
    expect(avatarSide(area)).toBe(side);
  });
});
