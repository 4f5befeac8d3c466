/*
 * Checks the headless harness that other tests use to run the game without a screen. A test may
 * first set a start-up with a small scene of its own, then starts a game, moves virtual time on
 * with step, until or drag, and reads the result from nodes, logs or storage. The start-up and the
 * window lister are set outside any one game, so they have to be reset after each test. Time runs
 * at 60 ticks a second, which the frame counts below rely on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, createNode, director, resources, scheduler, storage, sys, type Node } from "../../src/engine/index.js";
import { DEFAULT_NOW, setStartup, setWindowLister, startGame, type Harness } from "../../src/headless.js";

let h: Harness | null = null;
// Stops the game a test left running and clears both settings, so that the next test gets the
// placeholder start-up again.
afterEach(() => {
  h?.stop();
  h = null;
  setStartup(null);
  setWindowLister(null);
});

/** A start-up whose "Main" scene is built by `build`. */
function startupWith(build: (canvas: Node) => void) {
  setStartup({
    firstScene: "Main",
    registerScenes: () => director.registerScene("Main", (scene) => build(scene.canvas)),
    ready: () => director.scene?.name === "Main",
  });
}

function button(parent: Node, name: string, x: number, y: number): Node {
  const n = createNode(name, parent, x, y);
  n.setContentSize(200, 80);
  n.addComponent(Button);
  return n;
}

describe("startGame", () => {
  it("boots the placeholder start-up through Loading into Main on a virtual clock", async () => {
    h = await startGame();
    expect(director.scene!.name).toBe("Main");
    expect(h.find("Title")).toBe(h.find("Canvas/Title"));
    const t0 = sys.now();
    // Booting itself uses virtual time, so the clock has already passed its starting value here.
    expect(t0).toBeGreaterThan(DEFAULT_NOW);
    h.step(1);
    expect(sys.now() - t0).toBeCloseTo(1000, 1);
  });

  it("gives each game its own storage, timers, director and random sequence", async () => {
    h = await startGame({ seed: 7 });
    const first = [Math.random(), Math.random()];
    storage.setItem("gold", "10");
    let fired = 0;
    // Belongs to the first game and would be due after 0.5 s; the 2 s step in the second game must
    // not fire it.
    scheduler.schedule({}, () => fired++, 0.5);
    const frame = director.frame;
    const saved = h.storage.dump();

    // Started without stopping the first game, so replacing a running game is covered too.
    h = await startGame({ seed: 7 });
    expect([Math.random(), Math.random()]).toEqual(first);
    expect(h.storage.get("gold")).toBe(null);
    h.step(2);
    expect(fired).toBe(0);
    // The earlier frame number was read right after the first boot. Two seconds are 120 ticks, so
    // this also shows that both boots took the same number of frames.
    expect(director.frame).toBe(frame + 120);

    h = await startGame({ storage: saved, now: Date.UTC(2030, 0, 1) });
    expect([h.storage.get("gold"), h.storage.keys()]).toEqual(["10", ["gold"]]);
    expect(new Date(sys.now()).getUTCFullYear()).toBe(2030);
  });

  it("rejects with the logs when the start-up never gets ready, and captures errors until stopped", async () => {
    setStartup({
      firstScene: "Stuck",
      registerScenes: () => director.registerScene("Stuck", () => console.error("no tables")),
      ready: () => false,
      maxSeconds: 1,
    });
    // The message must carry the scene's own error line, which is often the only hint at why a
    // start-up hangs.
    await expect(startGame()).rejects.toThrow(/did not start within 1 s \(scene "Stuck"\).*\n.*error: no tables/);

    startupWith(() => {});
    h = await startGame();
    console.warn("careful", { n: 1 });
    expect(h.logs).toEqual([{ level: "warn", text: 'careful {"n":1}' }]);
    h.stop();
    // Read while no game runs, so it is the console's own function and not a capturing one.
    const original = console.warn;
    h = await startGame();
    expect(console.warn).not.toBe(original);
  });

  it("delivers a load started under Node while stepping", async () => {
    h = await startGame();
    let text: unknown = "not yet";
    resources.load("config/none", "text", (err) => (text = err?.message));
    // Still unchanged right after the call: the callback waits for a tick, even for a resource
    // that is missing.
    expect(text).toBe("not yet");
    h.step(1 / 60);
    expect(text).toMatch(/missing resource "config\/none"/);
    expect(h.logs.at(-1)!.text).toMatch(/config\/none/);
  });
});

