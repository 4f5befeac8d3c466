import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";

/**
 * Stored numbers read through checks: a count is a whole number of 0 or more, a time a finite
 * number of milliseconds; anything else reads as the default, logged.
 */

function checked(key: string, def: number, ok: (n: number) => boolean, what: string): number {
  const value = LocalStorageZorvane.GetObject<unknown>(key, def);
  if (typeof value === "number" && ok(value)) return value;
  console.warn(`stored ${key} is no ${what}: ${JSON.stringify(value)}; ${def} is used`);
  return def;
}

export function readStoredCount(key: string, def = 0): number {
  return checked(key, def, (n) => Number.isInteger(n) && n >= 0, "count");
}

export function readStoredTime(key: string, def = 0): number {
  return checked(key, def, Number.isFinite, "time");
}
