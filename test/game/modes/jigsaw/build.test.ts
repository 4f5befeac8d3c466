/*
 * Checks what a freshly built jigsaw board looks like: which pieces are locked on their cells,
 * which wait in the tray, and how the tray pieces slide in before they can be touched. The saved
 * level chooses the row, and the seed fixes the random choice. Piece numbers start at 1 while the
 * board's arrays start at 0. The slide-in tests step the clock themselves, because the times
 * between build, slides and touch are what they measure.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { CPiece } from "../../../../src/game/modes/jigsaw/CPiece.js";
import { PlayerConfig_PT } from "../../../../src/game/modes/jigsaw/PlayerConfig_PT.js";
import type { Node } from "../../../../src/engine/scene/node.js";
import type { Harness } from "../../../../src/headless.js";
import { lockedNumbers, NORMAL, normalBoard, openBoard, pieceOf, residue, startJigsaw, stored, trayNumbers } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

describe("building a jigsaw level", () => {
  it("starts level 1 with pieces 1, 2 and 4 locked on their cells and piece 3 alone in the tray", async () => {
    h = await startJigsaw();
    const board = openBoard(h);
    expect(lockedNumbers(board)).toEqual([1, 2, 4]);
    expect(trayNumbers(board)).toEqual([3]);
    for (const n of [1, 2, 4]) {
      const node = board._nodePos[n - 1]!;
      // A locked piece hangs under the board's background at its cell's position, no longer under
      // the tray.
      expect([node.parent, node.position]).toEqual([board.nodeBg, expect.objectContaining(board._eachPiceRealPos[n - 1])]);
      expect(board._nodePieceArr.flat()).toContain(node);
    }
    expect(residue(board)).toBe("1");
  });

  it.each([1, 2, 3, 4, 5])("a random 3 x 3 level (seed %i) locks exactly its RandPieceCount distinct pieces", async (seed) => {
    h = await startJigsaw({ seed, storage: stored({ BigLevelID_PinTuMode: 9 }) });
    const board = openBoard(h);
    const row = board.levelRow()!;
    expect([row.Size, row.Type, row.RandPieceCount]).toEqual([3, 1, 4]);
    const locked = lockedNumbers(board);
    // A piece chosen twice would make the set smaller than 4.
    expect(new Set(locked).size).toBe(4);
    // Locked and tray pieces together make up 1 to 9 with none missing or doubled. The tray is
    // sorted first because its order is not fixed.
    expect(trayNumbers(board).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].filter((n) => !locked.includes(n)));
  });

  it("slides the four visible tray pieces in 360 ms apart and lets all seven be touched once the fourth has arrived", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 19 }) });
    WindowCommonZorvane.ShowWindow(NORMAL);
    // Tick by tick from the build: when each piece's slide starts and when touch comes on.
    let built = -1;
    let tray: Node[] = [];
    const started: (number | null)[] = [];
    let touchableAt: number | null = null;
    // 150 ticks of 1/60 s are 2.5 s, well past the 1380 ms at which touch is due.
    for (let tick = 0; tick < 150; tick++) {
      h.step(1 / 60);
      // The first tick that shows the window counts as time zero. The tray's pieces are copied
      // then, so the indexes stay the same throughout.
      if (built < 0 && h.shown().includes(NORMAL)) {
        built = tick;
        tray = normalBoard(h).tray!.getPieceArr().slice();
      }
      if (built < 0) continue;
      tray.forEach((p, i) => {
        // Keeps the first tick at which the piece has a running action; a piece that never moves
        // stays null.
        if ((started[i] ?? null) === null) started[i] = p.getNumberOfRunningActions() > 0 ? tick : null;
      });
      if (touchableAt === null && tray.some((p) => pieceOf(p)._bTouchRegistered)) touchableAt = tick;
    }
    expect(tray).toHaveLength(7);
    expect(PlayerConfig_PT.instance.pieceShowCount).toBe(4);
    // Turns a tick into milliseconds since the build: 22 ticks after it gives 366.7, within one
    // tick (16.7) of the 360 expected for the second piece.
    const ms = (tick: number | null) => ((tick! - built) * 1000) / 60;
    // Within one tick of 0, 360, 720 and 1080 ms; the three hidden pieces wait at their slots.
    started.slice(0, 4).forEach((t, i) => expect(Math.abs(ms(t) - 360 * i)).toBeLessThanOrEqual(1000 / 60 + 1e-9));
    expect(started.slice(4)).toEqual([null, null, null]);
    // Touch comes on for all seven when the fourth arrives, 1080 + 300 ms after the build.
    expect(Math.abs(ms(touchableAt) - 1380)).toBeLessThanOrEqual(2000 / 60 + 1e-9);
    expect(tray.filter((p) => pieceOf(p)._bTouchRegistered)).toHaveLength(7);
    // Slots are 160 wide and a piece sits in the middle of its own, so the first is at 80 and the
    // second at 240.
    expect(tray.map((p) => p.x)).toEqual(tray.map((_, i) => 80 + i * 160));
  });

  it("moves each new piece exactly once when the level is rebuilt during the slide-in", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 19 }) });
    WindowCommonZorvane.ShowWindow(NORMAL);
    h.until(() => h!.shown().includes(NORMAL), 3);
    // Half a second in, the slides due at 0 and 360 ms have begun and those due at 720 and 1080 ms
    // have not, so the first build still has work pending.
    h.step(0.5);
    expect(h.click(`${NORMAL}/prefab_around/BtnPause`)).toBe(true);
    h.step(3);
    const board = normalBoard(h);
    // A slide left over from the first build would push a new piece away from its slot.
    expect(board.tray!.getPieceArr().map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => 80 + i * 160));
    expect(board.tray!.getPieceArr().every((p) => pieceOf(p)._bTouchRegistered)).toBe(true);
    expect(h.find(`${NORMAL}/StartTipNode`)!.active).toBe(true);
  });

  it("takes the tray's scale from the piece prefab, so the slot is 160 whatever is left in the tray", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 30 }) });
    const board = openBoard(h);
    const template = board.prefabPiece[2]!;
    // The scale makes a piece as wide as a slot: a template 200 wide would get 160 / 200 = 0.8.
    expect(board._mgrScale).toBeCloseTo(160 / template.width);
    expect(board.tray!.getOffset()).toBeCloseTo(160);
    expect(board.tray!.getPieceArr().every((p) => p.getComponent(CPiece) && Math.abs(p.scale - board._mgrScale) < 1e-9)).toBe(true);
  });
});