describe("harness touches", () => {
  it("click reports whether a button on the node or an ancestor took the tap, and a blocker above takes it", async () => {
    let blocker: Node | null = null;
    startupWith((canvas) => {
      const panel = button(canvas, "Panel", 0, 300);
      createNode("Icon", panel).setContentSize(40, 40);
      button(canvas, "Start", 0, 0);
      blocker = createNode("Blocker", canvas);
      blocker.setContentSize(720, 200);
      // Stopping the event is what makes the blocker take the touch from the button below it.
      blocker.on("touchstart", (e: { stopPropagation(): void }) => e.stopPropagation());
      blocker.active = false;
    });
    h = await startGame();
    // The icon has no button of its own; its tap counts because the panel above it in the tree has
    // one.
    expect([h.click("Start"), h.click("Canvas/Panel/Icon"), h.click("Nowhere")]).toEqual([true, true, false]);
    blocker!.active = true;
    expect(h.click("Canvas/Start")).toBe(false);
    // The same spot as Start, in screen coordinates. A tap is true here because the blocker took
    // it, whereas click asks for a button on the named node.
    expect(h.tap(360, 640)).toBe(true);
    // The canvas centre is at (360, 640), so a node 300 above it lands at y = 640 + 300 = 940.
    expect(h.screenOf(h.find("Panel")!)).toEqual({ x: 360, y: 940 });
  });

  it("drag presses at the first point, moves along the path over the time, and ends at the last", async () => {
    const seen: string[] = [];
    startupWith((canvas) => {
      const pad = createNode("Pad", canvas);
      pad.setContentSize(720, 1280);
      for (const type of ["touchstart", "touchmove", "touchend"]) {
        // The sixth letter tells the three types apart: "s" for touchstart, "m" for touchmove and
        // "e" for touchend.
        pad.on(type, (e: { getLocation(): { x: number; y: number } }) => seen.push(`${type[5]}${e.getLocation().x},${e.getLocation().y}@${director.frame}`));
      }
    });
    h = await startGame();
    const f = director.frame;
    h.drag([{ x: 100, y: 100 }, { x: 200, y: 100 }, { x: 200, y: 300 }], 3 / 60);
    // The path is 100 + 200 = 300 units long and takes 3 ticks, so each tick covers 100 units,
    // across the corner too. The release falls on the same frame as the last move.
    expect(seen).toEqual([`s100,100@${f}`, `m200,100@${f + 1}`, `m200,200@${f + 2}`, `m200,300@${f + 3}`, `e200,300@${f + 3}`]);
  });

  it("until steps only as long as needed and says whether the condition came true", async () => {
    h = await startGame();
    const f = director.frame;
    expect(h.until(() => director.frame >= f + 5, 1)).toBe(true);
    expect(director.frame).toBe(f + 5);
    expect(h.until(() => false, 0.5)).toBe(false);
    // Half a second is 30 ticks, counted from f + 5 where the first wait ended.
    expect(director.frame).toBe(f + 35);
  });

  it("shown and window ask the window manager's lister", async () => {
    h = await startGame();
    expect(h.shown()).toEqual([]);
    const main = h.find("Title");
    setWindowLister({ shown: () => ["LayerMain", "LayerShop"], window: (name) => (name === "LayerMain" ? main : null) });
    expect([h.shown(), h.window("LayerMain"), h.window("LayerShop")]).toEqual([["LayerMain", "LayerShop"], main, null]);
  });
});
