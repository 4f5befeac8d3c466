/**
 * A small battle for the roles, bullets and effects: a booted game (its tables and preloaded
 * prefabs), a window with the layers the roles look up, and a manager double that records what
 * it is asked and lets each test set what it answers.
 */
import { Component, director, Node, registerClass, Vec2, type Point } from "../../../src/engine/index.js";
import type { Collider } from "../../../src/engine/physics/collider.js";
import { BoxCollider } from "../../../src/engine/physics/box-collider.js";
import type { PhysicsContact } from "../../../src/engine/physics/physics-contact.js";
import { physics } from "../../../src/engine/physics/physics-system.js";
import { RigidBody } from "../../../src/engine/physics/rigid-body.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import type { BattleManager, BulletRef, RagdollRef, RoleRef, RoleWindow, RoutedHandler } from "../../../src/game/roles/contracts.js";
import { NpcObject } from "../../../src/game/roles/NpcObject.js";
import { NpcRevolute } from "../../../src/game/roles/NpcRevolute.js";
import { PlayerObject } from "../../../src/game/roles/PlayerObject.js";
import { instantiatePreloaded } from "../../../src/game/roles/preloaded.js";
import type { EffectDescriptor } from "../../../src/game/settings/EffectDescriptor.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { NpcConfig } from "../../../src/game/tables/NpcConfig.js";
import { PlayerNewsConfig } from "../../../src/game/tables/PlayerNewsConfig.js";
import { startGame, type Harness } from "../../../src/headless.js";

export type Call = [string, ...unknown[]];

/** The window of the battle: "LayerObject" and "LayerEffect" at the screen's bottom-left, so local is world. */
export class FakeRoleWindow extends Component implements RoleWindow {
  IsCarAttack = false;
  shootLines = 0;
  GetItemByName(name: string): Node | null {
    let found: Node | null = null;
    this.node.walk((n) => {
      if (!found && n !== this.node && n.name === name && !n.isDestroying) found = n;
    });
    return found;
  }
  CreateShootLine(): void {
    this.shootLines++;
  }
}
registerClass("FakeRoleWindow", FakeRoleWindow);

const HANDLERS: RoutedHandler[] = [
  "OnBulletCollision_NpcBody", "OnBulletCollision_Box", "OnBulletCollision_TNT", "OnBulletCollision_Brick", "OnBulletCollision_Floor",
  "OnBulletCollision_AirWall", "OnTNTBoomCollision_NpcBody", "OnBoomCollision_NpcBody", "OnBoomCollision_Brick", "OnBoomCollision_Box",
  "OnBoomCollision_TNT", "OnTNTCollision", "OnNpcBodyPostSolve_Brick", "OnNpcBodyPostSolve_Floor",
];

/**
 * The battle manager's double: every call is logged; a contact handler logs
 * [name, own group, other's group, normal impulse, own node's name, other's node].
 */
export interface FakeManager extends BattleManager {
  readonly calls: Call[];
  callsOf(name: string): Call[];
  bullets: BulletRef[];
  PlayerObj: RoleRef | null;
  IsAllNpcDying: boolean;
  bigLevel: { BigLevelID: number; WeaponID: number } | null;
}

export function fakeManager(win: FakeRoleWindow): FakeManager {
  const calls: Call[] = [];
  const log = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  const handler = (name: string) => (contact: PhysicsContact, self: Collider, other: Collider) =>
    void calls.push([name, self.node.group, other.node.group, contact.getImpulse?.()?.normalImpulses[0] ?? 0, self.node.name, other.node]);
  const mgr = {
    calls,
    callsOf: (name: string) => calls.filter((c) => c[0] === name),
    bullets: [] as BulletRef[],
    GameWindow: win,
    PlayerObj: null as RoleRef | null,
    MapLeftX: -360,
    MaxMapWidth: 720,
    MaxTopY: 1280,
    MaxBottomY: 0,
    BackgroundCfgItem: { ShadowImg: "shadow" },
    IsSlowSpeed: false,
    IsAllNpcDying: false,
    StartGame: true,
    UseProp: "",
    BulletNumber: 5,
    bigLevel: { BigLevelID: 1, WeaponID: 101 } as { BigLevelID: number; WeaponID: number } | null,
    SubBulletNumber(n: number) {
      this.BulletNumber = Math.max(0, this.BulletNumber - n);
      calls.push(["SubBulletNumber", n]);
    },
    ExistBulletObj() {
      return this.bullets.length > 0;
    },
    AddBulletObj(b: BulletRef) {
      if (!this.bullets.includes(b)) this.bullets.push(b);
      calls.push(["AddBulletObj", b]);
    },
    RemoveBulletObj(b: BulletRef) {
      this.bullets = this.bullets.filter((x) => x !== b);
      if (b.node.isValid) b.node.destroy();
      calls.push(["RemoveBulletObj", b]);
    },
    CheckPass: log("CheckPass"),
    Stop: log("Stop"),
    PlayEffect: log("PlayEffect"),
    PlayMusicEffect: log("PlayMusicEffect"),
    PlayAudioByRatio: log("PlayAudioByRatio"),
    PlayHitEffect: log("PlayHitEffect") as (p: Point, e: EffectDescriptor | null) => void,
    CacheHitEffect: log("CacheHitEffect") as (n: Node) => void,
    PlayEffectOnNode: log("PlayEffectOnNode") as (parent: Node, p: Point, path: string) => void,
    GetCurBigLevelCfg() {
      return this.bigLevel;
    },
    GetCurSmallLevelCfg: () => ({ NpcHpExtra: 1 }),
    GetBulletByCollider(c: Collider): BulletRef | null {
      for (let n: Node | null = c.node; n; n = n.parent) {
        const b = n.getComponent("BulletObject") as unknown as BulletRef | null;
        if (b) return b;
      }
      return null;
    },
    UpdateCamera: log("UpdateCamera"),
    CheckSameAxis: (a: RoleRef, b: RoleRef, tolerance: number) => !a.IsDeath && !b.IsDeath && Math.abs(a.node.y - b.node.y) <= tolerance,
    AddDyingNpcCount: log("AddDyingNpcCount") as (e: RagdollRef, boss: boolean) => void,
  };
  for (const name of HANDLERS) (mgr as Record<string, unknown>)[name] = handler(name);
  return mgr as unknown as FakeManager;
}

