/*
 * Runs coupleKey over a table of meetings and compares the answer. Where there is a key, a boy's
 * id comes first and a girl's second, whichever of the two is passed first; two boys or two girls
 * give null.
 */
import { describe, expect, it } from "vitest";
import { Sex } from "../../../../src/game/core/RoleEnums.js";
import { coupleKey } from "../../../../src/game/modes/archer/coupleKey.js";

const G = Sex.Girl;
const B = Sex.Boy;
const N = Sex.Neutral;
const V = Sex.RewardVideo;

describe("a couple's key: the father's id first, the mother's second", () => {
  it.each([
    [B, 201, G, 301, "201_301"],
    [G, 301, B, 201, "201_301"],
    [G, 301, N, 501, "501_301"],
    [N, 501, G, 301, "501_301"],
    [B, 201, N, 501, "201_501"],
    [N, 501, B, 201, "201_501"],
    [N, 502, N, 501, "501_502"],
    [V, 402, N, 501, "402_501"],
    [G, 302, V, 401, "401_302"],
    [V, 401, B, 203, "203_401"],
    [B, 201, B, 202, null],
    [G, 301, G, 302, null],
  ])("sex %i (id %i) meeting sex %i (id %i): %s", (sa, a, sb, b, key) => {
    // Plain objects with Id and Sex are enough, so no level is started.
    expect(coupleKey({ Id: a, Sex: sa }, { Id: b, Sex: sb })).toBe(key);
  });
});
