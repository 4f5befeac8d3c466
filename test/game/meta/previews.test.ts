/*
 * Exercises the figures that preview items outside a battle: the shop hero with its weapons, skins
 * and attack bursts, and the challenge's enemy. Figures are instantiated from preloaded prefabs
 * and put on the canvas, then driven by direct calls, with h.step moving time on. Where a test
 * needs a known slot, burst length or draw, it overrides the table row or the random function with
 * a spy, which the hook after each test restores.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../../src/engine/index.js";
import { ActionType } from "../../../src/game/core/ActionType.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { ToolUtil } from "../../../src/game/core/ToolUtil.js";
import type { PreviewNpcObject } from "../../../src/game/meta/preview/PreviewNpcObject.js";
import type { ShopPlayerObject } from "../../../src/game/meta/preview/ShopPlayerObject.js";
import { instantiatePreloaded } from "../../../src/game/roles/preloaded.js";
import { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import { SkinConfig } from "../../../src/game/tables/SkinConfig.js";
import { WeaponConfig } from "../../../src/game/tables/WeaponConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

/** A shop hero put on the screen in the current mode. */
function shopHero(): ShopPlayerObject {
  // Callers set PlayerCommon.GameMode first; in the billiards mode the same prefab becomes a cue
  // picture without a skeleton.
  const node = instantiatePreloaded("prefab/hero/ShopPlayerObject")!;
  director.scene!.canvas.addChild(node);
  return node.getComponent("ShopPlayerObject") as unknown as ShopPlayerObject;
}

/** Makes a weapon row read otherwise. */
function weapon(id: number, fields: { bShopRoleCatchWeapon?: boolean; WeaponSlot?: string; FireNumber?: number; FireSpan?: number; PrefabPath?: string }): void {
  const row = WeaponConfig.GetByKey(id)!;
  // Replaces just the getters named in `fields`; the rest of the row keeps its table values. The
  // casts only satisfy spyOn's typing.
  for (const [field, value] of Object.entries(fields)) vi.spyOn(row, field as "FireNumber", "get").mockReturnValue(value as never);
}

/** The attachment shown in a hand slot of the figure. */
const held = (hero: ShopPlayerObject, slot = "wuqi_01") => hero.Skeleton!.findSlot(slot)!.attachment;

/** The action types the figure starts, with the seconds since `t0`. */
function actions(hero: ShopPlayerObject): { type: number; at: number }[] {
  const seen: { type: number; at: number }[] = [];
  const start = director.totalTime;
  // Bound before the spy goes in; taken afterwards it would be the spy itself and call itself
  // without end.
  const run = hero.RunAction.bind(hero);
  vi.spyOn(hero, "RunAction").mockImplementation((type: number) => {
    // Rounded to hundredths, so that summed frame times compare equal to 0.1 and 0.2.
    seen.push({ type, at: Math.round((director.totalTime - start) * 100) / 100 });
    run(type);
  });
  return seen;
}

