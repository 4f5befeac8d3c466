/*
 * Plays the rating prompt and its feedback panel through a headless game, using real clicks on
 * node paths. Each test starts a game, opens the prompt, steps time so that openings and closings
 * take effect, and then reads the panels, the storage and the calls made to the host. The platform
 * matters: storing the answer and calling the host are expected on Android only. The running game
 * is kept in one shared variable so that it is stopped after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, DESIGN_HEIGHT, director, EditBox, Label, Toggle, type Node } from "../../../src/engine/index.js";
import { AdCommon, EVALUATE_PREFAB } from "../../../src/game/ads/AdCommon.js";
import { showPanelOnTop } from "../../../src/game/shell/showOnTop.js";
import { TIP_EVENT } from "../../../src/game/core/UIZorvane.js";
import { startGame, type Harness } from "../../../src/headless.js";
import { openWindow } from "../battle/ui/endWindows.js";

/** The active nodes with a button in a subtree. */
function buttonNodes(root: Node): Node[] {
  // Lists a parent before its children. An inactive node is left out, and so are its descendants,
  // because activeInHierarchy takes the ancestors into account.
  const found = root.activeInHierarchy && root.getComponent(Button) ? [root] : [];
  return [...found, ...root.children.flatMap(buttonNodes)];
}

let h: Harness | null = null;
afterEach(() => {
  // Stops the game even when an expectation failed halfway. The optional call covers a start that
  // failed before h was set.
  h?.stop();
  h = null;
});

/**
 * Looks only among the direct children of the scene, where these panels are put. A node that is
 * already being destroyed counts as gone, so null means closed even while the node is still in the
 * list.
 */
const panel = (name: string): Node | null => director.scene!.children.find((n) => n.name === name && n.isValid && !n.isDestroying) ?? null;

/** A game with the rating prompt open: as the ad entry point opens it on Android, or put up directly elsewhere. */
async function prompt(platform: "android" | "browser"): Promise<Harness> {
  const game = await startGame({ platform });
  if (platform === "android") AdCommon.OpenEvaluate();
  else showPanelOnTop(EVALUATE_PREFAB);
  game.step(0.1);
  return game;
}

describe("the rating prompt on Android", () => {
  it("shows its texts above everything and takes every touch", async () => {
    h = await prompt("android");
    const evaluate = panel("Evaluate")!;
    expect(evaluate.find("Bg/Ribbon/Title")!.getComponent(Label)!.string).toBe("Like our game?");
    expect(evaluate.find("Bg/Content")!.getComponent(Label)!.string).toBe("Are you enjoying the game?Rate us!");
    // The settings button lies under the prompt, so the click has to be refused; a true here would
    // mean that touches pass through.
    expect(h.click("LayerMain/BtnSetting")).toBe(false);
  });

  it("a good review stores OpenEvaluate, calls the host and closes", async () => {
    h = await prompt("android");
    expect(h.click("Evaluate/Bg/GoodReview")).toBe(true);
    h.step(0.1);
    // One comparison covers the stored flag, the host call and the closed panel, and a failure
    // shows all three together. The stored value is the text "1", not a number.
    expect([h.storage.get("tarvex_new_OpenEvaluate"), h.host!.calls.some((c) => c.method === "OpenEvaluate"), panel("Evaluate")]).toEqual(["1", true, null]);
  });

  it("a bad review replaces the prompt by the feedback panel; typing checks Others, submitting thanks and closes", async () => {
    h = await prompt("android");
    h.click("Evaluate/Bg/BadReview");
    h.step(0.1);
    expect(panel("Evaluate")).toBe(null);
    const opinion = panel("Opinion")!;
    expect(opinion.find("Bg/Ribbon/Title")!.getComponent(Label)!.string).toBe("Reasons for dislike");
    const toggle4 = opinion.find("Bg/Toggles/toggle4")!.getComponent(Toggle)!;
    expect(toggle4.isChecked).toBe(false);
    // Touching the text field alone checks toggle4, before a letter has been typed.
    h.click("Opinion/Bg/recommendEditBox");
    expect(toggle4.isChecked).toBe(true);
    opinion.find("Bg/recommendEditBox")!.getComponent(EditBox)!.inputText("too hard");
    const tips: unknown[] = [];
    // The listener has to be in place before the submit click, or the thank-you tip would be sent
    // with nobody collecting it.
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(t));
    h.step(0.5);
    h.click("Opinion/Bg/BtnGet");
    h.step(0.1);
    expect([tips, panel("Opinion")]).toEqual([["Thank you for your suggestion"], null]);
    expect(h.logs.map((l) => l.text)).toContain("badReview!!!!!");
  });

  it("the close buttons close without storing anything", async () => {
    h = await prompt("android");
    h.click("Evaluate/Bg/closeButton");
    h.step(0.1);
    // Closing leaves no stored answer, unlike the positive button, which writes "1" under the same
    // key.
    expect([panel("Evaluate"), h.storage.get("tarvex_new_OpenEvaluate")]).toEqual([null, null]);
  });
});

describe("the rating prompt over the win window", () => {
  it("opens with its buttons clear of every button of the settle window under it", async () => {
    h = await startGame({ platform: "android", storage: { tarvex_new_BigLevelID_TarvexMode: "2" } });
    // Nothing here asks for the prompt. Opening the win window with level 2 in the storage brings
    // it up within the half second stepped below.
    const settle = openWindow(h, "LayerSettle", { rewardCoins: 10, progress: 1, fHome() {}, fContinue() {}, fRetry() {} });
    h.step(0.5);
    const evaluate = panel("Evaluate")!;
    const boxes = (root: Node) => buttonNodes(root).map((n) => ({ name: n.name, box: n.getBoundingBoxToWorld() }));
    const prompt = boxes(evaluate);
    const under = boxes(settle);
    expect(prompt.map((b) => b.name).sort()).toEqual(["BadReview", "GoodReview", "closeButton"]);
    // Guards the overlap check: with no buttons found under the prompt, the list of overlaps would
    // be empty and prove nothing.
    expect(under.length).toBeGreaterThan(3);
    // Compares each prompt button with each button below it in world coordinates and names the
    // pairs that meet, so a failure tells which buttons collide.
    const overlaps = prompt.flatMap((p) => under.filter((u) => u.box.intersects(p.box)).map((u) => `${p.name} over ${u.name}`));
    expect(overlaps).toEqual([]);
    const top = evaluate.find("Bg")!.getBoundingBoxToWorld();
    // y is the lower edge of the box, so y plus height is its top, which may touch the upper
    // border of the design area but not pass it.
    expect(top.y + top.height).toBeLessThanOrEqual(DESIGN_HEIGHT);
  });
});

describe("the rating prompt elsewhere", () => {
  it("a good review outside Android only closes the prompt and stores nothing", async () => {
    h = await prompt("browser");
    expect(h.click("Evaluate/Bg/GoodReview")).toBe(true);
    h.step(0.1);
    // Without Android there is no host object at all, so h.host is undefined, not merely a host
    // without calls.
    expect([panel("Evaluate"), h.storage.get("tarvex_new_OpenEvaluate"), h.host]).toEqual([null, null, undefined]);
  });
});
