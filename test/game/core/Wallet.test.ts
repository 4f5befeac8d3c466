/*
 * Follows gold and diamonds from a gain or a spend to the label and the storage, in a game that
 * walletGame builds anew before each case. A gain whose way is in the effect table flies: the
 * label counts up over many ticks and the balance is written when the flight ends, so such cases
 * step ticks before they read it. Other gains are credited within the call. Errors are gathered in
 * a shared array, and spies are taken off after each case, so a mocked console or storage does not
 * reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { audio, director, storage, type Label } from "../../../src/engine/index.js";
import { rawStorage } from "../../../src/framework/LocalStorageZorvane.js";
import { ConfigZorvane } from "../../../src/game/core/ConfigZorvane.js";
import { EffectManagerZorvane } from "../../../src/game/core/EffectManagerZorvane.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { TIP_EVENT } from "../../../src/game/core/UIZorvane.js";
import { ticks } from "../../engine/ui/fixtures.js";
import { walletGame } from "./wallet-fixture.js";

let game: ReturnType<typeof walletGame>;
let errors: string[];
beforeEach(() => {
  game = walletGame();
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Writes the balance past PayZorvane, so listeners do not hear of it; cases that need the label to
 * start from this value switch the view off and on afterwards.
 */
const setGold = (n: number) => ConfigZorvane.GoldStore!.Write(PlayerCommon.GameMode, n);

/** Steps until `done` ran (at most 5 s), recording each new text of the label with its tick. */
function watch(label: Label, isDone: () => boolean): { texts: string[]; at: number[]; storedAtEnd: number } {
  // Index 0 holds the text before the first tick, which keeps both arrays in step: at[i] is the
  // tick at which texts[i] appeared.
  const texts = [label.string];
  const at = [0];
  // At 60 ticks a second 300 ticks are the 5 s; a flight that never ends leaves the loop here and
  // fails in the caller's checks instead of hanging.
  for (let t = 1; t <= 300 && !isDone(); t++) {
    director.tick();
    if (label.string !== texts[texts.length - 1]) {
      texts.push(label.string);
      at.push(t);
    }
  }
  return { texts, at, storedAtEnd: PayZorvane.GetGold() };
}

describe("gains that fly", () => {
  it("AddGold(25, Settle) counts the label up in ten steps of 0.1 s and stores the gold only when the flight ends", () => {
    setGold(100);
    // Enabling the view again makes the label show the gold just written, which is why the first
    // recorded text is 100.
    game.view.node.active = false;
    game.view.node.active = true;
    let done = 0;
    let storedWhenCounting = -1;
    PayZorvane.AddGold(25, "Settle", () => done++);
    const seen = watch(game.coin, () => {
      // The predicate runs before each tick, so it can also sample the store at the first moment
      // the label reads 125. The start value -1 keeps later samples from replacing it; the sample
      // is still 100 because the flight has not ended.
      if (game.coin.string === "125" && storedWhenCounting < 0) storedWhenCounting = PayZorvane.GetGold();
      return done > 0;
    });
    // 25 in ten steps is 2.5 a step, and the label shows the whole part: 102.5 reads 102, 105
    // reads 105, 107.5 reads 107.
    expect(seen.texts).toEqual(["100", "102", "105", "107", "110", "112", "115", "117", "120", "122", "125"]);
    // The gap before the first count holds the flight and is skipped. The other nine are each 6
    // ticks, or 0.1 s.
    const steps = seen.at.slice(2).map((t, i) => t - seen.at[i + 1]!);
    expect(steps).toEqual(Array(9).fill(6));
    expect([storedWhenCounting, seen.storedAtEnd, done]).toEqual([100, 125, 1]);
    expect(storage.getItem("CustomGold0")).toBe("125");
    expect(audio.log.map((r) => r.name)).toEqual(["ZorvaneSDK/audio/FlyCoinSound", "ZorvaneSDK/audio/fx_CoinAdd"]);
  });

  it("AddGold(3) counts in three steps of a third of a second", () => {
    setGold(0);
    game.view.node.active = false;
    game.view.node.active = true;
    let done = false;
    PayZorvane.AddGold(3, "Video", () => (done = true));
    const seen = watch(game.coin, () => done);
    expect(seen.texts).toEqual(["0", "1", "2", "3"]);
    // A gain smaller than ten takes one step per coin, and the pace stretches to match: 60 ticks
    // over 3 steps are 20, as 60 over 10 are 6.
    expect(seen.at.slice(2).map((t, i) => t - seen.at[i + 1]!)).toEqual([20, 20]);
  });

  it("keeps two gains in a row, each credited when its own flight ends", () => {
    setGold(0);
    PayZorvane.AddGold(10, "Settle");
    // Twenty ticks are fewer than the counting of ten steps alone takes, so the second gain starts
    // while the first is still in flight.
    ticks(20);
    PayZorvane.AddGold(20, "Settle");
    ticks(300);
    expect([PayZorvane.GetGold(), game.coin.string, game.money.Flying]).toEqual([30, "30", 0]);
  });

  it("still ends while the game is paused", () => {
    let done = 0;
    // The flight must run on while the director is paused, or a gain made in a pause would be
    // credited only after it.
    director.pause();
    PayZorvane.AddGold(5, "Pay", () => done++);
    ticks(300);
    expect([done, PayZorvane.GetGold()]).toEqual([1, 5]);
  });

  it("keeps gold per game mode", () => {
    PlayerCommon.GameMode = 7;
    PayZorvane.AddGold(50, "Settle");
    ticks(300);
    // The mode number ends the storage key. Mode 0 has no entry at all, so the gain left no trace
    // there.
    expect([PayZorvane.GetGold(), storage.getItem("CustomGold7"), storage.getItem("CustomGold0")]).toEqual([50, "50", null]);
    PlayerCommon.GameMode = 0;
    expect(PayZorvane.GetGold()).toBe(0);
  });
});

