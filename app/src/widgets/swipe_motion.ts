export interface Offset {
  readonly x: number;
  readonly y: number;
}

export type SwipeOutcome = "right" | "left" | "back";

export interface SwipeLimits {
  /** Tilt at a full half-width of displacement, in radians. */
  readonly maxAngle: number;
  readonly minDistance: number;
  readonly maxDistance: number;
}

export const snackBarSwipeLimits: SwipeLimits = {
  maxAngle: 0.4363323129985824,
  minDistance: 150,
  maxDistance: 500,
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The geometry of a swipe-to-dismiss drag: where the child is, how far it leans, and where a
 * release sends it. Kept apart from the view so the rules are plain arithmetic.
 */
export class SwipeMotion {
  offset: Offset = { x: 0, y: 0 };
  /** Horizontal displacement relative to half the width, -1..1. */
  position = 0;
  angle = 0;
  velocity: Offset = { x: 0, y: 0 };
  isSwiped = false;

  constructor(readonly limits: SwipeLimits = snackBarSwipeLimits) {}

  /** The child follows half of the finger's movement. */
  dragBy(dx: number, dy: number, width: number): void {
    this.moveTo({ x: this.offset.x + dx / 2, y: this.offset.y + dy / 2 }, width);
  }

  /** Places the child; its lean follows, so a child sprung back also stands upright again. */
  moveTo(offset: Offset, width: number): void {
    this.offset = offset;
    this.position = width > 0 ? clamp((2 * offset.x) / width, -1, 1) : 0;
    this.angle = this.position * this.limits.maxAngle;
  }

  /** A release past a quarter of the half-width throws the child that way; less springs back. */
  release(velocity: Offset): SwipeOutcome {
    this.velocity = velocity;
    const lean = this.position / 0.5;
    if (lean > 0.5) return "right";
    if (lean < -0.5) return "left";
    return "back";
  }

  /** Where a throw ends: the release speed, kept within limits, carries the child out. */
  throwTarget(direction: "right" | "left"): Offset {
    const speed = clamp(Math.abs(this.velocity.x), this.limits.minDistance, this.limits.maxDistance);
    const d = direction === "right" ? speed : -speed;
    return { x: this.offset.x + d, y: this.offset.y + this.velocity.y / 10 };
  }
}
