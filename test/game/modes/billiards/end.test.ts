/*
 * Plays whole billiards matches through the headless harness with recorded winning shots, and
 * checks what follows: win, revive, fail, next rack or next level. Scores are set by hand where a
 * tie or a loss is needed, since the recorded shots alone would win. The last tests damage loaded
 * prefabs before the table opens, to see how a level that cannot be laid is handled.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PrefabAsset } from "../../../../src/engine/resources/prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { director } from "../../../../src/engine/scene/director.js";
import { Label } from "../../../../src/engine/ui/label.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import type { ResultRecord } from "../../../../src/game/battle/ui/records.js";
import type { Harness } from "../../../../src/headless.js";
import { LEVEL_KEY, openLevel, openTable, play, solution, standing, startBilliards, type BilliardsGame } from "./support.js";

/**
 * The running harness, kept here so that it is stopped even when a test fails halfway. Tests that
 * start the game themselves must assign it too.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

async function level(id: number, storage: Record<string, string> = {}): Promise<BilliardsGame> {
  const g = await openLevel(id, { storage });
  h = g.h;
  return g;
}

/** The record the win window was opened with. */
function winRecord(g: BilliardsGame): ResultRecord {
  return (WindowCommonZorvane.GetView("LayerSettle_Billiards") as unknown as { _oParam: ResultRecord })._oParam;
}

describe("the end of a match", () => {
  it("potting the last ball with the scores equal wins, and the win saves the next level", async () => {
    const g = await level(1);
    // The recorded shots score one point on this level, so giving the opponent one point makes the
    // match end at 1 to 1.
    g.mgr.ScoreAi = 1;
    play(g, solution(1));
    expect(g.h.until(() => standing(g).won, 2)).toBe(true);
    expect([g.mgr.ScoreMy, g.mgr.ScoreAi, g.h.storage.get(LEVEL_KEY), g.h.shown().includes("LayerRevive")]).toEqual([1, 1, "2", false]);
  });

  it("a saved level past the last plays the last; its win goes on to the level its row names and never moves the saved level back", async () => {
    // 21 is one past the last level: level 20 is played, and the stored 21 must survive both the
    // win and the move on to level 13.
    h = await startBilliards({ storage: { [LEVEL_KEY]: "21" } });
    const g = openTable(h);
    expect(g.mgr.BigLevelID).toBe(20);
    play(g, solution(20));
    expect(h.until(() => standing(g).won, 5)).toBe(true);
    expect(h.storage.get(LEVEL_KEY)).toBe("21");
    winRecord(g).fContinue!();
    h.step(2 / 60);
    expect(g.mgr.BigLevelID).toBe(13);
  });

  it("a match lost on score offers one revive, which lays the rack again at its starting scores with the player first; the next loss shows the fail window, and the level is played again", async () => {
    const g = await level(2);
    // Clears the rack with the opponent 5 points ahead, more than its two balls can make up, so
    // the match ends as a loss on score.
    const lose = () => {
      g.mgr.ScoreAi = 5;
      play(g, solution(2));
    };
    lose();
    expect(g.h.until(() => g.h.shown().at(-1) === "LayerRevive", 2)).toBe(true);
    g.h.step(0.6);
    expect(g.h.click("LayerRevive/Panel/BtnVedio")).toBe(true);
    g.h.step(2 / 60);
    // The revive is counted, both scores are back at 0, the two balls are laid again and the
    // player may shoot.
    expect([g.window.ReviveCount, g.mgr.ScoreMy, g.mgr.ScoreAi, g.mgr.MyRound, g.mgr.BallOther.length, g.window.CanOperete()]).toEqual([1, 0, 0, true, 2, true]);
    lose();
    expect(g.h.until(() => g.h.shown().at(-1) === "LayerFail_Billiards", 2)).toBe(true);
    // Nothing is clicked here: the fail window has to go away by itself, after which the level
    // restarts with its revive count back at 0.
    expect(g.h.until(() => !g.h.shown().includes("LayerFail_Billiards"), 3)).toBe(true);
    g.h.step(2 / 60);
    expect([g.mgr.BigLevelID, g.window.ReviveCount, g.mgr.ScoreAi, g.mgr.BallOther.length, g.window.CanOperete()]).toEqual([2, 0, 0, 2, true]);
  });

  it("a big level of two racks plays the second on one table, the scores kept and the player first", async () => {
    const g = await level(8);
    const shots = solution(8);
    let n = 0;
    // Shots go one at a time so that the loop stops right at the change of rack; n then points at
    // the first shot meant for the second rack. The bound on n ends the loop if the rack never
    // changes.
    while (g.mgr.SmallLevelID === 1 && n < shots.length) play(g, [shots[n++]!]);
    // One child under NodeTable shows that the first table was not left beneath the second.
    expect([g.mgr.SmallLevelID, g.window.GetItemByName("NodeTable")!.children.length, g.mgr.BallOther.length, g.mgr.MyRound, g.mgr.ScoreMy >= 3]).toEqual([2, 1, 3, true, true]);
    play(g, shots.slice(n));
    expect(g.h.until(() => standing(g).won, 5)).toBe(true);
  });
});

