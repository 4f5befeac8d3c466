import { readSolutions } from "../../../../scripts/solve/fixtures.js";
import { openLevel, playOut, shoot, standing, startBilliards, type BilliardsGame, type Shot } from "../../../../scripts/solve/players/billiards/table.js";
import type { Point } from "../../../../src/engine/core/vec2.js";
import { director } from "../../../../src/engine/scene/director.js";
import { LanguageCommonZorvane } from "../../../../src/framework/LanguageCommonZorvane.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { TIP_EVENT } from "../../../../src/game/core/UIZorvane.js";
import type { NodeBall } from "../../../../src/game/modes/billiards/NodeBall.js";

export { openLevel, openTable, playOut, shoot, standing, startBilliards, TABLE_WINDOW, tableOf, tapAt, type BilliardsGame } from "../../../../scripts/solve/players/billiards/table.js";

export const LEVEL_KEY = "tarvex_new_BigLevelID_BilliardsMode";

/** The recorded winning shots of a level. */
export function solution(level: number): Shot[] {
  return readSolutions<Shot>(GameMode.One)[level] ?? [];
}

/** Plays shots one after another, each until the player is to shoot again. */
export function play(g: BilliardsGame, shots: readonly Shot[]): void {
  for (const shot of shots) {
    shoot(g, shot);
    playOut(g);
  }
}

/** The angle (degrees) from the cue ball to a point of the table's layer. */
export function angleTo(g: BilliardsGame, at: Point): number {
  const cue = g.mgr.CueBall!.node;
  return (Math.atan2(at.y - cue.y, at.x - cue.x) * 180) / Math.PI;
}

/** A soft shot at nothing: along the table's width, toward the cushion with no ball in the way. */
export function missShot(g: BilliardsGame): Shot {
  const cue = g.mgr.CueBall!.node;
  return { angle: cue.x > 0 ? 180 : 0, drag: 60 };
}

/** Puts the balls at rest where given (points of the table's layer): the cue ball, and the object balls in list order (the rest leave the table). */
export function arrange(g: BilliardsGame, cue: Point, balls: readonly Point[]): void {
  const c = g.mgr.CueBall!;
  c.Stop();
  c.node.setPosition(cue.x, cue.y);
  const list = [...g.mgr.BallOther];
  list.forEach((b, i) => {
    const at = balls[i];
    if (!at) return g.mgr.DestroyBall(b);
    b.getComponent<NodeBall>("NodeBall")!.Stop();
    b.setPosition(at.x, at.y);
  });
  g.h.step(2 / 60);
}

/** The tips shown from now on, as their language keys. */
export function watchTips(keys: readonly string[]): string[] {
  const seen: string[] = [];
  const byText = new Map(keys.map((k) => [String(LanguageCommonZorvane.Get(k)), k]));
  director.events.on(TIP_EVENT, (text: unknown) => seen.push(byText.get(String(text)) ?? String(text)));
  return seen;
}

export const ballOf = (g: BilliardsGame, i: number): NodeBall => g.mgr.BallOther[i]!.getComponent<NodeBall>("NodeBall")!;
