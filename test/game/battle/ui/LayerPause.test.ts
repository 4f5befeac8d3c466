import { afterEach, describe, expect, it } from "vitest";
import { CircleCollider, Component, createNode, director, physics, registerClass, RigidBody, tween } from "../../../../src/engine/index.js";
import { startGame, type Harness } from "../../../../src/headless.js";
import { callbacks, openWindow } from "./endWindows.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

/** Counts the firings of its own timer, and the frames that updated it. */
class Ticker extends Component {
  fired = 0;
  updates = 0;
  onLoad(): void {
    this.schedule(() => this.fired++, 0.1);
  }
  update(): void {
    this.updates++;
  }
}
// The class is registered under a name of its own before a node receives it as a component.
registerClass("PauseTestTicker", Ticker);

/** What a running battle moves: a tween, a timer and a falling body; `read` samples them. */
function battleStandIn() {
  // Switched on before the body is created, as the ball's fall is one of the three sampled
  // movements.
  physics.enabled = true;
  const canvas = director.scene!.canvas;
  const slider = createNode("Slider", canvas, 100, 600);
  tween(slider).by(10, { x: 500 }).start();
  const ticker = slider.addComponent(Ticker)!;
  const ball = createNode("Ball", canvas, 360, 1000);
  ball.setContentSize(40, 40);
  ball.addComponent(RigidBody);
  ball.addComponent(CircleCollider)!.radius = 20;
  // The update count is kept apart from the sampled values because it serves as the clock by which
  // the two runs are matched.
  return { read: () => [slider.x, ticker.fired, ball.y], running: () => ticker.updates };
}

const PAUSE = "LayerPause/Panel";

describe("the pause window LayerPause", () => {
  it.each([
    ["BtnHome", ["fOpen", "fBack", "fClose"]],
    ["BtnReplay", ["fOpen", "fRetry", "fClose"]],
    ["BtnContinue", ["fOpen", "fClose"]],
  ] as const)("%s calls %j: fOpen one frame after opening, the button's callback while open, fClose once closed", async (button, expected) => {
    h = await startGame();
    const spies = callbacks("fOpen", "fBack", "fRetry", "fClose");
    openWindow(h, "LayerPause", spies.record);
    // Opening alone must not call fOpen yet; it comes with the next frame.
    expect(spies.calls).toEqual([]);
    h.step(1 / 60);
    expect(spies.calls).toEqual(["fOpen"]);
    h.click(`${PAUSE}/${button}`);
    h.step(0.1);
    expect(spies.calls).toEqual(expected);
    // Cutting off the first and last call leaves the button's own callback. For BtnContinue
    // nothing is left, so the comparison below is between two empty lists.
    const during = spies.calls.slice(1, -1).map((c) => spies.shownDuring[c]!.includes("LayerPause"));
    expect([during, spies.shownDuring["fClose"]!.includes("LayerPause"), h.shown()]).toEqual([during.map(() => true), false, ["LayerMain"]]);
  });

  it("holds the battle's timers, tweens and physics from fOpen to fClose and lets them go on exactly", async () => {
    // The same stand-in, unpaused, gives the values the paused one must reach after the same running time.
    h = await startGame();
    const reference = battleStandIn();
    h.step(1.5);
    // Read before the game stops, because the second run starts a new game with its own scene.
    const [expected, ran] = [reference.read(), reference.running()];
    h.stop();

    h = await startGame();
    const battle = battleStandIn();
    h.step(0.5);
    openWindow(h, "LayerPause", { fOpen: () => director.pause(), fClose: () => director.resume() });
    // One frame lets fOpen run and pause the director; the values sampled after it must then stay
    // fixed for three seconds.
    h.step(1 / 60);
    const held = battle.read();
    h.step(3);
    expect(battle.read()).toEqual(held);
    expect(h.click(`${PAUSE}/BtnContinue`)).toBe(true);
    expect(director.isPaused).toBe(false);
    // Matching on updates leaves the paused frames out. At 60 frames a second the reference has
    // about 90 updates, of which the first half second used about 30.
    h.until(() => battle.running() === ran, 2);
    expect(battle.read()).toEqual(expected);
  });

  it("opened without a record only closes", async () => {
    h = await startGame();
    openWindow(h, "LayerPause");
    h.step(0.1);
    h.click(`${PAUSE}/BtnHome`);
    h.step(0.1);
    // A missing record must not lead to a log entry that names the window either.
    expect([h.shown(), h.logs.filter((l) => l.text.includes("LayerPause"))]).toEqual([["LayerMain"], []]);
  });
});
