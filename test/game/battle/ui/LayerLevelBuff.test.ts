/*
 * Drives the level-buff offer through a headless game: it opens the window, presses cards or the
 * close button, and compares the picks stored in LevelBuffCore with the ads asked for and the
 * number of continuations. The picks, the offer's configuration and PlayerCommon.GameMode are
 * shared state outside the window, so the tests set them after the game starts and before the
 * window opens. The last group skips the window and lets LevelBuffCore draw the icons of chosen
 * buffs directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createNode, director, Label, Sprite } from "../../../../src/engine/index.js";
import { LevelBuffCore } from "../../../../src/game/battle/LevelBuffCore.js";
import { GameMode } from "../../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { startGame, type Harness } from "../../../../src/headless.js";
import { openWindow, text } from "./endWindows.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

const OFFER = "LayerLevelBuff/LevelBuffBg";
/** Each buff's caption: its language key and the bonus shown. */
const BUFFS: Record<string, [key: string, bonus: string]> = {
  "More bullets": ["buff1", "+100%"],
  "More coins": ["buff2", "+100%"],
  "More health": ["buff3", "+20%"],
  "More attack": ["buff4", "+20%"],
};

/** A game with the buff offer open; `continued` counts the continuation's calls. */
async function offer() {
  // The android platform supplies the host on which tests queue video outcomes and count ad
  // requests.
  const game = await startGame({ platform: "android" });
  h = game;
  let continued = 0;
  openWindow(game, "LayerLevelBuff", () => continued++);
  // Gives the window time to fade in before its cards are read or pressed.
  game.step(0.3);
  // The count is returned as a function because a plain number would stay frozen at its value
  // here, 0.
  return { game, continued: () => continued };
}

/**
 * Without a host there are no recorded calls, so the count falls back to 0.
 */
const asked = (game: Harness) => game.host?.calls.filter((c) => c.method === "ShowRewardAd").length ?? 0;

describe("the level-buff offer LayerLevelBuff", () => {
  it("offers two different buffs, each with its picture, name and bonus and the video mark", async () => {
    const { game } = await offer();
    // The samples are taken first and compared afterwards, because the names must differ between
    // the cards while bonus and picture are judged per card.
    const shown = [1, 2].map((i) => ({
      name: text(game, `${OFFER}/BtnBuff${i}/LabelBtnBuff${i}`),
      bonus: text(game, `${OFFER}/BtnBuff${i}/LabelBtnBuff${i}Number`),
      picture: game.find(`${OFFER}/BtnBuff${i}/BtnBuff${i}Bg`)!.getComponent(Sprite)!.spriteFrame,
      video: game.find(`${OFFER}/BtnBuff${i}/SpBtnBuff${i}Play`)!.active,
    }));
    expect(shown[0]!.name).not.toBe(shown[1]!.name);
    for (const s of shown) {
      expect(s.bonus).toBe(BUFFS[s.name]![1]);
      expect(s.picture).toMatch(/^buff[1-4]$/);
      expect(s.video).toBe(true);
    }
  });

  it("takes nothing for a video closed early; a completed video takes the buff, closes and continues once", async () => {
    const { game, continued } = await offer();
    const name = text(game, `${OFFER}/BtnBuff2/LabelBtnBuff2`);
    // The queued outcome serves the next reward video only, so it is used up by the first press.
    game.host!.queue("reward", "closedEarly");
    game.click(`${OFFER}/BtnBuff2`);
    game.step(1);
    expect([LevelBuffCore.LevelBuff, continued(), game.shown()]).toEqual([[], 0, ["LayerMain", "LayerLevelBuff"]]);
    // Nothing is queued for this second press on the same card, and the video then counts as
    // completed.
    game.click(`${OFFER}/BtnBuff2`);
    game.step(1);
    // The stored buff carries the language key, so the caption read before the press is translated
    // back through BUFFS: "More coins" must give "buff2".
    expect([LevelBuffCore.LevelBuff.map((b) => b.Name), continued(), game.shown()]).toEqual([[BUFFS[name]![0]], 1, ["LayerMain"]]);
  });

  it("declined, continues once with no buff chosen", async () => {
    const { game, continued } = await offer();
    game.click(`${OFFER}/BtnClose`);
    game.step(0.5);
    expect([LevelBuffCore.LevelBuff, continued(), game.shown()]).toEqual([[], 1, ["LayerMain"]]);
  });

  it("with a free first pick takes it without a video, and with two picks per offer stays open for the second, each button paying once", async () => {
    const game = await startGame({ platform: "android" });
    h = game;
    // Both settings must be in place before the window opens, as the missing video mark on the
    // first card already depends on them.
    Object.assign(LevelBuffCore.LevelBuffCfg, { OpenFree: true, UseNumber: 2 });
    let continued = 0;
    openWindow(game, "LayerLevelBuff", () => continued++);
    game.step(0.3);
    expect(game.find(`${OFFER}/BtnBuff1/SpBtnBuff1Play`)!.active).toBe(false);
    game.click(`${OFFER}/BtnBuff1`);
    // The free pick is stored at once with no ad requested, and the continuation waits because one
    // of the two picks is still open.
    expect([LevelBuffCore.LevelBuff.length, asked(game), continued]).toEqual([1, 0, 0]);
    game.step(0.5);
    // The card already taken refuses a second press, so one button cannot use up both picks.
    expect(game.click(`${OFFER}/BtnBuff1`)).toBe(false);
    game.click(`${OFFER}/BtnBuff2`);
    game.step(1);
    // The second pick is no longer free: two buffs, one ad, one continuation, and the window is
    // gone.
    expect([LevelBuffCore.LevelBuff.length, asked(game), continued, game.shown()]).toEqual([2, 1, 1, ["LayerMain"]]);
  });
});

