/*
 * Tests the helpers that battle windows share, each apart from a real battle: the claim guard, the
 * pause, drag-to-aim and the idle hint. modeWindow starts a game and puts a plain window with
 * named child nodes on the canvas, and the helpers find their nodes by name through GetItemByName.
 * Time moves when a test steps the harness, so delays and next-frame effects can be checked just
 * before and just after they are due.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, Component, director, input, Node, ProgressBar, registerClass, Vec2, type TouchEvent } from "../../../../src/engine/index.js";
import { AimDrag } from "../../../../src/game/battle/ui/AimDrag.js";
import { BattlePause } from "../../../../src/game/battle/ui/BattlePause.js";
import { ClaimOnce } from "../../../../src/game/battle/ui/ClaimOnce.js";
import { IdleHint } from "../../../../src/game/battle/ui/IdleHint.js";
import { startGame, type Harness } from "../../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** A bare window of another mode: named children under the canvas, looked up by name. */
class ModeWindow extends Component {
  /**
   * Keeps the first match of the walk and ignores later ones, since the callback does not end the
   * walk. The window's own node is skipped, and null comes back when no descendant has the name.
   */
  GetItemByName(name: string): Node | null {
    let found: Node | null = null;
    this.node.walk((n) => {
      if (!found && n !== this.node && n.name === name) found = n;
    });
    return found;
  }
}
registerClass("SharedPiecesModeWindow", ModeWindow);

async function modeWindow(children: string[]): Promise<ModeWindow> {
  h = await startGame();
  const root = new Node("ModeWindow");
  root.setContentSize(720, 1280);
  for (const name of children) {
    const child = new Node(name);
    // As large as the window itself, so a touch layer receives a touch anywhere on it.
    child.setContentSize(720, 1280);
    root.addChild(child);
  }
  director.scene!.canvas.addChild(root);
  return root.addComponent(ModeWindow)!;
}

describe("the claim guard of a result window", () => {
  it("takes one claim per showing, and the claim buttons take no press between the claim and the next showing", async () => {
    const view = await modeWindow(["BtnNext", "BtnVideo"]);
    for (const name of ["BtnNext", "BtnVideo"]) view.GetItemByName(name)!.addComponent(Button);
    const usable = () => ["BtnNext", "BtnVideo"].map((n) => view.GetItemByName(n)!.getComponent(Button)!.interactable);
    // "BtnMissing" has no node in this window, so the guard has to cope with a button name that a
    // window lacks.
    const claim = new ClaimOnce(view, ["BtnNext", "BtnVideo", "BtnMissing"]);
    claim.Reset();
    // The first Take wins and the second is refused; both buttons stay unusable until the next
    // Reset.
    expect([claim.Take(), claim.Take(), claim.Claimed, usable()]).toEqual([true, false, true, [false, false]]);
    claim.Reset();
    expect([usable(), claim.Take()]).toEqual([[true, true], true]);
  });
});

describe("the pause of a battle", () => {
  it("pauses from its first frame to its closing and holds a result due meanwhile until it has closed", async () => {
    await modeWindow([]);
    const pause = new BattlePause();
    const results: string[] = [];
    expect(pause.Open({}, false)).toBe(true);
    // The pause counts as open from the call on, before its window has stopped the director: a
    // second Open is refused and a result can already be held.
    expect([pause.Open({}, false), pause.Hold(() => results.push("fail"))]).toEqual([false, true]);
    expect(h!.until(() => director.isPaused, 1)).toBe(true);
    expect(results).toEqual([]);
    h!.click("LayerPause/Panel/BtnContinue");
    // Closing the window delivers the held result within the click. After that Hold returns false,
    // as there is no open pause to wait for.
    expect([results, director.isPaused, pause.IsOpen, pause.Hold(() => {})]).toEqual([["fail"], false, false, false]);
  });

  it("opens nothing once the battle is decided, and a replay chosen in it drops the held result", async () => {
    await modeWindow([]);
    const pause = new BattlePause();
    expect([pause.Open({}, true), h!.shown()]).toEqual([false, ["LayerMain"]]);
    const results: string[] = [];
    // The retry callback drops the held result, so a loss that was due does not appear over the
    // replayed battle.
    pause.Open({ fRetry: () => pause.Drop() }, false);
    h!.step(0.1);
    pause.Hold(() => results.push("fail"));
    h!.click("LayerPause/Panel/BtnReplay");
    expect([results, director.isPaused, h!.shown()]).toEqual([[], false, ["LayerMain"]]);
  });
});

