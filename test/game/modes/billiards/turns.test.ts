/*
 * Plays billiards levels headlessly and checks how a shot is judged: who scores, who has the turn,
 * which tips appear and where a potted cue ball may go. A test opens a level, moves balls or fires
 * a shot, then waits on the manager's OperateFinish flag, which is up while a shot is on its way
 * and drops when it is judged. Scores, turn and ball counts are only meaningful after that drop.
 * The running game sits in one shared variable so that it is stopped after each test, even a
 * failed one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pocketsOf } from "../../../../scripts/solve/players/billiards/aims.js";
import { Vec2 } from "../../../../src/engine/core/vec2.js";
import { sys } from "../../../../src/engine/sys/sys.js";
import { Label } from "../../../../src/engine/ui/label.js";
import { LanguageCommonZorvane } from "../../../../src/framework/LanguageCommonZorvane.js";
import { FREE_BALL_DRAWS } from "../../../../src/game/modes/billiards/GameManager_Billiards.js";
import { ZONE_MARK } from "../../../../src/game/modes/billiards/billiardsRows.js";
import { FAIL_TIP } from "../../../../src/game/modes/billiards/LayerFail_Billiards.js";
import { SIGN_FAIL, SIGN_TIP } from "../../../../src/game/modes/billiards/LayerGame_Billiards.js";
import { PlayerConfig } from "../../../../src/game/settings/PlayerConfig.js";
import { angleTo, arrange, missShot, openLevel, openTable, shoot, solution, standing, startBilliards, watchTips, type BilliardsGame } from "./support.js";

let g: BilliardsGame | null = null;
afterEach(() => {
  // The optional call covers a test that failed before its level opened, when there is nothing to
  // stop.
  g?.h.stop();
  g = null;
});

/** Steps until the shot is judged (the flag of a released shot is cleared); false when it is not within 10 s. */
function judged(b: BilliardsGame): boolean {
  // The flag is also down before the shot is released, so its rise is awaited first; waiting only
  // for it to be down could end at once, with nothing judged.
  b.h.until(() => b.mgr.OperateFinish, 1);
  return b.h.until(() => !b.mgr.OperateFinish, 10);
}

/** A shot of the cue ball into the bottom-right pocket, from near it. */
function cueIntoPocket(b: BilliardsGame): void {
  // The y axis points up, so positive x with negative y picks the bottom-right pocket.
  const pocket = pocketsOf(b).find((p) => p.x > 0 && p.y < 0)!;
  // The cue ball stands 90 to the left of the pocket and 90 above it, so the straight line between
  // them runs at -45 degrees, the angle shot below. The object balls are given their present
  // positions and stay where they are.
  arrange(b, { x: pocket.x - 90, y: pocket.y + 90 }, b.mgr.BallOther.map((n) => ({ x: n.x, y: n.y })));
  shoot(b, { angle: -45, drag: 80 });
}

/** During the shot on its way, the first object ball is dropped into the left side pocket. */
function firstBallIntoSidePocket(b: BilliardsGame): void {
  // The ball may only be moved once the shot is released, so that its fall counts as part of this
  // shot.
  b.h.until(() => b.mgr.OperateFinish, 1);
  b.mgr.BallOther[0]!.setPosition(-262, 0);
}

/**
 * watchTips returns an array that goes on filling as tips appear, so tests fetch it before they
 * act and compare it afterwards.
 */
const TURN_TIPS = ["weball", "npcball", "weplace", "npcplace", "noplace"];

/** Whether each free-ball zone of the table is lit. */
const zonesLit = (b: BilliardsGame): boolean[] => b.window.GetItemByName("NodeTable")!.children[0]!.getChildByName("BallPos")!.children.map((z) => z.getChildByName(ZONE_MARK)!.active);

