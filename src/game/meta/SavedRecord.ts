import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";

function kindOf(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "array" : typeof value;
}

/**
 * One saved JSON object of a progression core: read on first use, each field taken from the
 * stored object when it has the default's kind (else the default, so a damaged store never
 * breaks a core), and written whole under its key on every change.
 */
export class SavedRecord<T extends object> {
  private _oValue: T | null = null;

  constructor(
    readonly key: string,
    private readonly defaults: () => T,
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
    for (const name of Object.keys(fields)) {
      if (Object.hasOwn(stored, name) && kindOf(stored[name]) === kindOf(fields[name])) fields[name] = stored[name];
    }
    this._oValue = value;
    return value;
  }
}