describe("the offer draws only the buffs the mode's rules read", () => {
  const card = (game: Harness, i: number) => game.find(`${OFFER}/BtnBuff${i}`)!;
  // Inactive cards are dropped before their captions are read, since a hidden second card may
  // still hold text. Each caption is mapped to its language key.
  const shownNames = (game: Harness) => [1, 2].filter((i) => card(game, i).active).map((i) => BUFFS[text(game, `${OFFER}/BtnBuff${i}/LabelBtnBuff${i}`)]![0]);

  it.each([
    ["the shooting game", GameMode.TarvexMode, ["buff1", "buff2"]],
    ["the grenade mode", GameMode.GrenadeMode, ["buff1", "buff2"]],
    ["the tower", GameMode.FendrelMode, ["buff2"]],
  ])("%s offers only the buffs its rules read", async (_name, mode, offered) => {
    const game = await startGame({ platform: "android" });
    h = game;
    PlayerCommon.GameMode = mode;
    openWindow(game, "LayerLevelBuff", () => {});
    game.step(0.3);
    // Sorted because the order in which the cards are dealt is not part of the rule.
    expect(shownNames(game).sort()).toEqual(offered);
  });

  it("a one-buff offer after a two-buff one shows one centred card, no stale second card, and closes on its pick", async () => {
    const game = await startGame({ platform: "android" });
    h = game;
    openWindow(game, "LayerLevelBuff", () => {});
    game.step(0.3);
    // The two-card positions are kept for comparison: with cards at 200 and 520, a lone card would
    // have to stand at 360, and a later full offer back at 200 and 520.
    const full = [card(game, 1).x, card(game, 2).x];
    game.click(`${OFFER}/BtnClose`);
    game.step(0.5);
    PlayerCommon.GameMode = GameMode.FendrelMode;
    // Two picks are allowed but the tower offers one buff, so the offer has to close after that
    // pick instead of waiting for a second one that cannot come.
    Object.assign(LevelBuffCore.LevelBuffCfg, { OpenFree: true, UseNumber: 2 });
    let continued = 0;
    openWindow(game, "LayerLevelBuff", () => continued++);
    game.step(0.3);
    expect([card(game, 1).active, card(game, 2).active, card(game, 1).x]).toEqual([true, false, (full[0]! + full[1]!) / 2]);
    game.click(`${OFFER}/BtnBuff1`);
    game.step(0.5);
    expect([LevelBuffCore.LevelBuff.map((b) => b.Name), continued, game.shown()]).toEqual([["buff2"], 1, ["LayerMain"]]);
    PlayerCommon.GameMode = GameMode.TarvexMode;
    openWindow(game, "LayerLevelBuff", () => {});
    game.step(0.3);
    // Going back to a mode with two buffs must undo the centring and bring the second card back.
    expect([card(game, 1).active, card(game, 2).active, card(game, 1).x, card(game, 2).x]).toEqual([true, true, ...full]);
  });
});

describe("the buff icons of a battle", () => {
  it("show each chosen buff's icon and bonus under the battle's node, and hide with the battle", async () => {
    h = await startGame();
    const parent = createNode("LayoutBuff", director.scene!.canvas, 100, 1100);
    // The gap in the pattern skips the second entry, so the first and third buffs are chosen and
    // the icons below must be buffIcon1 and buffIcon3, in that order.
    const [bullets, , health] = LevelBuffCore.LevelBuffCfg.Data;
    LevelBuffCore.LevelBuff = [bullets!, health!];
    LevelBuffCore.ShowBuff(parent);
    // The icons are not assumed to exist right after ShowBuff, so the test runs frames until both
    // are there.
    h.until(() => parent.children.length === 2, 2);
    const icons = parent.children.map((icon) => [icon.findDeep("SpriteBuff")!.getComponent(Sprite)!.spriteFrame, icon.findDeep("LabelBuffNum")!.getComponent(Label)!.string]);
    expect(icons).toEqual([["buffIcon1", "+100%"], ["buffIcon3", "+20%"]]);
    LevelBuffCore.HideBuff();
    // Hiding switches the icon nodes off and leaves them as children of the parent.
    expect(parent.children.map((c) => c.active)).toEqual([false, false]);
  });
});