describe("a new match", () => {
  it("resets both scores, gives the first turn to the player and shows 0 : 0 with the arrow on the player's side", async () => {
    g = await openLevel(3);
    // Scores and turn are set to values no new match has, so the check fails if OnShow leaves one
    // of them untouched.
    g.mgr.ScoreMy = 4;
    g.mgr.ScoreAi = 2;
    g.mgr.MyRound = false;
    g.window.OnShow(false, 3);
    g.h.step(2 / 60);
    const board = g.window.GetItemByName("NodeScoreboard")!;
    const text = (name: string) => board.findDeep(name)!.getComponent(Label)!.string;
    expect([g.mgr.ScoreMy, g.mgr.ScoreAi, g.mgr.MyRound, text("lblPlayer"), text("lblNpc"), board.findDeep("AttackAnimation")!.scaleX]).toEqual([0, 0, true, "0", "0", 1]);
  });
});

describe("where a cue ball may be placed", () => {
  it("a point inside a zone is free one ball width from every object ball; a point outside every zone never is", async () => {
    g = await openLevel(3);
    arrange(g, { x: 0, y: 0 }, [{ x: 0, y: -300 }]);
    const width = g.mgr.BallOther[0]!.width;
    // The limit itself is free: with the points on one horizontal line through the ball, a
    // distance of width - 1 is refused and exactly width is accepted.
    expect([10, width - 1, width].map((d) => g!.mgr.CanFree({ x: d, y: -300 }))).toEqual([false, false, true]);
    // With no object balls left only the zone decides: y = 300 lies outside it, y = -300 inside.
    arrange(g, { x: 0, y: 0 }, []);
    expect([g.mgr.CanFree({ x: 0, y: 300 }), g.mgr.CanFree({ x: 0, y: -300 })]).toEqual([false, true]);
  });

  it("the computer tries 200 random points, then scans the zones, then takes the spot the cue ball started on", async () => {
    g = await openLevel(3);
    const layer = g.window.GetItemByName("LayerElement")!;
    // Every random draw is forced to (0, 300) of the layer, a point outside the zones, so all
    // draws are used up and the scan has to supply the spot.
    const draws = vi.spyOn(g.mgr, "GetFreePosAi").mockImplementation(() => layer.localToWorld({ x: 0, y: 300 }));
    const scanned = g.mgr.FindFreePosAi();
    expect([draws.mock.calls.length, g.mgr.CanFree(scanned)]).toEqual([FREE_BALL_DRAWS, true]);
    // With every point refused, both the draws and the scan fail, which leaves the cue ball's
    // starting spot as the last resort.
    vi.spyOn(g.mgr, "CanFree").mockReturnValue(false);
    expect(g.mgr.FindFreePosAi()).toEqual(g.mgr.CueStart);
  });
});

