/*
 * Plays the online gift and offline earnings windows in a headless game by tapping their buttons,
 * then compares gold, diamonds, counters and the windows still shown with fixed numbers. State
 * comes in through the storage and clock given to startGame, so a test can begin with nine gifts
 * taken or just before midnight. The running game sits in the shared `h`, and a test that restarts
 * dumps the storage and stops the first game before starting the second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../src/engine/index.js";
import { WindowCommonZorvane } from "../../../src/framework/WindowCommonZorvane.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { OfflineProfitManager } from "../../../src/game/meta/OfflineProfitManager.js";
import { OnlineGiftCore } from "../../../src/game/meta/OnlineGiftCore.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { text } from "../menu/support.js";
import { land, named, open, tapIn } from "./support.js";

let h: Harness | null = null;
// Stopping is optional because a test whose start failed leaves `h` null. Restoring the spies here
// keeps the fixed base profit out of the offline tests.
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

const MINUTE = 60_000;
/** Two minutes before a local midnight, so that a restart a few minutes later is on the next calendar day. */
const MIDNIGHT = new Date(2025, 2, 4).getTime();
const DAY = MIDNIGHT - 2 * MINUTE;

/** A game whose gift is due now, with `diamonds` in the wallet and a base profit of 7.5. */
async function giftDue(diamonds = 0, storage: Record<string, string> = {}): Promise<Harness> {
  // A next-receive time 1 ms in the past makes the gift due. The caller's storage is spread last,
  // so its keys replace these defaults, as the tenth-gift test does with the due time.
  const game = await startGame({ platform: "android", now: DAY, storage: { tarvex_new_OnlineGiftNextReceiveTick: String(DAY - 1), tarvex_new_Diamond: String(diamonds), ...storage } });
  // A fixed profit keeps the expected gold constant: the plain gift of 1500 is 200 times 7.5.
  vi.spyOn(PlayerCommon, "GetBaseProfit").mockReturnValue(7.5);
  return game;
}

describe("the online gift window", () => {
  it("pays 1500 gold free once due and closes; doubled with a video or 2 diamonds it pays 3000 and stays", async () => {
    h = await giftDue(3);
    open(h, "LayerOnlineGift");
    expect([text(h, named(h, "LayerOnlineGift", "LabelMoneyNum")!.path), named(h, "LayerOnlineGift", "BtnFree")!.active, named(h, "LayerOnlineGift", "BtnAd")!.active]).toEqual(["1500", true, false]);
    tapIn(h, "LayerOnlineGift", "BtnFree");
    // Taken right at the tap, so the wait is measured from the claim; rounding to whole seconds
    // below absorbs a small drift.
    const claimed = sys.now();
    land(h);
    expect([PayZorvane.GetGold(), h.shown().includes("LayerOnlineGift"), OnlineGiftCore.GetOnlineGiftReceiveTimes()]).toEqual([1500, false, 1]);
    // The second gift waits 2 minutes from the claim.
    expect(Math.round((OnlineGiftCore.GetOnlineGiftNextReceiveTick() - claimed) / 1000)).toBe(120);

    open(h, "LayerOnlineGift");
    expect([named(h, "LayerOnlineGift", "BtnFree")!.active, named(h, "LayerOnlineGift", "BtnAd")!.active]).toEqual([false, true]);
    tapIn(h, "LayerOnlineGift", "BtnAd");
    land(h);
    expect([PayZorvane.GetGold(), named(h, "LayerOnlineGift", "MaskNode")!.active]).toEqual([4500, true]);
    tapIn(h, "LayerOnlineGift", "BtnDiamond");
    land(h);
    // Another 3000 takes the gold from 4500 to 7500, and the price of 2 takes the diamonds from 3
    // to 1.
    expect([PayZorvane.GetGold(), PayZorvane.GetDiamond(), OnlineGiftCore.GetDailyReceiveTimes()]).toEqual([7500, 1, 3]);
    // One diamond left: refused, nothing changes.
    tapIn(h, "LayerOnlineGift", "BtnDiamond");
    land(h);
    expect([PayZorvane.GetGold(), PayZorvane.GetDiamond(), OnlineGiftCore.GetDailyReceiveTimes(), h.shown().includes("LayerOnlineGift")]).toEqual([7500, 1, 3, true]);
  });

  it("a video that does not pay changes nothing", async () => {
    h = await giftDue();
    // A due gift shows BtnFree and hides BtnAd, so the due time is moved on first to get the video
    // button.
    OnlineGiftCore.SetOnlineGiftNextReceiveTick();
    open(h, "LayerOnlineGift");
    // The video's outcome has to be queued before the tap that asks for it.
    h.host!.queue("reward", "closedEarly");
    tapIn(h, "LayerOnlineGift", "BtnAd");
    land(h);
    expect([PayZorvane.GetGold(), OnlineGiftCore.GetOnlineGiftReceiveTimes()]).toEqual([0, 0]);
  });

  it("after the tenth gift of a day the button hides and the attribute box opens nothing; the next day counts down again", async () => {
    // Nine gifts are already taken with the last login on the same day, so one more reaches the
    // limit of ten; it falls due in 30 seconds.
    h = await giftDue(0, { tarvex_new_DailyReceiveTimes: "9", tarvex_new_LastLoginTick: String(DAY), tarvex_new_OnlineGiftReceiveTimes: "9", tarvex_new_OnlineGiftNextReceiveTick: String(DAY + 30_000) });
    const parent = h.find("LayerMain")!;
    OnlineGiftCore.CreateOnlineNode(parent);
    h.step(0.1);
    // Looked up anew at each call, so after the restart it finds the second game's button.
    const button = () => h!.find("LayerMain/NodeOnlineGift/BtnOnlineGift")!;
    expect([button().active, h.find("LayerMain/NodeOnlineGift/BtnOnlineGift/LabelLeftTime")!.active]).toEqual([true, true]);
    // 31 seconds run past the 30-second wait, which brings up the due label.
    h.step(31);
    expect(h.find("LayerMain/NodeOnlineGift/BtnOnlineGift/LabelTimeoverTips")!.active).toBe(true);
    OnlineGiftCore.SetOnlineGiftNextReceiveTick();
    open(h, "LayerOnlineGift");
    tapIn(h, "LayerOnlineGift", "BtnAd");
    land(h);
    // The day's last gift, doubled by a video, closes the window.
    expect([OnlineGiftCore.GetDailyReceiveTimes(), h.shown().includes("LayerOnlineGift"), button().active]).toEqual([10, false, false]);
    WindowCommonZorvane.ShowWindow("LayerMain");
    h.step(0.5);
    const box = h.find("LayerMain/LayoutAttributeListEx/LayoutContainer")!.children[0]!.getChildByName("BtnBox")!;
    box.active = true;
    h.click(box.path);
    h.step(0.2);
    expect(h.shown().includes("LayerOnlineGift")).toBe(false);

    const saved = h.storage.dump();
    h.stop();
    // The clock now reads 00:01 on 4 March, three minutes after the first start, so the saved
    // count of 10 belongs to the day before.
    h = await startGame({ now: MIDNIGHT + MINUTE, storage: saved });
    expect([OnlineGiftCore.GetDailyReceiveTimes(), OnlineGiftCore.GetLeftTime() > 0]).toEqual([0, true]);
    OnlineGiftCore.CreateOnlineNode(h.find("LayerMain")!);
    h.step(1.1);
    expect([button().active, h.find("LayerMain/NodeOnlineGift/BtnOnlineGift/LabelLeftTime")!.active]).toEqual([true, true]);
  });
});

