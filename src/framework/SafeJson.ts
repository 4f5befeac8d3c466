/**
 * JSON reading for data that comes from outside the code (stored values, table cells,
 * remote settings). Keys that would reach an object's prototype ("__proto__",
 * "constructor", "prototype") are dropped wherever they occur, so a dictionary built from
 * such text can be merged or indexed without touching `Object.prototype`.
 */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** True for the keys that a dictionary built from outside data must never take. */
export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

function reviver(key: string, value: unknown): unknown {
  return UNSAFE_KEYS.has(key) ? undefined : value;
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: string };

/** JSON.parse without unsafe keys; throws on text that is no JSON. */
function parseStrict(text: string): unknown {
  // Only text that mentions an unsafe key needs the (slower) reviver.
  const risky = text.includes("__proto__") || text.includes("constructor") || text.includes("prototype");
  return risky ? JSON.parse(text, reviver) : JSON.parse(text);
}

/** Parses JSON text without throwing; unsafe keys are left out of every object. */
export function parseJson(text: string): JsonResult {
  try {
    return { ok: true, value: parseStrict(text) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** What `jsonValue` answers for text that is no JSON. */
export const NOT_JSON: unique symbol = Symbol("not JSON");

/** The value of JSON text (without unsafe keys), or `NOT_JSON`; for hot loops that need no message. */
export function jsonValue(text: string): unknown {
  try {
    return parseStrict(text);
  } catch {
    return NOT_JSON;
  }
}
