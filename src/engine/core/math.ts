/**
 * Converts angles through one shared factor and limits or blends numbers; `lerp` does not clamp
 * `t`, so 1.5 overshoots `b`.
 */
export const DEG = Math.PI / 180;

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
export function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
export function toRadians(deg: number): number {
  return deg * DEG;
}
export function toDegrees(rad: number): number {
  return rad / DEG;
}