describe("the offline earnings window", () => {
  // A row gives the button, the diamonds held, the gold paid and the diamonds left: 120 is paid
  // once, twice or three times, and tripling costs 5 of the 7.
  it.each([
    ["collects as it is", "BtnCollect", 0, 120, 0],
    ["doubles after a video", "BtnVideoReceive", 0, 240, 0],
    ["triples for 5 diamonds", "BtnDiamondReceive", 7, 360, 2],
  ])("%s, pays once and starts the earnings again from zero", async (_what, button, diamonds, gold, diamondsLeft) => {
    h = await startGame({ platform: "android", storage: { tarvex_new_Diamond: String(diamonds), tarvex_new_OfflineProfit: JSON.stringify({ seen: sys.now(), gold: 120 }) } });
    // The spy only counts; the real reset still runs, which the zero profit below depends on.
    const reset = vi.spyOn(OfflineProfitManager, "ResetOfflineProfit");
    open(h, "LayerOfflineProfit", 120);
    tapIn(h, "LayerOfflineProfit", button);
    // The second tap follows at once, and one payment and one reset are still expected.
    tapIn(h, "LayerOfflineProfit", button);
    land(h);
    expect([PayZorvane.GetGold(), PayZorvane.GetDiamond(), reset.mock.calls.length, OfflineProfitManager.GetOfflineProfit(), h.shown().includes("LayerOfflineProfit")]).toEqual([gold, diamondsLeft, 1, 0, false]);
  });

  it("tells the diamond claim's price on its button and what each claim multiplies by", async () => {
    h = await startGame({ platform: "android" });
    open(h, "LayerOfflineProfit", 120);
    const shown = (name: string) => text(h!, named(h!, "LayerOfflineProfit", name)!.path);
    expect(["LabelVideo", "LabelDiamond", "LabelDiamondTimes"].map(shown)).toEqual(["x2", "5", "× 3"]);
  });

  it("stays open and unpaid when the diamonds are short; with nothing earned every button just closes", async () => {
    h = await startGame({ platform: "android", storage: { tarvex_new_Diamond: "4" } });
    open(h, "LayerOfflineProfit", 120);
    tapIn(h, "LayerOfflineProfit", "BtnDiamondReceive");
    land(h);
    expect([PayZorvane.GetGold(), PayZorvane.GetDiamond(), h.shown().includes("LayerOfflineProfit")]).toEqual([0, 4, true]);
    // With 0 earned even the diamond button closes, although the 4 diamonds left are short of its
    // price of 5.
    for (const button of ["BtnCollect", "BtnVideoReceive", "BtnDiamondReceive"]) {
      open(h, "LayerOfflineProfit", 0);
      tapIn(h, "LayerOfflineProfit", button);
      land(h);
      expect([button, PayZorvane.GetGold(), h.shown().includes("LayerOfflineProfit")]).toEqual([button, 0, false]);
    }
  });

  it("is offered by the hub after a restart", async () => {
    h = await startGame();
    const saved = h.storage.dump();
    h.stop();
    // Two hours, 7,200,000 ms, pass between the save and the second start, and their earnings are
    // what the hub offers.
    h = await startGame({ storage: saved, now: sys.now() + 2 * 3600_000 });
    h.step(0.2);
    expect(h.shown()).toContain("LayerOfflineProfit");
    expect(text(h, named(h, "LayerOfflineProfit", "LabelGolds")!.path)).toBe("+" + PlayerCommon.GetMoneyUnitNumToString(OfflineProfitManager.GetOfflineProfit()));
  });
});
