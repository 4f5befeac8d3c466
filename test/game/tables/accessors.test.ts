/*
 * Runs the getters of every registered table class on an empty row while spies on the shared
 * TableConfig readers note which reader asked for which column. The noted pairs are then checked
 * against the class's schema, so a getter with a misspelt column or a reader of the wrong type
 * shows up by name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registeredTables, TableConfig } from "../../../src/game/tables/index.js";

type Kind = "num" | "flag" | "text" | "list";
/**
 * Numeric columns serve two readers: a flag is read from an int or float column, just as a number
 * is.
 */
const KIND_TYPES: Record<Kind, string[]> = { num: ["int", "float"], flag: ["int", "float"], text: ["string"], list: ["list"] };

function gettersOf(cls: object): string[] {
  const names = new Set<string>();
  // Climbs from the class to TableConfig, so getters inherited from a class in between are found,
  // while TableConfig's own are left out.
  for (let proto = (cls as { prototype: object }).prototype; proto && proto !== TableConfig.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) if (d.get) names.add(name);
  }
  return [...names];
}

afterEach(() => vi.restoreAllMocks());

describe("table class accessors", () => {
  it("covers every table class the start-up initialises", () => {
    expect(registeredTables()).toHaveLength(38);
  });

  it.each(registeredTables().map(({ name, cls }) => [name, cls] as const))("%s reads only its schema's columns, each by its type, and empty rows read no value", (_, cls) => {
    const reads: [Kind, string][] = [];
    for (const kind of Object.keys(KIND_TYPES) as Kind[]) {
      // Kept before the spy replaces it, since the spy must still return the real result.
      const original = (TableConfig.prototype as unknown as Record<Kind, (f: string) => unknown>)[kind];
      vi.spyOn(TableConfig.prototype as unknown as Record<Kind, (f: string) => unknown>, kind).mockImplementation(function (this: TableConfig, field: string) {
        reads.push([kind, field]);
        return original.call(this, field);
      });
    }
    const row = new cls(Object.create(null)) as unknown as Record<string, unknown>;
    const values = gettersOf(cls).map((name) => row[name]);
    const columns = cls.schema.columns;
    // A column missing from the schema becomes "none", which no reader accepts, so it counts as
    // wrong.
    const wrong = reads.filter(([kind, field]) => !KIND_TYPES[kind].includes(columns[field] ?? "none"));
    expect(wrong).toEqual([]);
    const noValue = (v: unknown): boolean => v === 0 || v === "" || v === false || v === null || (Array.isArray(v) && v.every(noValue));
    expect(values.filter((v) => !noValue(v))).toEqual([]);
    expect(Object.keys(columns)[0]).toBe(cls.schema.key);
  });
});