describe("a level of several racks", () => {
  it("names the rack on the level caption and at each rack's first turn, and after the last rack opens the win window for the level", async () => {
    const g = await level(14);
    const tips: string[] = [];
    // Listens before the first shot, so no rack's tip is missed; other tips arrive here too and
    // are filtered out below.
    director.events.on(TIP_EVENT, (text: string) => tips.push(text));
    const caption = () => g.window.GetItemByName("NodeBilliardsLevel")!.getComponent(Label)!.string;
    const shots = solution(14);
    const seen: string[] = [caption()];
    let n = 0;
    for (const rack of [2, 3]) {
      while (g.mgr.SmallLevelID < rack && n < shots.length) play(g, [shots[n++]!]);
      g.h.step(2 / 60);
      seen.push(caption());
    }
    expect(seen).toEqual(["LEVEL: 14  RACK 1/3", "LEVEL: 14  RACK 2/3", "LEVEL: 14  RACK 3/3"]);
    expect(tips.filter((t) => t.startsWith("Rack"))).toEqual(["Rack 2 of 3", "Rack 3 of 3"]);
    // Two racks are cleared by now, and neither may open the win window; only the third does.
    expect(g.h.shown()).not.toContain("LayerSettle_Billiards");
    play(g, shots.slice(n));
    expect(g.h.until(() => g.h.shown().at(-1) === "LayerSettle_Billiards", 5)).toBe(true);
    expect([winRecord(g).rewardCoins! > 0, g.h.storage.get(LEVEL_KEY)]).toEqual([true, "15"]);
    winRecord(g).fContinue!();
    g.h.step(2 / 60);
    // Level 15 shows no rack part in its caption, unlike the three-rack level before it.
    expect([g.mgr.BigLevelID, g.mgr.SmallLevelID, caption()]).toEqual([15, 1, "LEVEL: 15"]);
  });
});

describe("levels that cannot be laid", () => {
  it("a row whose table has no free-ball zone is skipped with a log: the level below is played", async () => {
    h = await startBilliards();
    const table = resources.get("prefab/reload/billiards/table/Table_2", "prefab") as PrefabAsset;
    // Edits the loaded prefab in place, so it must come after the start and before the table is
    // opened, which is when the level is laid.
    (table.data as { children: unknown[] }).children = table.data.children!.filter((c) => c.name !== "BallPos");
    const g = openTable(h, 6);
    expect(g.mgr.BigLevelID).toBe(5);
    expect(h.logs.map((l) => l.text)).toContainEqual(expect.stringContaining('bigLevel_billiards 6: the table "prefab/reload/billiards/table/Table_2" has no "BallPos"; the level is skipped'));
  });

  it("a ball of a kind without a prefab is left out with a log", async () => {
    h = await startBilliards();
    const layout = resources.get("prefab/reload/billiards/ball/Balls_3", "prefab") as PrefabAsset;
    // Renames the second object ball to a kind that has no prefab; the other two are still laid
    // and the level opens.
    layout.data.children!.find((c) => c.name === "npcball")!.children![1]!.name = "9";
    const g = openTable(h, 3);
    expect(g.mgr.BallOther.length).toBe(2);
    expect(h.logs.map((l) => l.text)).toContainEqual(expect.stringContaining('no ball prefab for the kind "9"'));
  });
});
