/**
 * The toilet race's level manager and racers in a running level: the racers' skins, what a
 * touch of two racers does by their states, the wall button, the props' places, and a level whose
 * racers or toilets the settings do not know.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, instantiate, resources, type Node, type PrefabAsset } from "../../../../src/engine/index.js";
import type { Collider } from "../../../../src/engine/physics/collider.js";
import type { PhysicsContact } from "../../../../src/engine/physics/physics-contact.js";
import { ModuleConstEventNameZorvane } from "../../../../src/framework/ModuleConstEventNameZorvane.js";
import { ModuleItemZorvane } from "../../../../src/framework/ModuleItemZorvane.js";
import { NpcState } from "../../../../src/game/core/RoleEnums.js";
import { raceDataFaults } from "../../../../src/game/modes/toilet/raceRules.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import { BigLevelConfig } from "../../../../src/game/tables/BigLevelConfig.js";
import { drawStroke, openRace, type Race } from "../../../../scripts/solve/players/toilet/race.js";

/**
 * Held at file level so that the hook below can stop the harness even when an assertion throws
 * halfway through a test.
 */
let race: Race | null = null;
// The optional call covers tests that open no race, such as the table of raceDataFaults. Setting
// null afterwards keeps such a test from stopping the harness of an earlier one a second time.
afterEach(() => {
  race?.h.stop();
  race = null;
});

/**
 * Looks the racer up by its config id, not by its place in the list, so the order in which racers
 * were made does not matter. An id that is not in the level throws here instead of giving a
 * misleading skin.
 */
const skinOf = (r: Race, id: number) => r.mgr.SmallLevelNpc.find((n) => n.Cfg!.Id === id)!.Skeleton!.skinName;

describe("the racers' skins", () => {
  it("dresses the boys in the shop's toilet skin in use and the girls in their own, and re-dresses the boys when it changes", async () => {
    race = await openRace(5002);
    expect([601, 602, 603].map((id) => skinOf(race!, id))).toEqual(["lan_1", "fen_1", "lan_1"]);
    ModuleItemZorvane.SetCountById(5302, 1);
    ModuleItemZorvane.SetInUseById(5302);
    // Emitted by hand, after item 5302 has been counted and put in use, so that whatever listens
    // and then reads the skin in use finds the new one.
    director.events.emit(ModuleConstEventNameZorvane.Item.ChangeInUse, { type: "18", realGoodsID: 5 });
    expect([601, 602, 603].map((id) => skinOf(race!, id))).toEqual(["lan_2", "fen_1", "lan_2"]);
    // Showing the same level again checks the other way to the skin: the boy must get it from the
    // stored choice, with no further event emitted.
    race.window.OnShow(false, 5002);
    race.h.until(() => race!.mgr.SmallLevelNpc.length === 3, 3);
    expect(skinOf(race, 601)).toBe("lan_2");
  });
});

describe("two racers touching", () => {
  /** A contact between the two racers' bodies, with or without a touching point. */
  function touch(r: Race, a: number, b: number, points = 1): void {
    // The fake colliders carry nothing but a node, the racer's NodePos, so the handler has to work
    // out from that node which racers met.
    const bodyOf = (id: number) => r.mgr.SmallLevelNpc.find((n) => n.Cfg!.Id === id)!.GetItemByName("NodePos")!;
    // With points at 0 the manifold's list is empty, which stands for bodies that are reported as
    // a contact but share no touching point. The coordinates are all 0, so the cases differ in the
    // number of points alone.
    const contact = { getWorldManifold: () => ({ points: Array.from({ length: points }, () => ({ x: 0, y: 0 })) }) } as unknown as PhysicsContact;
    const collider = (n: Node) => ({ node: n }) as unknown as Collider;
    r.mgr.OnNpcBodyCollision_NpcBody(contact, collider(bodyOf(a)), collider(bodyOf(b)));
  }

  it.each([
    ["both walk", NpcState.MoveState, NpcState.MoveState, 1, [true, true]],
    ["one stands", NpcState.MoveState, NpcState.NormalState, 1, [false, false]],
    ["one has arrived", NpcState.MoveState, NpcState.EndState, 1, [false, false]],
    ["no touching point", NpcState.MoveState, NpcState.MoveState, 0, [false, false]],
  ])("%s: dead %s", async (_case, a, b, points, dead) => {
    race = await openRace(5001);
    const [boy, girl] = race.mgr.SmallLevelNpc;
    // The states are set directly, with no strokes drawn, so each pair can be tested without
    // walking the racers there. The deaths must come in both or in neither: one walker meeting a
    // standing racer harms nobody.
    boy!.State = a;
    girl!.State = b;
    touch(race, 601, 602, points);
    expect([boy!.IsDeath, girl!.IsDeath]).toEqual(dead);
    if (dead[0]) expect([boy!.State, girl!.State]).toEqual([NpcState.TouchState, NpcState.TouchState]);
  });
});

