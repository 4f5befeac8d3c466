/*
 * Checks the order of the families in the default font list.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_FONT_FAMILY } from "../../../src/engine/render/text-metrics.js";

/** Families that hold Chinese glyphs on the systems the game runs on. */
const CJK_FAMILIES = new Set(["PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei"]);

describe("the default font list", () => {
  // Quotes are stripped so that the names can be compared with the set.
  const families = DEFAULT_FONT_FAMILY.split(",").map((f) => f.trim().replace(/^"|"$/g, ""));

  it("ends, before the generic family, in families with Chinese glyphs, each after every Latin one", () => {
    expect(families.at(-1)).toBe("sans-serif");
    const named = families.slice(0, -1);
    const firstCjk = named.findIndex((f) => CJK_FAMILIES.has(f));
    // An index above 0 means that a Chinese family was found, since a failed search gives -1, and
    // that another family precedes it.
    expect(firstCjk).toBeGreaterThan(0);
    expect(named.slice(firstCjk).every((f) => CJK_FAMILIES.has(f))).toBe(true);
  });
});