describe("gains that do not fly", () => {
  it("AddGold(0) only calls done", () => {
    const done = vi.fn();
    PayZorvane.AddGold(0, "Settle", done);
    expect([done.mock.calls.length, audio.log.length, game.money.Flying]).toEqual([1, 0, 0]);
  });

  it("a way that is not in the table is credited at once, without flight or sound", () => {
    setGold(10);
    const done = vi.fn();
    // This way skips the flight, which lets later cases check a balance right after the call,
    // without ticks.
    PayZorvane.AddGold(100, "NpcDeath", done);
    expect([PayZorvane.GetGold(), game.coin.string, done.mock.calls.length, audio.log.length, game.money.Flying]).toEqual([110, "110", 1, 0, 0]);
  });

  it("a way added at run time flies", () => {
    EffectManagerZorvane.AddGoldEffectType(null, "OnlineGift");
    PayZorvane.AddGold(5, "OnlineGift");
    // Read without a tick: an untouched balance and one flight on its way show that the new way
    // took the flying path.
    expect([PayZorvane.GetGold(), game.money.Flying]).toEqual([0, 1]);
  });

  it("with no view to fly the coins, the gain is credited at once", () => {
    game.money.node.destroy();
    ticks(1);
    PayZorvane.AddGold(8, "Settle");
    expect(PayZorvane.GetGold()).toBe(8);
  });
});

describe("a display that went away", () => {
  it.each([
    ["before the gain, without unregistering", "before", "err 请检查是否有正确的调用注销 UnregisterGoldChange 或 UnregisterDiamondChange"],
    ["during the flight", "during", null],
  ])("%s: the gold is still credited and done runs once", (_what, when, logged) => {
    const done = vi.fn();
    // Only the icon the coins head for is destroyed; the view stays registered, so its listener
    // points at a dead node.
    const icon = game.view.GetItemByName("SpriteCoin")!;
    if (when === "before") {
      icon.destroy();
      ticks(1);
    }
    PayZorvane.AddGold(40, "Settle", done);
    if (when === "during") {
      ticks(10);
      // The view is taken out of the tree while the coins are in the air, not destroyed.
      game.view.node.parent!.removeChild(game.view.node);
    }
    ticks(300);
    expect([PayZorvane.GetGold(), done.mock.calls.length]).toEqual([40, 1]);
    // A null row only means that no particular message is demanded, not that nothing may be
    // logged.
    if (logged) expect(errors).toContain(logged);
  });

  it.each([
    ["the label", () => game.coin.node.destroy(), "金币特效未播放完，接收的节点被销毁"],
    ["the money-move view", () => game.money.node.destroy(), null],
  ])("%s destroyed during the flight: the gold is still credited and done runs once", (_what, destroy, logged) => {
    const done = vi.fn();
    PayZorvane.AddGold(12, "Settle", done);
    ticks(10);
    destroy();
    ticks(300);
    expect([PayZorvane.GetGold(), done.mock.calls.length]).toEqual([12, 1]);
    if (logged) expect(errors).toContain(logged);
  });
});

describe("spending", () => {
  // The rows take a price above the balance, one equal to it and a free one. The equal price is
  // the edge: 40 of 40 is allowed and leaves 0.
  it.each([
    [40, 50, false, 40],
    [40, 40, true, 0],
    [40, 0, true, 40],
  ])("ReduceGold with %i gold and a price of %i answers %s and leaves %i", (gold, price, ok, left) => {
    setGold(gold);
    game.view.node.active = false;
    game.view.node.active = true;
    const tips = vi.fn();
    director.events.on(TIP_EVENT, tips);
    expect(PayZorvane.ReduceGold(price)).toBe(ok);
    // The tip count is 0 for the refused row too: ReduceGold refuses silently, unlike
    // ReduceDiamondTips.
    expect([PayZorvane.GetGold(), game.coin.string, tips.mock.calls.length]).toEqual([left, String(left), 0]);
  });

  it("diamonds are a saved balance: gains land when the flight ends, a spend refuses when short", () => {
    PayZorvane.AddDiamond(5, "Video");
    expect(PayZorvane.GetDiamond()).toBe(0);
    ticks(300);
    expect([PayZorvane.GetDiamond(), storage.getItem("Diamond"), game.diamond.string]).toEqual([5, "5", "5"]);
    // A refused spend must leave the balance whole, otherwise the 3 taken next from 5 would not
    // leave 2.
    expect(PayZorvane.ReduceDiamond(6)).toBe(false);
    expect(PayZorvane.ReduceDiamond(3)).toBe(true);
    expect([PayZorvane.GetDiamond(), game.diamond.string]).toEqual([2, "2"]);
  });

  it("ReduceDiamondTips shows the refusal tip", () => {
    const tips: unknown[] = [];
    director.events.on(TIP_EVENT, (text: unknown) => tips.push(text));
    // The balance is 0, so a price of 1 is short and a price of 0 is not; the two calls together
    // raise one tip.
    expect(PayZorvane.ReduceDiamondTips(1)).toBe(false);
    expect(PayZorvane.ReduceDiamondTips(0)).toBe(true);
    expect(tips).toEqual(["NoDiamondNoShop"]);
  });
});