describe("the level's props", () => {
  it("opens a laser gate when a racer steps on its button", async () => {
    race = await openRace(5008);
    const gate = race.window.GetItemByName("LayerElement")!.getChildByName("Btnwall")!;
    // The boy's path swings out to x 60 and back to x 260 on its way, while the girl's goes
    // straight up at x 540.
    drawStroke(race, { racer: 601, points: [[180, 310], [60, 400], [260, 700], [180, 970]] });
    drawStroke(race, { racer: 602, points: [[540, 310], [540, 970]] });
    // Still closed right after both strokes: drawing the paths does not open the gate, the walk
    // that follows has to.
    expect(gate.active).toBe(true);
    // Four seconds cover the walk of about 3 s and the opening of the result window, which is then
    // the last one shown.
    race.h.step(4);
    expect([gate.active, race.h.shown().at(-1)]).toEqual([false, "LayerSettle_DrawLine"]);
  });

  it("adds the map's \"Prop\" offset to element props only; copied props keep their own place", async () => {
    race = await openRace(5016);
    const row = BigLevelConfig.GetByKey(5016)!;
    const map = instantiate(resources.get(row.MapPath, "prefab") as PrefabAsset)!;
    const prop = map.getChildByName("Prop")!;
    // A distinct offset on this copy of the map makes the two kinds of prop tell apart: a Monster1
    // laid at (0, 0) under "Prop" has to land at (100, 50), a Zombie laid there stays at (0, 0).
    prop.setPosition(100, 50);
    const layer = race.window.GetItemByName("LayerElement")!;
    layer.destroyAllChildren();
    // One frame passes between emptying the layer and filling it again, so that the lookups by
    // name below meet the newly laid props and not those of the opened level.
    race.h.step(1 / 60);
    // The cast reaches a method by its bare signature, which lets the test lay out its own changed
    // map without loading a level.
    (race.mgr as unknown as { layOutMap(m: Node, r: BigLevelConfig): void }).layOutMap(map, row);
    const placed = (name: string) => layer.children.find((c) => c.name === name)!.position;
    const own = (name: string) => prop.getChildByName(name)!.position;
    expect(placed("Monster1")).toEqual(own("Monster1").add({ x: 100, y: 50 }));
    expect(placed("Zombie")).toEqual(own("Zombie"));
  });
});

describe("a level the race's settings do not know", () => {
  // Racer 999 gives two faults, as each table that lacks it is named separately. Three racers for
  // two toilets give the count fault alone, since 603 itself is known. Toilets 601 and 601 match
  // the racers in number, so the shared name has to be found by its own check.
  it.each([
    [["601", "602"], ["601", "602"], []],
    [["601", "999"], ["601", "602"], ["racer 999 has no toilets in DrawLineNpcID", "racer 999 has no path colour in ToiletColor"]],
    [["601", "602"], ["601", "888"], ["toilet 888 has no end point in DrawLinePos"]],
    [["601", "602", "603"], ["601", "602"], ["3 racer(s) but 2 toilet(s)"]],
    [["601", "602"], ["601", "601"], ["two toilets share a name: 601, 601"]],
  ])("racers %j and toilets %j: %j", (racers, toilets, faults) => {
    expect(raceDataFaults(racers, toilets)).toEqual(faults);
  });

  it("logs what it lacks, still starts, and erases strokes for an unknown racer or into a toilet without an end point", async () => {
    race = await openRace(5001);
    // Deleted after the first opening, so that the second OnShow is the one that meets the
    // incomplete settings.
    delete PlayerConfig.DrawLineNpcID[602];
    delete PlayerConfig.DrawLinePos[601];
    race.window.OnShow(false, 5001);
    race.h.until(() => race!.mgr.SmallLevelNpc.length === 2 && race!.window._bTouchStart, 3);
    // Filtered by the manager's name and then matched as a whole, so an extra or repeated line
    // from it fails the test as well as a lacking one.
    expect(race.h.logs.map((l) => l.text).filter((t) => t.includes("GameManager_DrawLine"))).toEqual([
      "GameManager_DrawLine: level 5001: racer 602 has no toilets in DrawLineNpcID",
      "GameManager_DrawLine: level 5001: toilet 601 has no end point in DrawLinePos",
    ]);
    drawStroke(race, { racer: 601, points: [[180, 310], [180, 970]] });
    drawStroke(race, { racer: 602, points: [[540, 310], [540, 970]] });
    // Neither stroke may leave a path behind: the first ends at toilet 601, which has no end
    // point, and the second belongs to racer 602, which has no toilets. The manager must still be
    // running after both.
    expect([race.mgr.IsRunning, race.window._dPos.size]).toEqual([true, 0]);
  });
});
