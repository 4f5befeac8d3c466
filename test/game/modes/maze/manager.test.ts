/*
 * Runs the maze's level manager inside headless games and checks which level a start or a win
 * leads to, which level id is kept as progress, and what a start builds and reports. Tests open a
 * level through `maze`, whose hooks stop the game and restore the spies afterwards. Because a
 * running level refuses a new start, a test calls Stop before it starts another level. Stop(false,
 * true) ends a level as a win, after which BigLevelID already names the next level.
 */
import { describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../../src/engine/core/vec2.js";
import { Node } from "../../../../src/engine/scene/node.js";
import EventManager from "../../../../src/game/core/GameEvents.js";
import { buildLevelMap } from "../../../../src/game/battle/LevelMap.js";
import { ConstEventName } from "../../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { ChallengeCore } from "../../../../src/game/meta/ChallengeCore.js";
import { propListsFor } from "../../../../src/game/props/PropLists.js";
import { BigLevelConfig } from "../../../../src/game/tables/BigLevelConfig.js";
import { cell, maze, walk } from "./support.js";

const stored = () => PlayerCommon.GetBigLevelID();

describe("the maze's level manager", () => {
  it("plays the level below an asked level without rows, and returns to the hub when that one has none either", async () => {
    const m = await maze(4001);
    m.mgr.Stop(true);
    m.mgr.Start(true, 4017);
    expect(m.mgr.BigLevelID).toBe(4016);
    m.mgr.Stop(true);
    const back = vi.fn();
    EventManager.on(ConstEventName.OnReturnMainLayer, back, back);
    // Silenced and counted at once: the failed start below must log exactly one error.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Neither 4050 nor 4049 has rows. The manager steps down one level and no further, or it would
    // reach 4016 and return true.
    expect(m.mgr.Start(true, 4050)).toBe(false);
    expect([back.mock.calls.length, m.mgr.IsRunning, error.mock.calls.length]).toEqual([1, false, 1]);
  });

  it("refuses a start while a level runs, and starts once it is stopped", async () => {
    const m = await maze(4002);
    expect(m.mgr.Start(true, 4003)).toBe(false);
    m.mgr.Stop(true);
    expect(m.mgr.Start(true, 4003)).toBe(true);
    expect(m.mgr.BigLevelID).toBe(4003);
  });

  it.each([
    ["the stored level, when the next is greater", 4007, 4008],
    ["nothing over a later stored level (an older level replayed)", 4012, 4012],
  ])("a win of 4007 stores %s", async (_, before, after) => {
    const m = await maze(4007);
    PlayerCommon.SetBigLevelID(before);
    // The next level is 4008 in both rows. It replaces a stored 4007 but not a stored 4012, while
    // the manager moves on to 4008 either way.
    m.mgr.Stop(false, true);
    expect([stored(), m.mgr.BigLevelID]).toEqual([after, 4008]);
  });

  it("stores nothing for a win in a challenge", async () => {
    const m = await maze(4003);
    PlayerCommon.SetBigLevelID(4003);
    // IsChallengeMode is a getter, hence the "get" spy. Outside a challenge the win below would
    // raise the stored 4003 to 4004.
    vi.spyOn(ChallengeCore, "IsChallengeMode", "get").mockReturnValue(true);
    vi.spyOn(ChallengeCore, "GetChallengeLevelCfgItem").mockReturnValue(null);
    m.mgr.Stop(false, true);
    expect(stored()).toBe(4003);
  });

  it("chains the last level to the first, so the stored level stays a level of the maze", async () => {
    const m = await maze(4016);
    m.mgr.Stop(false, true);
    expect([BigLevelConfig.GetByKey(4016)!.NextBigLevelID, m.mgr.BigLevelID, stored()]).toEqual([4001, 4001, 4001]);
  });

  it("gives the hero each map's scale of its start", async () => {
    const m = await maze(4004);
    const scales = [m.hero.node.scaleX];
    // The scale has to be set anew at each start, or the 0.9 of 4004 would carry over into 4010.
    for (const id of [4010, 4001]) {
      m.mgr.Stop(true);
      m.mgr.Start(true, id);
      scales.push(m.hero.node.scaleX);
    }
    expect(scales).toEqual([0.9, 1, 0.8]);
  });

  it("adds the position of \"Prop\" to element props only, not to the props it copies", async () => {
    const m = await maze(4001);
    const map = new Node("map");
    const prop = new Node("Prop");
    prop.setPosition(50, 30);
    map.addChild(prop);
    for (const [name, x] of [["Box", 100], ["Closestool", -100], ["Portal", 0]] as const) {
      const child = new Node(name);
      child.setPosition(x, 10);
      prop.addChild(child);
    }
    const layerElement = new Node("LayerElement");
    const made: Record<string, Vec2> = {};
    // Element props reach the callback with their final position, while copied props are added to
    // layerElement, which is why Portal is looked up there.
    buildLevelMap(map, { LandImg: "land1", FloorColor: "3f4042" }, { layerBG: null, layerElement }, m.mgr, propListsFor(GameMode.MazeMode), (name, node) => (made[name] = node.position));
    const portal = layerElement.children.find((n) => n.name === "Portal")!;
    // Box: 100 + 50 and 10 + 30 give (150, 40). Portal keeps its own (0, 10).
    expect([made["Box"], made["Closestool"], portal.position].map((p) => [p!.x, p!.y])).toEqual([[150, 40], [-50, 40], [0, 10]]);
  });

  it("sends the start and the pass record of a level, once each", async () => {
    const m = await maze(4001, { platform: "android" });
    walk(m, [cell(5, 3)], 3);
    // Searches the host calls' arguments as text, whichever method carried them. Comparing the
    // whole list also catches a record sent twice.
    const records = m.h.host!.calls.filter((c) => JSON.stringify(c.args).includes("DedupLevel")).map((c) => JSON.stringify(c.args).match(/DedupLevel\w+:4001/)?.[0]);
    expect(records).toEqual(["DedupLevelStart:4001", "DedupLevelPass:4001"]);
  });
});
