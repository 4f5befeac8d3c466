/**
 * The billiards tables, ball layouts and balls: prefabs of "prefab/reload/billiards/".
 *
 * A table ("table/Table_<n>") is drawn and built from its shape (src/game/modes/billiards/
 * tableShapes.ts): its picture, the cushions (group "border", static), the pockets' catch
 * circles and the rail behind them (group "border", tag 1: a ball that touches one drops) and
 * "BallPos", whose children are the zones where a cue ball may be placed by hand.
 *
 * A layout ("ball/Balls_<n>") is only positions, in the table's space: "npcball", whose children
 * are the object balls named by their kind ("1", "2", "3"), and "Ball", the cue ball's start.
 */
import type { PrefabNodeData } from "../../src/engine/resources/prefab.js";
import { CollideGroup as G } from "../../src/game/core/CollideGroup.js";
import { BALL_KINDS, BILLIARDS_ART } from "../../src/game/modes/billiards/art/billiardsArt.js";
import { ZONE_MARK } from "../../src/game/modes/billiards/billiardsRows.js";
import { BALL_RADIUS, POCKET_TAG, TABLE_SHAPES, cushions, outerSize, pockets, rails, type TableShape } from "../../src/game/modes/billiards/tableShapes.js";
import { comp, node, pt, spriteOf, type Pt } from "./kit.js";

const FOLDER = "prefab/reload/billiards/";
/** Centres of touching balls in a rack stand this far apart: a ball's width and a hair, so that a rack does not start pressed. */
const SPACING = 2 * BALL_RADIUS + 1;
const ROW = SPACING * Math.sin(Math.PI / 3);

const r1 = (v: number) => Math.round(v * 10) / 10;

// ---------- tables ----------

function box(x: number, y: number, w: number, h: number, fields: Record<string, unknown>) {
  return comp("BoxCollider", { offset: { x: r1(x), y: r1(y) }, size: { width: r1(w), height: r1(h) }, friction: 0, ...fields });
}

function table(shape: TableShape): PrefabNodeData {
  const { width, height } = outerSize(shape);
  const cushionBody = [comp("RigidBody", { bodyType: "static" }), ...cushions(shape).map((c) => box(c.x, c.y, c.w, c.h, { restitution: 0.85 }))];
  const pocketBody = [
    comp("RigidBody", { bodyType: "static" }),
    ...pockets(shape).map((p) => comp("CircleCollider", { offset: { x: p.x, y: p.y }, radius: p.radius, sensor: true, tag: POCKET_TAG })),
    ...rails(shape).map((r) => box(r.x, r.y, r.w, r.h, { restitution: 0, tag: POCKET_TAG })),
  ];
  // Each zone carries its lit look ("Mark"), shown while the player places a cue ball.
  const zones = shape.zones.map((z, i) => node(`Zone${i + 1}`, { x: z.x, y: z.y, w: z.w, h: z.h }, [node(ZONE_MARK, { w: z.w, h: z.h, active: false }, [], [spriteOf(BILLIARDS_ART.zone)])]));
  return node(`Table_${shape.n}`, { w: width, h: height }, [
    node("TablePicture", { w: width, h: height }, [], [spriteOf(BILLIARDS_ART.table(shape.n))]),
    node("Cushions", { group: G.Border }, [], cushionBody),
    node("Pockets", { group: G.Border }, [], pocketBody),
    node("BallPos", {}, zones),
  ]);
}

// ---------- ball layouts ----------

/** Object balls of one layout: kind and position. */
type Spot = [kind: string, at: Pt];

/** The kinds in turn, for a list of positions. */
function kinds(points: readonly Pt[], first = 0): Spot[] {
  const names = Object.keys(BALL_KINDS);
  return points.map((p, i) => [names[(first + i) % names.length]!, p]);
}

/** A triangle rack of `rows` rows, its apex (toward the cue ball) at (x, y), the rows running up. */
function triangle(x: number, y: number, rows: number): Pt[] {
  const out: Pt[] = [];
  for (let row = 0; row < rows; row++) for (let i = 0; i <= row; i++) out.push(pt(r1(x + (i - row / 2) * SPACING), r1(y + row * ROW)));
  return out;
}

/** A diamond of rows of 1, 2, ... `widest` ... 2, 1 balls, its bottom ball at (x, y). */
function diamond(x: number, y: number, widest: number): Pt[] {
  const out: Pt[] = [];
  const rows = 2 * widest - 1;
  for (let row = 0; row < rows; row++) {
    const n = row < widest ? row + 1 : rows - row;
    for (let i = 0; i < n; i++) out.push(pt(r1(x + (i - (n - 1) / 2) * SPACING), r1(y + row * ROW)));
  }
  return out;
}

