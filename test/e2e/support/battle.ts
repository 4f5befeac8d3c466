import type { Page } from "playwright-core";
import type { Shot } from "../../../scripts/solve/players/shooting/battle.js";
import { designToPage } from "./design.js";

/** What the browser tests read of a battle through `window.harness`. */
export interface PagePoint {
  x: number;
  y: number;
}
export interface PageNode {
  activeInHierarchy: boolean;
  worldCenter: PagePoint;
  getBoundingBoxToWorld(): PagePoint & { width: number; height: number };
}
export interface PageBattle {
  GameMgr: {
    IsRunning: boolean;
    BigLevelID: number;
    NpcTotalDyingNumber: number;
    SmallLevelNpc: { node: PageNode; NpcObj: { node: PageNode } | null }[];
    PlayerObj: { GetShootPos(): PagePoint } | null;
  };
  _oPassLevelObject: { node: PageNode } | null;
}
export interface PageHarness {
  shown(): string[];
  find(path: string): PageNode | null;
  window(name: string): { getComponent(name: "LayerGame"): PageBattle } | null;
  service(name: string): {
    LoadDir?(folder: string, type: string, progress: null, done: () => void): void;
    ShowWindow?(name: string, a?: unknown, b?: unknown): void;
    GetGold?(): number;
  };
}
export type Win = { harness?: PageHarness };

/**
 * Opens a battle as the hub does (the battle's folder first, then "LayerGame" without its start
 * menu) on a page at the hub, and waits until the level runs past its ready banner.
 */
export async function openBattleInPage(page: Page, bigLevelId = 1): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        (window as unknown as Win).harness!.service("LoadCommonZorvane").LoadDir!("prefab/reload/mainGame", "prefab", null, () => done());
      }),
  );
  await page.evaluate((id) => (window as unknown as Win).harness!.service("WindowCommonZorvane").ShowWindow!("LayerGame", false, id), bigLevelId);
  await page.waitForFunction(
    () => {
      const b = (window as unknown as Win).harness!.window("LayerGame")?.getComponent("LayerGame");
      return !!b && b.GameMgr.IsRunning && b.GameMgr.SmallLevelNpc.length > 0 && b.GameMgr.PlayerObj !== null;
    },
    null,
    { timeout: 10_000 },
  );
  // Past the ready banner: the enemies stand on their spots.
  await page.waitForTimeout(2000);
}

/**
 * A real drag with the mouse: pressed between the muzzle and the first enemy's upper body (a
 * shot at the feet may graze the ledge it stands on), slid onto it, and let go there.
 */
export async function shootFirstEnemy(page: Page): Promise<void> {
  const aim = await page.evaluate(() => {
    const b = (window as unknown as Win).harness!.window("LayerGame")!.getComponent("LayerGame");
    const enemy = b.GameMgr.SmallLevelNpc[0]!;
    const box = (enemy.NpcObj?.node ?? enemy.node).getBoundingBoxToWorld();
    const muzzle = b.GameMgr.PlayerObj!.GetShootPos();
    return { target: { x: box.x + box.width / 2, y: box.y + box.height * 0.75 }, muzzle: { x: muzzle.x, y: muzzle.y } };
  });
  const start = await designToPage(page, (aim.muzzle.x + aim.target.x) / 2, (aim.muzzle.y + aim.target.y) / 2);
  const end = await designToPage(page, aim.target.x, aim.target.y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 10 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** Where the automatic player starts every aiming touch (design screen), and the frames it moves the finger. */
const AIM_START = { x: 360, y: 760 };
const AIM_FRAMES = 12;

/** Lets the page draw `frames` frames (the game ticks once a frame). */
async function frames(page: Page, frames: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left <= 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    frames,
  );
}

/**
 * Plays shots recorded by the automatic player with the mouse, as it plays them: after a shot's
 * `delay` frames, pressed in the middle of the play area, moved toward the shot's point over
 * 12 frames (there half-way through), let go there, then the shot's `wait` frames.
 */
export async function playRecordedShots(page: Page, shots: readonly Shot[]): Promise<void> {
  for (const shot of shots) {
    await frames(page, shot.delay ?? 0);
    const start = await designToPage(page, AIM_START.x, AIM_START.y);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= AIM_FRAMES; i++) {
      await frames(page, 1);
      const t = Math.min(1, (2 * i) / AIM_FRAMES);
      const at = await designToPage(page, AIM_START.x + (shot.x - AIM_START.x) * t, AIM_START.y + (shot.y - AIM_START.y) * t);
      await page.mouse.move(at.x, at.y);
    }
    await page.mouse.up();
    await frames(page, shot.wait);
  }
}
