/** A 2D point or vector. Methods return new vectors unless their name says otherwise. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}

  static from(p: { x: number; y: number }): Vec2 {
    return new Vec2(p.x, p.y);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, so every holder of the reference sees it; clone first to keep
   * the old value.
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      // With a single number y stays as it was: (1, 2) after `set(5)` is (5, 2).
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  cross(o: { x: number; y: number }): number {
    // Positive when `o` lies counter-clockwise of this vector, zero when they are parallel.
    return this.x * o.y - this.y * o.x;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  lengthSqr(): number {
    // Skips the square root; compare it with a squared limit.
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector stays zero, as dividing by its length would give NaN.
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2();
  }
  /** Rotated counter-clockwise by `rad` radians. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** Signed angle in radians from this vector to `o` (counter-clockwise positive). */
  signAngle(o: { x: number; y: number }): number {
    // From (1, 0) to (0, 1) cross is 1 and dot is 0, which gives +π/2; neither vector needs unit
    // length.
    return Math.atan2(this.cross(o), this.dot(o));
  }
  /** Unsigned angle in radians between the two vectors. */
  angle(o: { x: number; y: number }): number {
    return Math.abs(this.signAngle(o));
  }
  distance(o: { x: number; y: number }): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }
  lerp(o: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (o.x - this.x) * t, this.y + (o.y - this.y) * t);
  }
  equals(o: { x: number; y: number }, epsilon = 0): boolean {
    // Tested per axis and inclusive, so the default 0 asks for exact equality and NaN never
    // matches.
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export type Point = { x: number; y: number };
