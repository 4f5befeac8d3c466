/*
 * Checks that a player's meta progress survives a stop and a new start on the same storage, and
 * that damaged saved records load as fresh ones. A restart is made by dumping the first game's
 * storage and handing it to a second startGame. The running game is held in h, which the afterEach
 * hook stops.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../src/engine/index.js";
import { AttrType } from "../../../src/game/core/ItemEnums.js";
import { ChallengeCore } from "../../../src/game/meta/ChallengeCore.js";
import { ModuleAttributeCoreEx } from "../../../src/game/meta/ModuleAttributeCoreEx.js";
import { ModuleItemShopCoreZorvane } from "../../../src/game/meta/ModuleItemShopCoreZorvane.js";
import { OfflineProfitManager } from "../../../src/game/meta/OfflineProfitManager.js";
import { OnlineGiftCore } from "../../../src/game/meta/OnlineGiftCore.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

/** What the meta game keeps of a player. */
function kept() {
  return {
    gifts: [OnlineGiftCore.GetOnlineGiftReceiveTimes(), OnlineGiftCore.GetDailyReceiveTimes(), OnlineGiftCore.GetOnlineGiftNextReceiveTick()],
    income: ModuleAttributeCoreEx.GetAttributeById(AttrType.Income)!.lv,
    steps: ModuleItemShopCoreZorvane.GetBuyProgressById(106),
    unseen: ModuleItemShopCoreZorvane.HasNotViewedById(202),
    wins: ChallengeCore.GetChallengedLevelTimes(1),
  };
}

describe("a restart", () => {
  it("keeps the gift counts, the attribute levels, the shop's purchase steps and seen flags, and the challenge's wins", async () => {
    h = await startGame({ storage: { tarvex_new_CustomGold0: "500" } });
    OnlineGiftCore.AddOnlineGiftReceiveTimes();
    OnlineGiftCore.AddDailyReceiveTimes();
    OnlineGiftCore.SetOnlineGiftNextReceiveTick();
    ModuleAttributeCoreEx.OnUpdate(ModuleAttributeCoreEx.GetAttributeById(AttrType.Income)!, 2);
    ModuleItemShopCoreZorvane.ChangeBuyProgressById(106, 2);
    ModuleItemShopCoreZorvane.SetViewedByIdNoNotify(202, true);
    ChallengeCore.PassChallengeLevel(1);
    // The snapshot and the storage dump are both taken while the first game still runs, so the
    // second game is measured against live state.
    const before = kept();
    const saved = h.storage.dump();
    h.stop();
    h = await startGame({ storage: saved, now: sys.now() + 60_000 });
    expect(kept()).toEqual(before);
    // The gift tick depends on the clock, so it is compared with itself. The fixed values show
    // that the equality above did not hold between two untouched states.
    expect(before).toEqual({ gifts: [1, 1, before.gifts[2]], income: 3, steps: 2, unseen: false, wins: 1 });
  });
});

describe("damaged saved records", () => {
  it.each([
    ["no JSON", "{oops"],
    ["of another kind", "[1,2,3]"],
    ["mistyped fields and prototype keys", '{"times":{"1":"many","__proto__":{"polluted":1},"2":-3},"won":"all","levelId":"x","endTime":null}'],
  ])("read as fresh ones when they are %s, and pay nothing twice", async (_what, text) => {
    // JSON.parse makes "__proto__" an own key, so a careless merge could reach Object.prototype;
    // reading "polluted" from a new object shows whether that happened.
    h = await startGame({ storage: { tarvex_new_ChallengeData: text, tarvex_new_OfflineProfit: text } });
    expect([ChallengeCore.GetChallengedLevelTimes(1), ChallengeCore.GetChallengedLevelTimes(2), ChallengeCore.HasChallengedLevelInMode(1), OfflineProfitManager.GetOfflineProfit(), ({} as Record<string, unknown>)["polluted"]]).toEqual([0, 0, false, 0, undefined]);
    expect(ChallengeCore.GetChallengeLevelID()).toBe(1);
  });

  it("keep only the earnings that are a count of gold", async () => {
    for (const gold of [-50, 12.5, 1e400]) {
      h = await startGame({ storage: { tarvex_new_OfflineProfit: JSON.stringify({ seen: sys.now(), gold }).replace("Infinity", "1e400") } });
      expect(OfflineProfitManager.GetOfflineProfit()).toBe(0);
      h.stop();
    }
    // The loop has already stopped its last game; clearing h keeps the hook from stopping it
    // again.
    h = null;
  });
});
