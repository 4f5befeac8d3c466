import {
  Button,
  Component,
  director,
  FileBackend,
  MemoryStorage,
  Node,
  registerClass,
  resetServices,
  setResourceBackend,
  setStorageBackend,
  sys,
  type Point,
  type PrefabNodeData,
  type ResourceBackend,
} from "../../../src/engine/index.js";
import { ConfigZorvane } from "../../../src/game/core/ConfigZorvane.js";
import { STARTUP_TABLES } from "../../../src/game/tables/index.js";
import { shippedTableAssets } from "../shippedTables.js";
import type { BattleWindow, BulletMarks } from "../../../src/game/battle/contracts.js";
import { GameManager } from "../../../src/game/battle/GameManager.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import { startGame, type Harness } from "../../../src/headless.js";

/** The named layers and buttons the manager looks up in its window. */
const LAYERS = [
  "LayerGameContainer",
  "LayerMap",
  "LayerBG",
  "LayerElement",
  "LayerObject",
  "LayerEffect",
  "NodeNpcBornBottomY",
  "NodeGuide",
  "NodeGuideAttackPos",
  "NodeGuideShootPos",
  "LayoutBuff",
  "NodeJoystick",
  "NodeBlockInteract",
];

/** A record of what the manager asked of its window, in order. */
export type WindowCall = [string, ...unknown[]];

/** A battle window standing in for "LayerGame": named layers at the screen centre, and a log of the calls. */
export class FakeBattleWindow extends Component implements BattleWindow {
  ReviveCount = 0;
  readonly calls: WindowCall[] = [];
  readonly marks: number[][] = [];
  readonly NodeInfo: BulletMarks = {
    Init: (n) => this.marks.push([n]),
    OnShoot: (n) => this.marks[this.marks.length - 1]?.push(n),
  };
  GoTipNode: Node | null = null;

  GetItemByName(name: string): Node | null {
    let found: Node | null = null;
    this.node.walk((n) => {
      if (!found && n !== this.node && n.name === name && !n.isDestroying) found = n;
    });
    return found;
  }
  HideItemByName(name: string): void {
    const n = this.GetItemByName(name);
    if (n) n.active = false;
  }
  HideComboEffect(): void {
    this.calls.push(["HideComboEffect"]);
  }
  ShowComboEffect(count?: number, hits?: number): void {
    this.calls.push(["ShowComboEffect", ...(count === undefined ? [] : [count]), ...(hits === undefined ? [] : [hits])]);
  }
  ResetBoxLevelData(): void {}
  ShowReadyAction(big: number, small: number): void {
    this.calls.push(["ShowReadyAction", big, small]);
  }
  ShowBossWarningAction(big: number, small: number): void {
    this.calls.push(["ShowBossWarningAction", big, small]);
  }
  ShowPassLevelAction(big: number, small: number): void {
    this.calls.push(["ShowPassLevelAction", big, small]);
  }
  ShowRelive(big: number): void {
    this.calls.push(["ShowRelive", big]);
  }
  ShowGameOver(isWin: boolean, big: number): void {
    this.calls.push(["ShowGameOver", isWin, big]);
  }
  _InitBtnState(): void {}

  /** The calls of one kind. */
  callsOf(name: string): WindowCall[] {
    return this.calls.filter((c) => c[0] === name);
  }
}
registerClass("FakeBattleWindow", FakeBattleWindow);

/** A fake window with every layer the manager reads, under the scene's "Canvas". */
export function fakeWindow(): FakeBattleWindow {
  const root = new Node("FakeLayerGame");
  for (const name of LAYERS) root.addChild(new Node(name));
  const bg = new Node("GameBg");
  bg.setContentSize(720, 1280);
  root.addChild(bg);
  for (const name of ["BtnFrag", "BtnRocket"]) {
    const btn = new Node(name);
    btn.addComponent(Button);
    btn.addChild(new Node("Background"));
    root.addChild(btn);
  }
  director.scene!.canvas.addChild(root);
  return root.addComponent(FakeBattleWindow)!;
}

/** A booted game (on the hub) with a manager over a fake window, in a mode. */
export async function bootManager(mode: GameMode = GameMode.TarvexMode): Promise<{ h: Harness; win: FakeBattleWindow; mgr: GameManager }> {
  const h = await startGame();
  PlayerCommon.GameMode = mode;
  const win = fakeWindow();
  return { h, win, mgr: new GameManager(win) };
}

/** An enemy ragdoll as the manager counts it, with no body. */
export function fakeRagdoll(hostage = false) {
  return {
    node: new Node("FakeRagdoll"),
    IsDeath: false,
    MaxHp: 1,
    Hostage: hostage,
    NpcObj: null,
    lampoons: 0,
    Init() {},
    SubCurHp() {},
    ShowHitEffect(_p: Point | null) {},
    Lampoon() {
      this.lampoons++;
    },
    ShowFailEffect() {},
  };
}

/** A bullet in flight as the manager keeps it. */
export function fakeBullet() {
  const node = new Node("FakeBullet");
  director.scene!.canvas.addChild(node);
  return { node } as unknown as Parameters<GameManager["AddBulletObj"]>[0];
}

/** The project's resources, with some prefabs of a test's own laid over them (by resource path). */
export class OverlayBackend implements ResourceBackend {
  private readonly base = FileBackend.forProject();
  private readonly files = new Map<string, string>();

  constructor(prefabs: Record<string, PrefabNodeData>) {
    for (const [path, data] of Object.entries(prefabs)) this.files.set(path.replace(/^\//, "") + ".json", JSON.stringify(data));
  }
  resolve(path: string, extensions: readonly string[]): string | null {
    if (extensions.includes(".json") && this.files.has(path + ".json")) return path + ".json";
    return this.base.resolve(path, extensions);
  }
  list(folder: string): string[] | null {
    return this.base.list(folder);
  }
  read(file: string, done: (err: Error | null, text: string) => void): void {
    const text = this.files.get(file);
    if (text !== undefined) done(null, text);
    else this.base.read(file, done);
  }
}

const SHIPPED_TABLES = shippedTableAssets();

/** A fresh game with the shipped tables, an empty scene and these prefabs laid over the resources; no start-up. */
export function bootTables(prefabs: Record<string, PrefabNodeData> = {}): Node {
  resetServices();
  setStorageBackend(new MemoryStorage());
  sys.useVirtualClock(Date.UTC(2025, 0, 1));
  setResourceBackend(new OverlayBackend(prefabs));
  ConfigZorvane.LoadTables(SHIPPED_TABLES);
  for (const cls of STARTUP_TABLES) cls.InitData();
  director.registerScene("T", () => {});
  director.loadScene("T");
  return director.scene!.canvas;
}
