/**
 * Playing a level of the archer mode through the headless harness, the same way for the
 * automatic player, the replay test and the archer's tests: a fresh game (fixed seed), the
 * level opened as the hub opens it, then shots given as the point where the finger lets go, each
 * followed by a number of frames. The same shots on the same seed always play out the same way.
 */
import { RigidBody, type Node } from "../../../../src/engine/index.js";
import { LoadCommonZorvane } from "../../../../src/framework/LoadCommonZorvane.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { NpcState } from "../../../../src/game/core/RoleEnums.js";
import { foldersOf } from "../../../../src/game/menu/hub/ModeStarts.js";
import { coupleKey } from "../../../../src/game/modes/archer/coupleKey.js";
import type { GameManager_Love } from "../../../../src/game/modes/archer/GameManager_Love.js";
import type { LayerGame_Love } from "../../../../src/game/modes/archer/LayerGame_Love.js";
import { ARCHER_MODE } from "../../../../src/game/modes/archer/mode.js";
import type { PlayerObject_Love } from "../../../../src/game/modes/archer/PlayerObject_Love.js";
import { startGame, type GameOptions, type Harness } from "../../../../src/headless.js";

export const SEED = 1;

export interface ArcherBattle {
  h: Harness;
  mgr: GameManager_Love;
  archer: PlayerObject_Love;
  window: LayerGame_Love;
  level: number;
}

/** What a level of the archer has come to so far. */
export interface ArcherOutcome {
  /** No heart is left (the win is on its way), or the level's result is saved as a win. */
  won: boolean;
  /** The archer is dead, a revive or fail window shows, or a couple that can give no baby has formed (no three stars then). */
  lost: boolean;
  heartsSpent: number;
  couples: number;
  /** Characters that an arrow has made fall in love (waiting, walking or met). */
  inLove: number;
  dying: number;
}

/** Loads the mode's folders as the hub loads them. */
function loadFolders(h: Harness): void {
  let loaded = false;
  LoadCommonZorvane.LoadDirs(foldersOf(ARCHER_MODE.start), "prefab", null, () => (loaded = true));
  if (!h.until(() => loaded, 5)) throw new Error("the archer's folders did not load");
}

/** A fresh game on the level, opened as the hub opens it, with every character on its spot and touches taken. */
export async function openArcherLevel(level: number, options: GameOptions = {}): Promise<ArcherBattle> {
  const h = await startGame({ seed: SEED, ...options });
  PlayerCommon.GameMode = GameMode.LoveMode;
  loadFolders(h);
  WindowCommonZorvane.ShowWindow(ARCHER_MODE.start.window, false, level);
  if (!h.until(() => WindowCommonZorvane.GetView(ARCHER_MODE.start.window) !== null, 5)) throw new Error("LayerGame_Love did not open");
  const window = WindowCommonZorvane.GetView(ARCHER_MODE.start.window) as unknown as LayerGame_Love;
  const mgr = window.GameMgr!;
  if (!h.until(() => mgr.IsRunning && !mgr.IsWaitReady && mgr.SmallLevelNpc.length > 0, 5)) throw new Error(`level ${level} did not get ready`);
  h.step(0.3);
  return { h, mgr, window, archer: mgr.PlayerObj!, level };
}

/** Characters that have met are gone; the others are counted by state. */
export function archerOutcome(b: ArcherBattle): ArcherOutcome {
  const { mgr, h } = b;
  const row = mgr.GetCurBigLevelCfg();
  const hearts = row?.HeartCount ?? 0;
  const shown = h.shown();
  const living = mgr.SmallLevelNpc;
  const barren = living.some((c) => c.State >= NpcState.MoveState && c.TouchNpcObj?.Cfg && c.Cfg && coupleKey(c.Cfg, c.TouchNpcObj.Cfg) === null);
  const lost = b.archer.IsDeath || barren || shown.includes("LayerRevive") || shown.includes("LayerFail_Love");
  const heartsSpent = hearts - mgr.HeartCount;
  return {
    won: (mgr.HeartCount <= 0 || PlayerCommon.GetStar(b.level) > 0) && !lost,
    lost,
    heartsSpent,
    couples: mgr.CoupleCount,
    inLove: living.filter((c) => c.State !== NpcState.NormalState).length + 2 * heartsSpent,
    dying: mgr.NpcTotalDyingNumber,
  };
}

/** Below this speed (px/s) a loose body counts as at rest. */
const REST_SPEED = 15;

function somethingMoves(b: ArcherBattle): boolean {
  let moving = false;
  b.window.GetItemByName("LayerElement")?.walk((n: Node) => {
    if (moving || !n.activeInHierarchy) return;
    const body = n.getComponent(RigidBody);
    if (body && body.bodyType === "dynamic" && body.awake && body.linearVelocity.len() > REST_SPEED) moving = true;
  });
  return moving;
}

/** Frames a shot is given at most to play out. */
export const MAX_SETTLE_FRAMES = 10 * 60;

/**
 * Steps after a shot until it has played out: no arrow flies, nobody walks and nothing loose
 * moves for half a second (or the level is won or lost); at most `MAX_SETTLE_FRAMES`. Returns
 * the frames stepped.
 */
export function settleArcher(b: ArcherBattle): number {
  let frames = 0;
  let quiet = 0;
  while (frames < MAX_SETTLE_FRAMES) {
    const now = archerOutcome(b);
    if (now.won || now.lost) break;
    const busy = b.mgr.BulletObjs.some((a) => !a.IsStuck) || b.mgr.SmallLevelNpc.some((c) => c.State === NpcState.MoveState || c.State === NpcState.TouchState) || somethingMoves(b);
    quiet = busy ? 0 : quiet + 1;
    if (quiet >= 30 && frames >= 30) break;
    b.h.step(1 / 60);
    frames++;
  }
  return frames;
}

/** Steps until the level's result: won (its stars saved) or lost; at most `maxSeconds`. */
export function finishArcher(b: ArcherBattle, maxSeconds = 20): { won: boolean; stars: number } {
  b.h.until(() => b.h.shown().includes("LayerSettle_Love") || archerOutcome(b).lost, maxSeconds);
  const stars = PlayerCommon.GetStar(b.level);
  return { won: stars > 0 && !archerOutcome(b).lost, stars };
}
