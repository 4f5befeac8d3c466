/**
 * JNI method descriptors ("(ILjava/lang/String;)Z"): what a call may pass to the host and
 * what the host may answer. Only the types that cross into script are known: the
 * primitives, text and other objects; arrays are not.
 */

export type JniType = "boolean" | "integer" | "real" | "void" | "string" | "object";

export interface JniSignature {
  params: JniType[];
  result: JniType;
}

const PRIMITIVES: Readonly<Record<string, JniType>> = {
  Z: "boolean",
  B: "integer",
  C: "integer",
  S: "integer",
  I: "integer",
  J: "integer",
  F: "real",
  D: "real",
  V: "void",
};

/** The parameter and result types of a descriptor, or null when it is malformed or uses arrays. */
export function parseDescriptor(descriptor: string): JniSignature | null {
  const m = /^\(([^)]*)\)(.+)$/.exec(descriptor);
  if (!m) return null;
  const params = parseTypes(m[1]!);
  const result = parseTypes(m[2]!);
  if (!params || !result || result.length !== 1) return null;
  if (params.includes("void")) return null;
  return { params, result: result[0]! };
}

function parseTypes(text: string): JniType[] | null {
  const types: JniType[] = [];
  for (let i = 0; i < text.length; ) {
    const c = text[i]!;
    if (c === "L") {
      const end = text.indexOf(";", i);
      if (end < 0 || end === i + 1) return null;
      types.push(text.slice(i + 1, end) === "java/lang/String" ? "string" : "object");
      i = end + 1;
    } else if (Object.hasOwn(PRIMITIVES, c)) {
      types.push(PRIMITIVES[c]!);
      i++;
    } else {
      return null;
    }
  }
  return types;
}

/** Whether a script value may pass as (or come back as) that type; text and objects may be null. */
export function fitsJniType(type: JniType, value: unknown): boolean {
  switch (type) {
    case "boolean":
      return typeof value === "boolean";
    case "integer":
      return Number.isInteger(value);
    case "real":
      return typeof value === "number" && Number.isFinite(value);
    case "void":
      return value === undefined;
    case "string":
      return value === null || typeof value === "string";
    case "object":
      return value === null || typeof value === "object";
  }
}

/** Why these arguments do not fit the signature, or null when they do. */
export function argumentMismatch(signature: JniSignature, args: readonly unknown[]): string | null {
  if (args.length !== signature.params.length) return `takes ${signature.params.length} argument(s), got ${args.length}`;
  const bad = signature.params.findIndex((type, i) => !fitsJniType(type, args[i]));
  return bad < 0 ? null : `argument ${bad + 1} must be ${signature.params[bad]}, got ${describe(args[bad])}`;
}

/** A short description of a value for messages. */
export function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  return value === undefined ? "nothing" : `${typeof value} ${String(value)}`;
}
