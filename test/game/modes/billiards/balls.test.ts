/*
 * Stress-tests the table's physics and the judging of shots. Each round sets the turn by hand,
 * strikes in a pseudo-random direction and steps the game at 60 frames a second until
 * OperateFinish is cleared. Positions kept from the frame before let every frame be checked for
 * escapes and pass-throughs. Faults collect in a list with their shot number, so one run can
 * report several of them at the end.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../../src/engine/core/vec2.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import { BALL_RADIUS, CUSHION, tableShape } from "../../../../src/game/modes/billiards/tableShapes.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import { openLevel } from "./support.js";

/** The fullest rack: 15 balls on table 1. */
const LEVEL = 20;
const SHOTS = 1000;
/** The rack is laid again every this many shots; in between the shots go on from where the balls rest. */
const RELAY = 10;
const JUDGE_SECONDS = 10;

describe("the balls, over 1,000 seeded full-power shots on the fullest rack", () => {
  it("none leaves the table or passes through another, every potted ball scores once, and every shot is judged within 10 s", async () => {
    const g = await openLevel(LEVEL);
    const { h, window, mgr } = g;
    const shape = tableShape(1);
    const inside = (p: Vec2) => Math.abs(p.x) < shape.width / 2 + CUSHION && Math.abs(p.y) < shape.height / 2 + CUSHION;
    let seed = 20240601;
    // Products here can exceed 2^53 and be rounded, but the rounding is the same on every run, so
    // a shot number in a fault can be reproduced.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const faults: string[] = [];
    const pots = new Map<Node, number>();
    const destroy = mgr.DestroyBall.bind(mgr);
    // Wraps the real method to count calls per ball; a ball potted twice shows up as a count other
    // than 1.
    mgr.DestroyBall = (ball) => {
      pots.set(ball, (pots.get(ball) ?? 0) + 1);
      destroy(ball);
    };
    let slowest = 0;
    for (let shot = 0; shot < SHOTS; shot++) {
      // The rack is also laid early when fewer than three balls remain or the match has ended.
      if (shot % RELAY === 0 || mgr.BallOther.length < 3 || !mgr.IsRunning) {
        window.OnShow(false, LEVEL);
        h.step(2 / 60);
      }
      const cue = mgr.CueBall!;
      // A potted cue ball is put back on a free spot and the free-ball state cleared, so the next
      // strike can follow at once.
      if (!cue.node.active) {
        cue.node.active = true;
        cue.node.setPosition(mgr.FindFreePosAi());
        mgr.FreeBall = false;
      }
      mgr.MyRound = true;
      const before = new Set(mgr.BallOther);
      const scored = mgr.ScoreMy + mgr.ScoreAi;
      const a = random() * 2 * Math.PI;
      cue.Strike(new Vec2(Math.cos(a), Math.sin(a)).mul(PlayerConfig.TouchMoveMaxPower));
      mgr.OperateFinish = true;
      let last = [cue.node, ...mgr.BallOther].map((b) => ({ b, at: b.position }));
      let frames = 0;
      while (mgr.OperateFinish && frames < JUDGE_SECONDS * 60) {
        h.step(1 / 60);
        frames++;
        const now = last.filter(({ b }) => b.isValid && b.activeInHierarchy).map(({ b, at }) => ({ b, from: at, to: b.position }));
        for (const { b, to } of now) if (!inside(to)) faults.push(`shot ${shot}: ${b.name} left the table at ${to}`);
        for (let i = 0; i < now.length; i++) {
          for (let j = i + 1; j < now.length; j++) {
            const p = now[i]!;
            const q = now[j]!;
            // The pair's relative motion over the frame, as a straight chord: a ball that went through another comes within a radius of its centre.
            const d0 = p.from.sub(q.from);
            const d1 = p.to.sub(q.to);
            const run = d1.sub(d0);
            // Finds the moment of closest approach, held within the frame; the 1e-9 avoids
            // dividing by zero when the pair does not move relative to each other.
            const t = Math.max(0, Math.min(1, -d0.dot(run) / Math.max(1e-9, run.lengthSqr())));
            if (d0.add(run.mul(t)).len() < BALL_RADIUS) faults.push(`shot ${shot}: ${p.b.name} passed ${q.b.name}`);
            // Balls in contact may sink into each other by up to 2 before it counts as an overlap.
            if (d1.len() < 2 * BALL_RADIUS - 2) faults.push(`shot ${shot}: ${p.b.name} overlaps ${q.b.name}`);
          }
        }
        last = now.map(({ b, to }) => ({ b, at: to }));
        if (mgr.OperateFinish && !mgr.IsRunning) break;
      }
      slowest = Math.max(slowest, frames / 60);
      if (mgr.OperateFinish) faults.push(`shot ${shot}: not judged within ${JUDGE_SECONDS} s`);
      // Cancels the opponent's pending turn so that it cannot strike during the next shot.
      window.unschedule(window.AiOperate);
      const gone = [...before].filter((b) => !mgr.BallOther.includes(b));
      if (gone.some((b) => b.isValid && !b.isDestroying)) faults.push(`shot ${shot}: a potted ball stayed in the scene`);
      if (mgr.ScoreMy + mgr.ScoreAi - scored !== gone.length && mgr.IsRunning) faults.push(`shot ${shot}: ${gone.length} potted, ${mgr.ScoreMy + mgr.ScoreAi - scored} scored`);
    }
    expect(faults.slice(0, 10)).toEqual([]);
    expect([...pots.values()].filter((n) => n !== 1)).toEqual([]);
    // Guards against an empty pass: the checks on potted balls mean little unless many were
    // potted.
    expect(pots.size).toBeGreaterThan(SHOTS / 2);
    expect(slowest).toBeLessThanOrEqual(JUDGE_SECONDS);
    h.stop();
  }, 120_000);
});