describe("balances and amounts that are no whole numbers of 0 or more", () => {
  // The getters are passed as functions because the table is built before beforeEach has set up a
  // game. 1e309 is beyond the largest double, so it parses to Infinity although it looks like a
  // plain number.
  it.each([
    ["gold", "CustomGold0", "12.5", () => PayZorvane.GetGold()],
    ["gold", "CustomGold0", "-50", () => PayZorvane.GetGold()],
    ["gold", "CustomGold0", "Infinity", () => PayZorvane.GetGold()],
    ["diamonds", "Diamond", "-50", () => PayZorvane.GetDiamond()],
    ["diamonds", "Diamond", "12.5", () => PayZorvane.GetDiamond()],
    ["diamonds", "Diamond", "1e309", () => PayZorvane.GetDiamond()],
  ])("stored %s of %s (%s) read as 0, logged once however often they are read", (_, key, stored, read) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.setItem(key, stored);
    expect([read(), read(), read()]).toEqual([0, 0, 0]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(stored);
  });

  it("a gain counts its whole part, a fractional price costs the next whole one, and an amount below 0 or not finite is refused", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setGold(10);
    // Gains round down and prices round up: 10 + 12 = 22, then a price of 2.5 costs 3 and leaves
    // 19.
    PayZorvane.AddGold(12.5, "NpcDeath");
    expect(PayZorvane.GetGold()).toBe(22);
    expect(PayZorvane.ReduceGold(2.5)).toBe(true);
    expect(PayZorvane.GetGold()).toBe(19);
    let done = 0;
    for (const amount of [-5, NaN, Infinity]) PayZorvane.AddGold(amount, "NpcDeath", () => done++);
    // Refused gains still call done, once for each of the three amounts, so a caller waiting for
    // it goes on; the balance stays 19.
    expect([PayZorvane.ReduceGold(-5), PayZorvane.ReduceGold(NaN), PayZorvane.GetGold(), done]).toEqual([false, false, 19, 3]);
    PayZorvane.AddDiamond(3.9, "NoFlight");
    expect([PayZorvane.GetDiamond(), PayZorvane.ReduceDiamond(-1), PayZorvane.GetDiamond()]).toEqual([3, false, 3]);
  });

  it("a storage that refuses writes keeps the balance in memory, logged once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Written before setItem is made to throw, so the raw storage holds 10 from here on.
    setGold(10);
    const raw = rawStorage();
    vi.spyOn(raw, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    PayZorvane.AddGold(5, "NpcDeath");
    PayZorvane.AddGold(5, "NpcDeath");
    expect(PayZorvane.ReduceGold(3)).toBe(true);
    // Memory goes on as 10 + 5 + 5 - 3 = 17 while the raw entry stays at 10. The key is looked up
    // with the prefix first, then without it.
    expect([PayZorvane.GetGold(), raw.getItem("tarvex_new_CustomGold0") ?? raw.getItem("CustomGold0")]).toEqual([17, "10"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("listeners", () => {
  it("a display registers while enabled; a listener without nodes hears every change", () => {
    const heard: unknown[][] = [];
    EffectManagerZorvane.RegisterGoldChange("row", null, null, (...a: unknown[]) => heard.push(a));
    setGold(20);
    PayZorvane.AddGold(7, "NpcDeath");
    PayZorvane.ReduceGold(2);
    // A gain passes its amount and way, a spend just its amount, without a minus sign. The direct
    // write of 20 is not among the calls.
    expect(heard).toEqual([[7, "NpcDeath"], [2]]);
    game.view.node.active = false;
    PayZorvane.AddGold(1, "NpcDeath");
    // The disabled view keeps its last text, 20 + 7 - 2 = 25, while the balance moves on to 26.
    expect([game.coin.string, PayZorvane.GetGold()]).toEqual(["25", 26]);
    EffectManagerZorvane.UnregisterGoldChange("row");
    // An empty list shows that disabling the view removed its own entry as well, not just that the
    // named one went.
    expect(EffectManagerZorvane._lGoldListeners).toHaveLength(0);
  });
});
