/**
 * The role base of the race and archer characters: the x-only clamp, animations at their own
 * speed, the states and their actions, the action chain with its `Die` end, and the death that
 * every hit brings. A racer-shaped figure (the race's prefab) carries a bare subclass here, so
 * that no mode's rules take part.
 */
import { afterEach, describe, expect, it } from "vitest";
import { classByName, instantiate, parsePrefab, registerClass, Vec2 } from "../../../src/engine/index.js";
import { moveBy } from "../../../src/engine/tween/actions.js";
import { ActionType } from "../../../src/game/core/ActionType.js";
import { NpcState } from "../../../src/game/core/RoleEnums.js";
import { BaseRole_DrawLine } from "../../../src/game/roles/BaseRole_DrawLine.js";
import type { RacerManager } from "../../../src/game/roles/contracts.js";
import { RacerRole } from "../../../src/game/roles/RacerRole.js";
import { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import { prefabText } from "../../../scripts/figures/build.js";
import { rolePrefabs } from "../../../scripts/figures/roles.js";
import { bootBattle, type Battle, type Call } from "./support.js";

/**
 * Overrides both contact hooks, so touches in the physics world cannot start any role logic while
 * a test steps time.
 */
class TestRacer extends RacerRole {
  contacts = 0;
  override onBeginContact(): void {
    this.contacts++;
  }
  override onEndContact(): void {}
}
// Must run before a figure is built, because the prefab names its component only by this string.
registerClass("TestRacer", TestRacer);

/** The race's figure with the bare subclass on its root. */
const FIGURE = (() => {
  // Works on a copy, so that replacing the components below leaves the tree held by the prefab
  // builder as it was.
  const tree = structuredClone(rolePrefabs().get("prefab/reload/toilet/NpcObject_DrawLine")!);
  // Replaces the whole list: the race's own component goes, and the test class is the only one
  // left on the root.
  tree.components = [{ type: "TestRacer" }];
  return parsePrefab(JSON.parse(prefabText(tree)));
})();

interface FakeRacerManager extends RacerManager {
  calls: Call[];
  of(name: string): Call[];
}

function fakeManager(b: Battle): FakeRacerManager {
  const calls: Call[] = [];
  // Records the name first and the arguments after it, so c[1] is the first argument and c[2] the
  // second. The void makes each fake method return nothing.
  const log = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  return {
    calls,
    of: (name) => calls.filter((c) => c[0] === name),
    GameWindow: b.win,
    WinSize: { width: 720, height: 1280 },
    BackgroundCfgItem: null,
    MaxMapWidth: 720,
    Stop: log("Stop"),
    AddNpcMoney: log("AddNpcMoney"),
    PlayAudioByRatio: log("PlayAudioByRatio"),
    ShowSubHpEffect: log("ShowSubHpEffect"),
    PlayHitEffect: log("PlayHitEffect"),
    // With no bone node to hand out, a role that asks for one has to manage without it.
    GetSeparateBoneNode: () => null,
    AddLevelSeparateBone: log("AddLevelSeparateBone"),
    CacheSeparateBone: log("CacheSeparateBone"),
    DestroyNpc: log("DestroyNpc"),
  };
}

let battle: Battle | null = null;
afterEach(() => {
  battle?.h.stop();
  battle = null;
});

async function racer(id = 601, x = 200, y = 300) {
  battle = await bootBattle();
  const mgr = fakeManager(battle);
  const node = instantiate(FIGURE)!;
  battle.layer.addChild(node);
  const role = node.getComponent(TestRacer)!;
  const row = NpcConfig.GetByKey(id)!;
  // Init comes first since it alone receives the manager; Reinit then puts the role at its start
  // with the same row.
  role.Init(mgr, row, new Vec2(x, y));
  role.Reinit(new Vec2(x, y), row);
  return { b: battle, mgr, role };
}

const playing = (role: RacerRole) => role.Skeleton!.animation;

describe("the race and archer role base", () => {
  it("is one class under both modes' names", () => {
    // Prefabs and lookups find classes by string, so both names have to lead to the one class and
    // not to a copy.
    expect(classByName("BaseRole_DrawLine")).toBe(BaseRole_DrawLine);
    expect(classByName("BaseRole_Love")).toBe(BaseRole_DrawLine);
  });

  // Half the role's width w is kept free at each edge, so on a map of 720 the range is w to 720 -
  // w. On a map of 40 the right limit falls below the left one, and the left one wins.
  it.each([
    ["beyond the right edge", 900, 720, (w: number) => 720 - w],
    ["beyond the left edge", -50, 720, (w: number) => w],
    ["on a map narrower than the role", 10, 40, (w: number) => w],
  ])("clamps x only: %s", async (_case, x, width, expected) => {
    const { mgr, role } = await racer();
    (mgr as { MaxMapWidth: number }).MaxMapWidth = width;
    const p = new Vec2(x, 5000);
    // Changes the vector it is given, which is why p itself is checked; the y of 5000 shows that
    // height is never limited.
    role.CalibratePosition(p);
    expect([p.x, p.y]).toEqual([expected(role.node.width / 2), 5000]);
  });

  it("plays an animation at the skeleton's own speed, whatever the move's speed scale", async () => {
    const { role } = await racer();
    role.PlayArmatureAction("walk", 3, true);
    // The 3 passed as speed must not reach the skeleton, whose time scale stays at 1.
    expect([playing(role), role.Skeleton!.timeScale]).toEqual(["walk", 1]);
  });
});

describe("states and their actions", () => {
  it.each([
    [NpcState.NormalState, NpcState.NormalState, "idle"],
    [NpcState.MoveState, NpcState.MoveState, "walk"],
    [NpcState.TouchState, NpcState.TouchState, "attack"],
    [NpcState.EndState, NpcState.EndState, "win"],
    // A hit racer walks at once: the race has no hit state.
    [NpcState.HitState, NpcState.MoveState, "walk"],
  ])("state %i: ends in state %i playing %s", async (state, after, animation) => {
    const { role } = await racer();
    // Turned left beforehand, so that the end state's turn to the right becomes visible.
    role.IsFaceLeft = true;
    role.State = state;
    expect([role.State, playing(role)]).toEqual([after, animation]);
    if (state === NpcState.EndState) expect(role.IsFaceLeft).toBe(false);
  });

  it("restarts the action when the same state is written again, and the touch stops the walk", async () => {
    const { b, role } = await racer();
    role.State = NpcState.MoveState;
    // Moves the track off its start; only then can a restart be told from an animation that merely
    // went on.
    b.h.step(0.3);
    const before = role.Skeleton!.getCurrent(0)!.trackTime;
    role.State = NpcState.MoveState;
    expect(role.Skeleton!.getCurrent(0)!.trackTime).toBeLessThan(before);
    // A walk of 3 s that has had no step yet, so only the touch state can have ended it.
    role.node.runAction(moveBy(3, 300, 0));
    role.State = NpcState.TouchState;
    expect(role.node.getNumberOfRunningActions()).toBe(0);
  });

  it("steps through the states one at a time (the hit state at once to walking) and stays at the end", async () => {
    const { role } = await racer();
    const seen: NpcState[] = [];
    // More calls than there are steps left: the last two show that the end state neither wraps
    // round nor runs past the list.
    for (let i = 0; i < 5; i++) {
      role.ChangeState();
      seen.push(role.State);
    }
    expect(seen).toEqual([NpcState.MoveState, NpcState.TouchState, NpcState.EndState, NpcState.EndState, NpcState.EndState]);
  });

  it("repeats a looping state's action with a fresh group when its moves are over", async () => {
    const { b, role } = await racer();
    role.State = NpcState.EndState;
    b.h.step(3);
    expect([playing(role), role.CurActionGroupCfgItem!.ActionType]).toEqual(["win", ActionType.Win]);
  });
});

describe("hits and death", () => {
  it("any hit kills a racer without hit points: the number, the bounty, the cry, the walk stopped, then die and dead", async () => {
    const { b, mgr, role } = await racer();
    role.State = NpcState.MoveState;
    role.node.runAction(moveBy(3, 300, 0));
    role.SubCurHp(role.MaxHp);
    expect(role.IsDeath).toBe(true);
    // The second argument is the number shown, and it is 0 although the hit was deadly: this racer
    // has no hit points to lose.
    expect(mgr.of("ShowSubHpEffect").map((c) => c[2])).toEqual([0]);
    expect(mgr.of("AddNpcMoney")).toHaveLength(1);
    expect(mgr.of("PlayAudioByRatio").map((c) => c[2])).toEqual([["zombiedead"]]);
    expect(role.node.getNumberOfRunningActions()).toBe(0);
    expect(playing(role)).toBe("die");
    // The loss is not reported at the hit. It waits until the die animation has passed into dead,
    // which the next lines run up to, for at most 5 s.
    expect(mgr.of("Stop")).toEqual([]);
    b.h.until(() => mgr.of("Stop").length > 0, 5);
    expect(mgr.of("Stop")).toEqual([["Stop", false, false]]);
    expect(playing(role)).toBe("dead");
    // Dead goes on playing after the report, so extra time is run to show that the loss is not
    // reported again.
    b.h.step(2);
    expect(mgr.of("Stop")).toHaveLength(1);
  });

  it("dies once; a dead racer plays nothing but its death, whatever its state asks", async () => {
    const { b, mgr, role } = await racer();
    // Even a hit of 0 kills, and the second finds the racer already dead, so the bounty is paid
    // once.
    role.SubCurHp(0);
    role.SubCurHp(0);
    expect(mgr.of("AddNpcMoney")).toHaveLength(1);
    // Both a state change and a direct request are tried, because each could start an action on
    // its own and cut the death short.
    role.State = NpcState.EndState;
    role.RunAction(ActionType.Walk);
    expect(playing(role)).toBe("die");
    b.h.step(4);
    expect(mgr.of("Stop")).toHaveLength(1);
  });

  it("a group whose moves have no rows plays nothing and does not start itself again", async () => {
    const { role } = await racer();
    // Neither id has a row, so the group has nothing to play and is over as soon as it starts.
    role.ActionByType = { [ActionType.Walk]: [{ ActionType: ActionType.Walk, ActionList: [9991, 9992] } as never] };
    role.PlayArmatureAction("idle", 1, true);
    // Were such a group to start itself again on ending, it would call itself without end and
    // overflow the stack, which would show here as a throw.
    expect(() => role.RunAction(ActionType.Walk)).not.toThrow();
    expect(playing(role)).toBe("idle");
  });
});