describe("the shop hero", () => {
  it("holds a melee weapon in its hand slot; another weapon of that slot replaces the picture", async () => {
    h = await startGame();
    const hero = shopHero();
    h.step(0.1);
    // The second argument true is the no-attack flag, so the figure only takes the weapon.
    hero.SwitchWeapon(1, true);
    const knife = held(hero);
    hero.SwitchWeapon(2, true);
    expect([knife !== null, held(hero) !== knife, hero.CurWeaponCfgItem?.Id, hero._iCurColdWeaponID]).toEqual([true, true, 2, 2]);
  });

  it("empties the old hand when the new weapon goes into the other one", async () => {
    h = await startGame();
    const hero = shopHero();
    h.step(0.1);
    hero.SwitchWeapon(1, true);
    // Weapon 3 is moved to the other hand before the switch, so slot wuqi_01 has to be emptied
    // rather than overwritten.
    weapon(3, { WeaponSlot: "wuqi_02" });
    hero.SwitchWeapon(3, true);
    expect([held(hero, "wuqi_01"), held(hero, "wuqi_02") !== null]).toEqual([null, true]);
  });

  it("keeps the weapon in hand and stands when switched to one the figure does not hold", async () => {
    h = await startGame();
    const hero = shopHero();
    h.step(0.1);
    hero.SwitchWeapon(1, true);
    const knife = held(hero);
    weapon(2, { bShopRoleCatchWeapon: false });
    hero.SwitchWeapon(2);
    // The current row moves on to 2 while the hand still shows the knife, and the figure stands
    // although the no-attack flag was not given.
    expect([held(hero) === knife, hero.CurWeaponCfgItem?.Id, hero._oCurActionGroupCfgItem?.ActionType]).toEqual([true, 2, ActionType.Stand]);
  });

  it("attacks with a gun in bursts: FireNumber attacks FireSpan apart, a stand, then the next burst a second after the last attack", async () => {
    h = await startGame();
    const hero = shopHero();
    h.step(0.1);
    weapon(101, { FireNumber: 3, FireSpan: 0.1 });
    // Recording has to start before the switch, since the first attack falls at second 0, within
    // that call.
    const seen = actions(hero);
    hero.SwitchWeapon(101);
    h.step(3.5);
    const attacks = seen.filter((a) => a.type === ActionType.Attack).map((a) => a.at);
    expect(attacks.slice(0, 3)).toEqual([0, 0.1, 0.2]);
    // The 0.2 bound skips stands recorded during the burst, leaving the one after the third
    // attack.
    const stand = seen.find((a) => a.type === ActionType.Stand && a.at > 0.2)!;
    expect(stand).toBeDefined();
    // Index 3 is the first attack of the second burst; precision 1 allows under 0.05 seconds of
    // difference from one second.
    expect(attacks[3]! - stand.at).toBeCloseTo(1, 1);
  });

  it("with the no-attack flag drops a coming attack", async () => {
    h = await startGame();
    const hero = shopHero();
    h.step(0.1);
    hero.SwitchWeapon(101);
    h.step(0.6);
    // Recording starts only now, so attacks already made after the first switch are not counted,
    // while one still coming would be caught.
    const seen = actions(hero);
    hero.SwitchWeapon(101, true);
    h.step(3);
    expect(seen.filter((a) => a.type === ActionType.Attack)).toEqual([]);
  });

  it("logs a weapon whose prefab is not loaded and goes on", async () => {
    h = await startGame();
    const hero = shopHero();
    h.step(0.1);
    const errors = vi.spyOn(console, "error");
    weapon(3, { PrefabPath: "prefab/weapon/Nowhere" });
    hero.SwitchWeapon(3, true);
    expect([errors.mock.calls.some((c) => String(c[0]).includes("PlayerObject.__createWeapon not exist weapon:")), hero.CurWeaponCfgItem?.Id]).toEqual([true, 3]);
  });

  it.each([
    ["the shooting mode", GameMode.TarvexMode, "red"],
    ["the toilet race", GameMode.ToiletMode, "lan_3"],
    ["the maze", GameMode.MazeMode, "maze_ninja"],
  ])("in %s wears the skins that mode's shop sells", async (_, mode, skin) => {
    h = await startGame();
    PlayerCommon.GameMode = mode;
    const hero = shopHero();
    h.step(0.1);
    const row = SkinConfig.GetObjList().find((r) => r.SkinName === skin)!;
    // Spied after the figure is built, so errors logged while building it do not count against the
    // skin.
    const errors = vi.spyOn(console, "error");
    hero.ChangeSkin(row.Id);
    expect([hero.Skeleton!.skeletonData!.skins.has(skin), errors.mock.calls]).toEqual([true, []]);
  });

  it("in the billiards mode is a cue picture: it builds no figure and skins and weapons change nothing", async () => {
    h = await startGame();
    PlayerCommon.GameMode = GameMode.One;
    const hero = shopHero();
    h.step(0.1);
    hero.SwitchWeapon(1);
    hero.ChangeSkin(2);
    hero.ChangeImg("icon_cue2b");
    const cue = hero.node.getChildByName("cue")!;
    expect([hero.Skeleton, hero.node.getChildByName("NodeSkeleton")!.active, cue.active, (cue.getComponent("Sprite") as unknown as { spriteFrame: string }).spriteFrame]).toEqual([null, false, true, "icon_cue2b"]);
  });
});

describe("the challenge's preview enemy", () => {
  it.each([
    [60, ActionType.Stand],
    [61, ActionType.Attack],
  ])("after a group draws %i of 100 and plays type %i; facing left mirrors it", async (r, type) => {
    h = await startGame();
    const node: Node = instantiatePreloaded("prefab/hero/NpcObject")!;
    const battle = node.getComponent("NpcObject");
    // The battle component comes off before the node joins the scene, leaving the figure to
    // PreviewNpcObject.
    if (battle) node.removeComponent(battle);
    director.scene!.canvas.addChild(node);
    const preview = node.addComponent("PreviewNpcObject") as unknown as PreviewNpcObject;
    preview.Init(NpcConfig.GetByKey(2)!, 1.5, [
      [ActionType.Stand, 60],
      [ActionType.Attack, 40],
    ]);
    preview.IsFaceLeft = true;
    const run = vi.spyOn(preview, "RunAction");
    // The weights 60 and 40 split the draw: 60 still falls in the first share and gives Stand, 61
    // is past it and gives Attack.
    vi.spyOn(ToolUtil, "Random").mockReturnValue(r);
    preview.runAction();
    // Mirroring flips the NodeSkeleton child and leaves the node's own scale at the 1.5 given to
    // Init.
    expect([run.mock.calls[0]?.[0], node.getChildByName("NodeSkeleton")!.scaleX < 0, node.scaleX]).toEqual([type, true, 1.5]);
  });
});