/** The ball on the line from a pocket through `ball`, `behind` further on: where a cue ball pots it with a straight shot. */
function behind(pocket: Pt, ball: Pt, distance: number): Pt {
  const dx = ball.x - pocket.x;
  const dy = ball.y - pocket.y;
  const l = Math.hypot(dx, dy);
  return pt(r1(ball.x + (dx / l) * distance), r1(ball.y + (dy / l) * distance));
}

/** The pocket of table 1 at a corner or side: "tl", "tr", "ml", "mr", "bl", "br". */
function pocketOf(shape: TableShape, which: "tl" | "tr" | "ml" | "mr" | "bl" | "br"): Pt {
  const sx = which.endsWith("l") ? -1 : 1;
  const sy = which.startsWith("t") ? 1 : which.startsWith("b") ? -1 : 0;
  const p = pockets(shape).find((q) => Math.sign(q.x) === sx && Math.sign(q.y) === sy)!;
  return pt(p.x, p.y);
}

const T1 = TABLE_SHAPES[0]!;

/** Every layout: its balls and the cue ball's start. */
const LAYOUTS: Record<number, { balls: Spot[]; cue: Pt }> = {
  // One ball on the line to the top-left pocket: the guide's straight shot.
  1: { balls: kinds([pt(-120, 230)]), cue: behind(pocketOf(T1, "tl"), pt(-120, 230), 420) },
  2: { balls: kinds([pt(-120, 230), pt(200, 60)]), cue: behind(pocketOf(T1, "tl"), pt(-120, 230), 420) },
  3: { balls: kinds([pt(-150, 300), pt(190, 330), pt(210, -40)]), cue: pt(0, -250) },
  4: { balls: kinds([pt(-170, 320), pt(170, 320), pt(-200, 20), pt(200, -20)]), cue: pt(0, -280) },
  5: { balls: kinds([pt(0, 260), pt(-160, 360), pt(160, 360), pt(-210, 40), pt(210, 40)]), cue: pt(0, -280) },
  6: { balls: kinds(triangle(0, 220, 3)), cue: pt(0, -280) },
  7: { balls: kinds(triangle(0, 200, 4)), cue: pt(0, -300) },
  8: { balls: kinds(triangle(0, 180, 5)), cue: pt(0, -300) },
  9: { balls: kinds(diamond(0, 120, 3)), cue: pt(0, -280) },
  10: { balls: kinds([...triangle(-110, 220, 2), ...triangle(110, 220, 2)]), cue: pt(0, -260) },
  11: { balls: kinds([-148, -74, 0, 74, 148].map((x) => pt(x, 240))), cue: pt(0, -260) },
  // Balls just off the pockets, for the levels where every shot must pot.
  12: { balls: kinds([pt(-200, 380), pt(200, 380), pt(-210, 0)]), cue: pt(0, -120) },
  13: { balls: kinds([pt(-190, 350), pt(190, 350)]), cue: pt(0, -100) },
};

function layout(n: number): PrefabNodeData {
  const { balls, cue } = LAYOUTS[n]!;
  return node(`Balls_${n}`, {}, [
    node(
      "npcball",
      {},
      balls.map(([kind, at]) => node(kind, { x: at.x, y: at.y })),
    ),
    node("Ball", { x: cue.x, y: cue.y }),
  ]);
}

// ---------- balls ----------

function ball(name: string, group: string, picture: string, view: string): PrefabNodeData {
  const d = 2 * BALL_RADIUS;
  return node(name, { w: d, h: d, group }, [], [
    spriteOf(picture),
    comp("RigidBody", { bodyType: "dynamic" }),
    comp("CircleCollider", { radius: BALL_RADIUS, density: 1, friction: 0, restitution: 0.92 }),
    comp(view),
  ]);
}

/** Resource path (without ".json") -> prefab, for every table, layout and ball. */
export function billiardsPrefabs(): Map<string, PrefabNodeData> {
  const out = new Map<string, PrefabNodeData>();
  for (const shape of TABLE_SHAPES) out.set(`${FOLDER}table/Table_${shape.n}`, table(shape));
  for (const n of Object.keys(LAYOUTS).map(Number)) out.set(`${FOLDER}ball/Balls_${n}`, layout(n));
  out.set(`${FOLDER}NodeBall`, ball("NodeBall", G.BallMy, BILLIARDS_ART.cueBall, "NodeBall"));
  out.set(`${FOLDER}NodeBallOther`, ball("NodeBallOther", G.BallOther, BILLIARDS_ART.ball("1"), "NodeBall"));
  out.set(`${FOLDER}NodeBallSkill`, ball("NodeBallSkill", G.BallMy, BILLIARDS_ART.skillBall, "NodeBallSkill"));
  return out;
}
