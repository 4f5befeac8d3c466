import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";

function kindOf(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "array" : typeof value;
}

/** Checks of the stored fields beyond their kind: a field that fails its check reads as its default. */
export type FieldChecks<T> = { readonly [K in keyof T]?: (value: T[K]) => boolean };

/** A count: a whole number of 0 or more. */
export function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0;
}

/** A time of the clock: a finite number of 0 or more. */
export function isTime(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/** A dictionary of counts (prototype keys never reach it: the stored text is read without them). */
export function isCountMap(v: unknown): v is Record<string, number> {
  return typeof v === "object" && v !== null && Object.values(v).every(isCount);
}

/** A list of counts. */
export function isCountList(v: unknown): v is number[] {
  return Array.isArray(v) && v.every(isCount);
}

/**
 * One saved JSON object of a progression core: read on first use, each field taken from the
 * stored object when it has the default's kind and passes its check (else the default, logged,
 * so a damaged store never breaks a core), and written whole under its key on every change.
 */
export class SavedRecord<T extends object> {
  private _oValue: T | null = null;

  constructor(
    readonly key: string,
    private readonly defaults: () => T,
    private readonly checks: FieldChecks<T> = {},
  ) {}

  get value(): Readonly<T> {
    return this.load();
  }

  /** Changes the record and saves it. */
  update(change: (value: T) => void): void {
    change(this.load());
    LocalStorageZorvane.SetObject(this.key, this._oValue);
  }

  private load(): T {
    if (this._oValue) return this._oValue;
    const value = this.defaults();
    const stored = LocalStorageZorvane.GetObject<Record<string, unknown>>(this.key, {});
    const fields = value as Record<string, unknown>;
    const checks = this.checks as Record<string, ((v: unknown) => boolean) | undefined>;
    for (const name of Object.keys(fields)) {
      if (!Object.hasOwn(stored, name)) continue;
      const ok = kindOf(stored[name]) === kindOf(fields[name]) && (checks[name]?.(stored[name]) ?? true);
      if (ok) fields[name] = stored[name];
      else console.warn(`${this.key}: the stored field "${name}" is damaged and reads as its default`);
    }
    this._oValue = value;
    return value;
  }
}
