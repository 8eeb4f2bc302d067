/*
 * Checks the swipe arithmetic with plain numbers: drags set offset and lean, then a release picks
 * an outcome and a throw target.
 */
import { describe, expect, it } from "vitest";
import { SwipeMotion } from "./swipe_motion";

/**
 * Half of this is 170, the displacement at which position reaches 1.
 */
const WIDTH = 340;

describe("SwipeMotion", () => {
  it("moves the child by half the finger's travel and leans it in proportion", () => {
    const motion = new SwipeMotion();
    motion.dragBy(170, 40, WIDTH);
    expect(motion.offset).toEqual({ x: 85, y: 20 });
    expect(motion.position).toBeCloseTo(0.5);
    expect(motion.angle).toBeCloseTo(0.5 * 0.4363323129985824);
  });

  // Half of -2000 is an offset of -1000, far beyond -170, so position stops at -1.
  it("clamps the lean at a full half-width", () => {
    const motion = new SwipeMotion();
    motion.dragBy(-2000, 0, WIDTH);
    expect(motion.position).toBe(-1);
    expect(motion.angle).toBeCloseTo(-0.4363323129985824);
  });

  // An 85 px drag moves the child 42.5, and 42.5 / 170 is exactly 0.25, which springs back; 86 px
  // gives about 0.253 and throws.
  it.each([
    { finger: 0, outcome: "back" },
    { finger: 85, outcome: "back" }, // position exactly 0.25: not beyond
    { finger: 86, outcome: "right" },
    { finger: -85, outcome: "back" },
    { finger: -86, outcome: "left" },
    { finger: 600, outcome: "right" },
  ])("a release after a $finger px drag gives $outcome", ({ finger, outcome }) => {
    const motion = new SwipeMotion();
    motion.dragBy(finger, 0, WIDTH);
    expect(motion.release({ x: 0, y: 0 })).toBe(outcome);
  });

  // The 200 px drag puts the child at x = 100. Speed is clamped to 150..500 before being added,
  // and y gains 300 / 10.
  it.each([
    { speed: 0, direction: "right", x: 100 + 150 },
    { speed: 320, direction: "right", x: 100 + 320 },
    { speed: 4000, direction: "right", x: 100 + 500 },
    { speed: -900, direction: "left", x: 100 - 500 },
  ] as const)("a $direction throw at $speed px/s ends at x = $x", ({ speed, direction, x }) => {
    const motion = new SwipeMotion();
    motion.dragBy(200, 0, WIDTH);
    motion.release({ x: speed, y: 300 });
    expect(motion.throwTarget(direction)).toEqual({ x, y: 30 });
  });

  it("stands upright again when moved back to the start", () => {
    const motion = new SwipeMotion();
    motion.dragBy(120, 0, WIDTH);
    motion.moveTo({ x: 0, y: 0 }, WIDTH);
    expect(motion.angle).toBe(0);
  });
});
