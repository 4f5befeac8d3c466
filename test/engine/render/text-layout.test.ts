/*
 * Checks where `wrapText` breaks lines, with a measure that makes the results countable by hand.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "../../../src/engine/index.js";

/** Every character 10 wide. */
const measure = (s: string) => [...s].length * 10;

describe("wrapText", () => {
  // At width 75 "one two" takes 70 and fits, but "three" would bring it to 130. A null width sets
  // no limit, and empty text still gives one line.
  it.each([
    { text: "one two three", width: null, lines: ["one two three"] },
    { text: "one two three", width: 75, lines: ["one two", "three"] },
    { text: "one\ntwo three", width: 1000, lines: ["one", "two three"] },
    { text: "abcdefghij xy", width: 40, lines: ["abcd", "efgh", "ij", "xy"] }, // a word too long is split
    { text: "找不到资源", width: 30, lines: ["找不到", "资源"] }, // CJK breaks anywhere
    { text: "", width: 50, lines: [""] },
  ])("$text in $width", ({ text, width, lines }) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });
});