describe("turns, by real shots", () => {
  it("a pot scores a point for the player and keeps the turn", async () => {
    g = await openLevel(2);
    const tips = watchTips(TURN_TIPS);
    shoot(g, solution(2)[0]!);
    expect(judged(g)).toBe(true);
    // Level 2 has two object balls, so one remains after the pot. The tip "weball" is shown
    // because the player is to shoot again.
    expect([g.mgr.ScoreMy, g.mgr.ScoreAi, g.mgr.MyRound, g.mgr.BallOther.length, tips]).toEqual([1, 0, true, 1, ["weball"]]);
  });

  it("a miss passes the turn; the computer then strikes at full power toward the centre of an object ball", async () => {
    g = await openLevel(3);
    const tips = watchTips(TURN_TIPS);
    const cue = g.mgr.CueBall!;
    const strikes: { velocity: Vec2; aims: Vec2[]; at: number }[] = [];
    // The original method is bound before it is replaced, so the wrapper can still pass each
    // strike on to it.
    const strike = cue.Strike.bind(cue);
    cue.Strike = (v) => {
      // A strike with zero velocity moves nothing. It is passed on but not recorded, since it
      // would upset the count of strikes below.
      if (v.x === 0 && v.y === 0) return strike(v);
      const from = cue.node.worldPosition;
      // The directions to the object balls are taken before the strike is passed on, while the
      // balls still lie as the shooter saw them.
      strikes.push({ velocity: Vec2.from(v), aims: g!.mgr.BallOther.map((b) => b.worldPosition.sub(from).normalize()), at: sys.now() });
      strike(v);
    };
    shoot(g, missShot(g));
    expect(judged(g)).toBe(true);
    const judgedAt = sys.now();
    expect([g.mgr.MyRound, tips]).toEqual([false, ["npcball"]]);
    // The player's own miss is the first recorded strike, so the second one is the computer's.
    expect(g.h.until(() => strikes.length === 2, 5)).toBe(true);
    const ai = strikes[1]!;
    // The settings are in seconds and sys.now() in milliseconds, hence the factor of 1000. The
    // computer may not strike before all three times have passed, and must do so less than 100 ms
    // after.
    const waited = (PlayerConfig.AiOperateDelayTime + PlayerConfig.OperateAnimationStartTime + PlayerConfig.OperateAnimationTime) * 1000;
    expect(ai.at - judgedAt).toBeGreaterThanOrEqual(waited);
    expect(ai.at - judgedAt).toBeLessThan(waited + 100);
    expect(ai.velocity.len()).toBeCloseTo(PlayerConfig.TouchMoveMaxPower, 6);
    const dir = ai.velocity.normalize();
    // Both vectors have length 1, so a distance near 0 means the same direction: the strike goes
    // to a ball's centre with no scatter.
    expect(ai.aims.some((a) => a.distance(dir) < 1e-9)).toBe(true);
  });

  it("a potted cue ball passes the turn, and the computer puts it down on a free point of a free-ball zone", async () => {
    g = await openLevel(3);
    const tips = watchTips(TURN_TIPS);
    cueIntoPocket(g);
    expect(judged(g)).toBe(true);
    const cue = g.mgr.CueBall!;
    // Between the judging and the placing the cue ball is hidden and at rest, and FreeBall says
    // that it is in hand.
    expect([g.mgr.MyRound, g.mgr.FreeBall, cue.node.active, cue.Speed, tips]).toEqual([false, true, false, 0, ["npcplace"]]);
    expect(g.h.until(() => !g!.mgr.FreeBall, 2)).toBe(true);
    // The spot is tested again with CanFree at the cue ball's final position, so whichever point
    // was found has to obey the placing rule.
    expect([cue.node.active, g.mgr.CanFree(cue.node.position), zonesLit(g)]).toEqual([true, true, [false]]);
  });

  it("the player puts a cue ball in hand down only where it is free (the zones lit until then), and then shoots", async () => {
    g = await openLevel(3);
    const tips = watchTips(TURN_TIPS);
    const cue = g.mgr.CueBall!;
    // Potting the ball directly, without a shot, leaves the turn with the player. It does not
    // light the zones by itself; StartFreeBall does.
    cue.Pot();
    expect(zonesLit(g)).toEqual([false]);
    g.window.StartFreeBall();
    expect(zonesLit(g)).toEqual([true]);
    const layer = g.window.GetItemByName("LayerElement")!;
    // Table points are given in the layer's coordinates, while a tap needs world coordinates.
    const tap = (x: number, y: number) => g!.h.tap(layer.localToWorld({ x, y }).x, layer.localToWorld({ x, y }).y);
    tap(0, 300);
    const ball = g.mgr.BallOther[2]!;
    // The ball is put 10 away from the next tap, well within one ball width, so that tap is
    // refused although it lies at a height where the zone is.
    ball.setPosition(-100, -300);
    tap(-110, -300);
    // Each refused tap adds one "noplace" and changes nothing else: the ball stays in hand and
    // hidden, and the player can try again.
    expect([g.mgr.FreeBall, cue.node.active, tips]).toEqual([true, false, ["weplace", "noplace", "noplace"]]);
    expect(zonesLit(g)).toEqual([true]);
    tap(100, -300);
    expect([g.mgr.FreeBall, cue.node.active, cue.node.x, cue.node.y, tips.at(-1), zonesLit(g)]).toEqual([false, true, 100, -300, "weball", [false]]);
    // A real shot shows that the placed ball can be played, not merely seen.
    shoot(g, { angle: angleTo(g, { x: 0, y: 0 }), drag: 70 });
    expect(judged(g)).toBe(true);
  });

  it("potting an object ball and the cue ball in one shot passes the turn, the point kept", async () => {
    g = await openLevel(3);
    // The shot comes first because the helper after it waits for the release; both balls then fall
    // within the same shot.
    cueIntoPocket(g);
    firstBallIntoSidePocket(g);
    expect(judged(g)).toBe(true);
    expect([g.mgr.ScoreMy, g.mgr.MyRound, g.mgr.FreeBall, g.mgr.BallOther.length]).toEqual([1, false, true, 2]);
  });

  // The second case shows that a pot is not enough on such a level when the cue ball falls too.
  it.each([
    ["a miss", (b: BilliardsGame) => shoot(b, missShot(b))],
    ["a pot with the cue ball", (b: BilliardsGame) => (cueIntoPocket(b), firstBallIntoSidePocket(b))],
  ])("on a level where every shot must pot, %s fails the level, saying why, and the level is then played again", async (_what, play) => {
    g = await openLevel(7);
    play(g);
    expect(judged(g)).toBe(true);
    expect(g.mgr.IsRunning).toBe(false);
    // The last entry of shown() is the topmost window.
    expect(g.h.until(() => g!.h.shown().at(-1) === "LayerFail_Billiards", 1)).toBe(true);
    expect(g.h.find("LayerFail_Billiards/Panel/LabelFail")!.getComponent(Label)!.string).toBe(LanguageCommonZorvane.Get(SIGN_FAIL));
    // Nothing is clicked here: the fail window closes by itself within 3 s and the level starts
    // over.
    expect(g.h.until(() => !g!.h.shown().includes("LayerFail_Billiards"), 3)).toBe(true);
    g.h.step(2 / 60);
    // The replay is a full reset: three object balls, no points, the player's turn, and the lost
    // standing cleared.
    expect([g.mgr.BigLevelID, g.mgr.IsReady, g.mgr.BallOther.length, g.mgr.ScoreMy, g.mgr.MyRound, standing(g).lost]).toEqual([7, true, 3, 0, true, false]);
  });

  it("such a level tells its rule with the turn's tip until the first pot; other levels never do, and a lost match there says no such thing", async () => {
    // The tips are watched before the table opens, since the first tips come with the opening
    // itself.
    const open = async (level: number) => {
      const h = await startBilliards();
      const tips = watchTips([...TURN_TIPS, SIGN_TIP]);
      return { b: openTable(h, level), tips };
    };
    let { b, tips } = await open(7);
    g = b;
    shoot(g, solution(7)[0]!);
    expect(judged(g)).toBe(true);
    g.h.step(0.1);
    // The opening shows "weball" together with the rule. After the pot the player's next turn
    // shows "weball" alone.
    expect(tips).toEqual(["weball", SIGN_TIP, "weball"]);
    // The first game is stopped here because g is about to point to the second one, and the
    // clean-up only stops the game that g holds.
    g.h.stop();
    ({ b, tips } = await open(3));
    g = b;
    expect(tips).toEqual(["weball"]);
    g.mgr.Stop(false, false);
    g.window.ShowGameOver(false, 3);
    g.h.step(0.1);
    expect(g.h.find("LayerFail_Billiards/Panel/LabelFail")!.getComponent(Label)!.string).toBe(LanguageCommonZorvane.Get(FAIL_TIP));
  });
});
