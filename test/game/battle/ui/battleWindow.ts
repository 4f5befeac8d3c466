import { afterEach, beforeEach, vi } from "vitest";
import { director } from "../../../../src/engine/index.js";
import { Vec2, type Point } from "../../../../src/engine/core/vec2.js";
import { Node } from "../../../../src/engine/scene/node.js";
import EventManager from "../../../../src/framework/core/EventManager.js";
import { LoadCommonZorvane } from "../../../../src/framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import type { GameManager } from "../../../../src/game/battle/GameManager.js";
import type { AimingHero, LayerGame } from "../../../../src/game/battle/ui/LayerGame.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import { WeaponConfig } from "../../../../src/game/tables/WeaponConfig.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

let running: Harness | null = null;
beforeEach(() => {
  // The enemy spawner and the analytics layer print as they go; keep the output readable.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  running?.stop();
  running = null;
  vi.restoreAllMocks();
});

/**
 * A stand-in hero for the window's own behaviour: the muzzle at a fixed point of the screen, the
 * weapon rows of the table, and every call the window makes recorded.
 */
export class FakeHero implements AimingHero {
  readonly node = new Node("FakeHero");
  readonly InitPos = new Vec2();
  readonly MoveInitPos = new Vec2();
  IsFaceLeft = false;
  IsDeath = false;
  CurSkinCfgItem = null;
  CurWeaponCfgItem: WeaponConfig | null = null;
  CurHotWeaponID = 0;
  CurColdWeaponID = 0;
  muzzle = new Vec2(160, 260);
  readonly shots: { direction: Vec2; power: number }[] = [];
  readonly aims: Vec2[] = [];
  readonly switched: number[] = [];
  readonly skins: number[] = [];
  /** The weapon the hero returns to at every level start. */
  levelWeapon = 101;

  constructor(private readonly win: LayerGame) {}

  Init(): void {}
  Reinit(): void {
    this.SwitchWeapon(this.levelWeapon, null, true);
  }
  RunAction(): void {}
  SwitchWeapon(id: number, done: (() => void) | null, _force = false): boolean {
    const row = WeaponConfig.GetByKey(id);
    if (!row) return false;
    this.CurWeaponCfgItem = row;
    this.switched.push(id);
    this.win.CreateShootLine();
    done?.();
    return true;
  }
  GetShootPos(): Vec2 {
    return this.muzzle;
  }
  RotateBody(v: Point): void {
    this.aims.push(Vec2.from(v));
  }
  Shoot(direction: Point, power = 1): void {
    this.shots.push({ direction: Vec2.from(direction), power });
  }
  ChangeSkin(id: number): void {
    this.skins.push(id);
  }
}

export interface Battle {
  h: Harness;
  win: LayerGame;
  mgr: GameManager;
  hero: FakeHero;
  /** Tips shown, as texts. */
  tips: string[];
  /** Names of the bus events of the battle's flow, in order. */
  events: string[];
}

const FLOW_EVENTS = ["OnReadyOk", "OnPassLevel", "OnBossWarningEnd", "OnReturn", "OnReturnMainLayer"];

/**
 * A game on the "LayerGame" window, opened as the hub opens it: the battle's folder is loaded,
 * then `ShowWindow("LayerGame", showMenu, bigLevelId)`; the window's hero is the stand-in.
 */
export async function openBattle(args: { showMenu?: boolean; bigLevelId?: number; mode?: GameMode } & GameOptions = {}): Promise<Battle> {
  const { showMenu = false, bigLevelId, mode = GameMode.TarvexMode, ...options } = args;
  const h = await startGame(options);
  running = h;
  PlayerCommon.GameMode = mode;
  let loaded = false;
  LoadCommonZorvane.LoadDir("prefab/reload/mainGame", "prefab", null, () => (loaded = true));
  h.until(() => loaded, 5);
  const tips: string[] = [];
  director.events.on(TIP_EVENT, (t: unknown) => tips.push(String(t)));
  const events: string[] = [];
  for (const name of FLOW_EVENTS) EventManager.on(name, () => events.push(name), events);
  // The first showing creates the window; the stand-in hero takes over before the level that counts starts.
  WindowCommonZorvane.ShowWindow("LayerGame", true);
  h.until(() => WindowCommonZorvane.GetView("LayerGame") !== null, 5);
  const win = WindowCommonZorvane.GetView("LayerGame") as unknown as LayerGame;
  const mgr = win.GameMgr!;
  const hero = new FakeHero(win);
  mgr.PlayerObj = hero;
  WindowCommonZorvane.ShowWindow("LayerGame", showMenu, bigLevelId);
  events.length = 0;
  return { h, win, mgr, hero, tips, events };
}

/** The node of a path under the battle window. */
export function part(b: Battle, path: string): Node {
  const n = b.win.node.find(path);
  if (!n) throw new Error(`no node ${path} in LayerGame`);
  return n;
}

/** A window the battle asked for, with the arguments it was given. */
export interface Asked {
  name: string;
  args: unknown[];
}

/**
 * Keeps the windows of these names from opening and records every request for them (the others
 * open as usual), so that a test can call the records' callbacks itself.
 */
export function holdWindows(names: readonly string[]): Asked[] {
  const asked: Asked[] = [];
  const real = WindowCommonZorvane.ShowWindow.bind(WindowCommonZorvane);
  vi.spyOn(WindowCommonZorvane, "ShowWindow").mockImplementation((name, a, b, c) => {
    if (!names.includes(name)) return real(name, a, b, c);
    asked.push({ name, args: [a, b, c].filter((v) => v !== undefined) });
  });
  return asked;
}

/** The last request for a window, or a failure. */
export function lastAsked(asked: readonly Asked[], name: string): unknown[] {
  const found = [...asked].reverse().find((a) => a.name === name);
  if (!found) throw new Error(`${name} was not asked for (asked: ${asked.map((a) => a.name).join(", ") || "none"})`);
  return found.args;
}
