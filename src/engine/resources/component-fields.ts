import type { Component } from "../scene/component.js";

/**
 * The fields of a component that make up its state for copying: its own enumerable fields
 * not starting with "_" (nor `node`), then the get/set accessors of its class chain.
 */
export function stateKeys(c: Component): string[] {
  const keys = Object.keys(c).filter((k) => !k.startsWith("_") && k !== "node");
  const seen = new Set(keys);
  for (let proto = Object.getPrototypeOf(c); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (seen.has(k) || k.startsWith("_")) continue;
      seen.add(k);
      if (d.get && d.set) keys.push(k);
    }
  }
  return keys;
}