describe("drag-to-aim of a battle window", () => {
  /** A window with the aim's layers and an aim whose draw step records the points it is given. */
  async function aiming() {
    const view = await modeWindow(["LayerTouch", "LayerBulletLine", "NodeTouch"]);
    const drawn: Vec2[] = [];
    const touches: string[] = [];
    const aim = new AimDrag(view, (p) => drawn.push(p));
    const on = (kind: string) => (e: TouchEvent) => {
      touches.push(kind);
      // A release asks for no new aim; otherwise a point would still be drawn on the frame after
      // it.
      if (kind !== "end") aim.AimNextFrame(e.getLocation());
    };
    aim.Bind({ start: on("start"), move: on("move"), end: on("end") });
    return { view, aim, drawn, touches };
  }

  it("routes the drag to the window, draws each aim on the frame after it and hides the line on the frame after the release", async () => {
    const { view, aim, drawn, touches } = await aiming();
    aim.ReplaceLine("prefab/weapon/AimLine");
    h!.step(0.1);
    const line = aim.Line!;
    // The line arrives hidden under the bullet-line layer and stays so until ShowLine.
    expect([line.parent, line.active]).toEqual([view.GetItemByName("LayerBulletLine"), false]);
    input.touchStart(1, new Vec2(300, 500));
    input.touchMove(1, new Vec2(320, 520));
    expect(drawn).toEqual([]);
    h!.step(1 / 60);
    // Both touches fall within the same frame, so the later point (320, 520) is drawn once and
    // (300, 500) not at all.
    expect(drawn).toEqual([new Vec2(320, 520)]);
    aim.ShowLine();
    // Straight up from the muzzle, half the bar's length: the line points up, half filled.
    aim.DrawLine(new Vec2(100, 100), new Vec2(100, 340), true);
    // The drag is 240 long and fills half the bar, so full power corresponds to a length of 480.
    expect([line.active, line.angle, line.getComponent(ProgressBar)!.progress, view.GetItemByName("NodeTouch")!.active]).toEqual([true, 0, 0.5, true]);
    input.touchEnd(1, new Vec2(320, 520));
    expect([touches, aim.Release()]).toEqual([["start", "move", "end"], 0.5]);
    h!.step(1 / 60);
    // The count of drawn points is still 1, so the frame that hides the line draws no further aim.
    expect([line.active, view.GetItemByName("NodeTouch")!.active, drawn.length]).toEqual([false, false, 1]);
  });

  it("keeps touches shut for a while after each opening, a new opening restarting the wait", async () => {
    const { aim } = await aiming();
    aim.CloseTouchFor(0.2);
    h!.step(0.15);
    aim.CloseTouchFor(0.2);
    // 0.3 seconds have passed since the first call, beyond its 0.2, but only 0.15 since the
    // second, so touches are still shut. The 0.1 below brings the second wait to 0.25 and opens
    // them.
    h!.step(0.15);
    expect(aim.TouchOpen).toBe(false);
    h!.step(0.1);
    expect(aim.TouchOpen).toBe(true);
  });

  it("gives full power without a line and at most full power past the bar's length; a line replaced meanwhile never arrives", async () => {
    const { view, aim } = await aiming();
    expect(aim.Release()).toBe(1);
    aim.ReplaceLine("prefab/weapon/AimLine");
    // Asked for before the first line has loaded; the layer must end up with one child, the line
    // the aim now holds.
    aim.ReplaceLine("prefab/weapon/AimLine");
    h!.step(0.1);
    expect(view.GetItemByName("LayerBulletLine")!.children).toEqual([aim.Line]);
    // 4800 is ten times the bar's length, yet the power must stop at 1.
    aim.DrawLine(new Vec2(0, 0), new Vec2(0, 4800), true);
    expect(aim.Release()).toBe(1);
  });
});

describe("the idle hint of a battle window", () => {
  it("shows after the idle delay when wanted, is made once, and a removal cancels the wait", async () => {
    const view = await modeWindow([]);
    let wanted = true;
    const placed: Node[] = [];
    const hint = new IdleHint(view, {
      delay: () => 1,
      prefab: () => "/prefab/guide/GameJoystickGuide",
      enabled: () => true,
      wanted: () => wanted,
      place: (node) => {
        view.node.addChild(node);
        placed.push(node);
        return true;
      },
    });
    hint.StartTimer();
    h!.step(0.9);
    expect(hint.Node).toBeNull();
    // Brings the wait to 1.1 seconds, past the delay of 1; at 0.9 the hint had not even been
    // created.
    h!.step(0.2);
    expect([placed.length, hint.Node?.active]).toEqual([1, true]);
    hint.Remove();
    hint.StartTimer();
    h!.step(0.5);
    hint.Remove();
    // The restarted wait would have ended at 1 second and 1.5 have now passed, so the hint staying
    // hidden shows that Remove cancelled the timer. Remove keeps the node and just deactivates it.
    h!.step(1);
    expect(hint.Node!.active).toBe(false);
    wanted = false;
    hint.StartTimer();
    h!.step(1.1);
    // The delay has run out again, but wanted answers false, so the existing hint stays hidden and
    // no second one is placed.
    expect([hint.Node!.active, placed.length]).toEqual([false, 1]);
  });
});