export interface Battle {
  h: Harness;
  win: FakeRoleWindow;
  mgr: FakeManager;
  layer: Node;
}

/** A booted game with the physics world on and an empty battle window over the hub. */
export async function bootBattle(): Promise<Battle> {
  const h = await startGame();
  physics.enabled = true;
  const root = new Node("FakeLayerGame");
  root.setPosition(-360, -640);
  for (const name of ["LayerObject", "LayerEffect"]) root.addChild(new Node(name));
  director.scene!.canvas.addChild(root);
  const win = root.addComponent(FakeRoleWindow)!;
  return { h, win, mgr: fakeManager(win), layer: win.GetItemByName("LayerObject")! };
}

/** A static block of a group (a floor by default), its box centred at (x, y). */
export function block(layer: Node, x: number, y: number, w: number, h: number, group: string = CollideGroup.Floor): Node {
  const n = new Node("Block");
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.group = group;
  layer.addChild(n);
  n.addComponent(RigidBody)!.type = "static";
  n.addComponent(BoxCollider);
  return n;
}

/** The hero of the battle at (x, y), made and re-made as the manager makes it. */
export function spawnHero(b: Battle, x = 100, y = 200): PlayerObject {
  const node = instantiatePreloaded("prefab/hero/PlayerObject")!;
  b.layer.addChild(node);
  const hero = node.getComponent(PlayerObject)!;
  b.mgr.PlayerObj = hero;
  PlayerCommon.PlayerObj = hero;
  hero.Init(b.mgr, PlayerConfig.GameConfig.Player, new Vec2(0, 0));
  hero.Reinit(new Vec2(x, y));
  return hero;
}

/** An enemy of the npc table at a spot: its figure and, under it, its hidden ragdoll (as the manager makes them). */
export function spawnEnemy(b: Battle, npcId: number, x: number, y: number, faceLeft = true): { figure: NpcObject; ragdoll: NpcRevolute } {
  const row = NpcConfig.GetByKey(npcId)!;
  const news = PlayerNewsConfig.GetByKey(npcId)!;
  const figureNode = instantiatePreloaded(npcId >= 100 ? "prefab/hero/HostageObject" : row.ArmatureID === "npc" ? "prefab/hero/NpcObject" : "prefab/hero/NpcObject2")!;
  figureNode.setPosition(x, y);
  b.layer.addChild(figureNode);
  const figure = figureNode.getComponent(NpcObject)!;
  figure.Init(b.mgr, row, new Vec2(x, y));
  figure.Reinit(new Vec2(x, y), row);
  figure.IsFaceLeft = faceLeft;
  const ragdollNode = instantiatePreloaded(news.PreafbPath + (faceLeft ? "_1" : ""))!;
  b.layer.addChild(ragdollNode);
  ragdollNode.setPosition(x, y);
  const ragdoll = ragdollNode.getComponent(NpcRevolute)!;
  ragdoll.Init(b.mgr, news, false);
  ragdollNode.opacity = 0;
  ragdoll.Hostage = npcId >= 100;
  ragdoll.NpcObj = figure;
  return { figure, ragdoll };
}

/** The largest normal impulse of the landing reports (non-leg parts on floors) so far. */
export function largestLanding(mgr: FakeManager): number {
  return Math.max(0, ...mgr.callsOf("OnNpcBodyPostSolve_Floor").map((c) => c[3] as number));
}
