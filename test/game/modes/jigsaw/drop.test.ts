/*
 * Drags jigsaw pieces by simulated touches and checks where they end up: locked on their own cell,
 * lying loose on a wrong one, or back in a tray slot. nearestDrop makes the choice from distances
 * alone, and the rest of the tests follow it through the board, the tray order, the counter, the
 * vibrations and the glow. Pieces move for a short while after a drop, so the clock has to run
 * before a result is read. Tests that count vibrations compare the number of host calls before and
 * after the drop.
 */
import { afterEach, describe, expect, it } from "vitest";
import { input } from "../../../../src/engine/input/input.js";
import { nearestDrop } from "../../../../src/game/modes/jigsaw/boardGeometry.js";
import type { Harness } from "../../../../src/headless.js";
import { cellOf, dragHome, dragTo, hostCalls, lockedNumbers, openBoard, pieceNumbered, pieceOf, residue, slotOf, startJigsaw, stored, trayNumbers } from "./support.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

describe("the nearest place of a drop", () => {
  const cells = [{ x: 0, y: 0 }, { x: 10, y: 0 }];
  const slots = [{ x: 0, y: -10 }, { x: 10, y: -10 }, { x: 20, y: -10 }];
  // In the ties both distances are 5: (0, -5) lies between cell 0 and slot 0, and (15, -10)
  // between slots 1 and 2. At (16, -10) the distances are 6 and 4, so slot 2 wins. There is no
  // greatest distance beyond which a drop finds nothing.
  it.each([
    ["a cell beats a slot as far away", { x: 0, y: -5 }, { kind: "cell", index: 0 }],
    ["the left cell beats the right one as far away", { x: 5, y: 0 }, { kind: "cell", index: 0 }],
    ["the lower slot beats the higher one as far away", { x: 15, y: -10 }, { kind: "slot", index: 1 }],
    ["the nearer slot wins", { x: 16, y: -10 }, { kind: "slot", index: 2 }],
    ["a point far beyond the screen still finds its nearest place", { x: 5000, y: -5000 }, { kind: "slot", index: 2 }],
  ] as const)("%s", (_what, touch, choice) => {
    expect(nearestDrop(touch, cells, slots)).toEqual(choice);
  });
});

describe("dropping jigsaw pieces", () => {
  it("inserts a piece dropped between slots 2 and 3 of a tray of 5 at the nearer slot, the pieces from there on one slot to the right", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 13 }) });
    const board = openBoard(h);
    expect(trayNumbers(board)).toHaveLength(6);
    const taken = trayNumbers(board)[0]!;
    const piece = pieceNumbered(board, taken);
    // Both slot positions are read while the tray is still full and at rest.
    const [a, b] = [slotOf(board, 2), slotOf(board, 3)];
    // Lift the first piece out (the tray closes up to 5), then drop it a little nearer slot 3 than slot 2.
    h.drag([piece.worldPosition, { x: piece.worldPosition.x, y: piece.worldPosition.y + 300 }], 0.2);
    // Gives the tray time to close the gap before its order is noted.
    h.step(0.6);
    const before = trayNumbers(board).slice();
    expect(before).toHaveLength(5);
    h.step(0.1);
    // 0.6 of the way from slot 2 to slot 3 leaves 0.4 to slot 3, so that one is nearer.
    const at = { x: a.x + (b.x - a.x) * 0.6, y: a.y };
    dragTo(h, piece, at);
    h.step(0.3);
    // The piece takes index 3: from a, b, c, d, e the tray becomes a, b, c, taken, d, e.
    expect(trayNumbers(board)).toEqual([...before.slice(0, 3), taken, ...before.slice(3)]);
    const s = board.tray!.getOffset();
    expect(board.tray!.getPieceArr().map((p) => Math.round(p.x))).toEqual([0, 1, 2, 3, 4, 5].map((i) => Math.round(s / 2 + i * s)));
    expect(residue(board)).toBe("6");
  });

  it("sends a piece dropped on a locked cell to the front of the tray with one vibration, the counter equal to the tray", async () => {
    h = await startJigsaw({ platform: "android" });
    const board = openBoard(h);
    const piece = pieceNumbered(board, 3);
    // Earlier vibrations are counted first, so that only those of this drop are compared.
    const vibrations = hostCalls(h, "ShortVibrate");
    dragTo(h, piece, cellOf(board, 1));
    expect(hostCalls(h, "ShortVibrate") - vibrations).toBe(1);
    // The refused piece belongs to the tray again, and the locked piece keeps its cell.
    expect([piece.parent, trayNumbers(board), lockedNumbers(board), residue(board)]).toEqual([board.nodePieceMgr, [3], [1, 2, 4], "1"]);
    expect(piece.x).toBeCloseTo(80);
  });

  it("puts the unlocked piece that held a cell back at the front of the tray, and locks the piece whose cell it is", async () => {
    h = await startJigsaw({ platform: "android", storage: stored({ BigLevelID_PinTuMode: 19 }) });
    const board = openBoard(h);
    const [first, second] = trayNumbers(board);
    dragHome(h, board, first!);
    // `second` lies on the cell of `first`... after `first` is locked there it would be repelled: use a free cell instead.
    const free = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((n) => !lockedNumbers(board).includes(n) && n !== second)!;
    dragTo(h, pieceNumbered(board, second!), cellOf(board, free));
    expect(pieceOf(pieceNumbered(board, second!)).getIsRightPos()).toBe(false);
    const vibrations = hostCalls(h, "ShortVibrate");
    // The piece numbered `free` belongs on the cell where `second` lies, so it locks and pushes
    // `second` out.
    dragHome(h, board, free);
    expect(trayNumbers(board)[0]).toBe(second);
    expect(pieceNumbered(board, second!).parent).toBe(board.nodePieceMgr);
    expect(lockedNumbers(board)).toContain(free);
    expect(hostCalls(h, "ShortVibrate") - vibrations).toBe(1);
    expect(residue(board)).toBe(String(trayNumbers(board).length));
  });

  it("lets a piece left on a wrong cell be dragged again, and gives a tray drop no vibration", async () => {
    h = await startJigsaw({ platform: "android", storage: stored({ BigLevelID_PinTuMode: 19 }) });
    const board = openBoard(h);
    const n = trayNumbers(board)[0]!;
    // A locked cell would send the piece back to the tray, so the wrong cell must be an unlocked
    // one.
    const wrong = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((k) => k !== n && !lockedNumbers(board).includes(k))!;
    dragTo(h, pieceNumbered(board, n), cellOf(board, wrong));
    // Counted after the drop on the cell, so only the drop into the tray is measured.
    const vibrations = hostCalls(h, "ShortVibrate");
    dragTo(h, pieceNumbered(board, n), slotOf(board, 0));
    expect([trayNumbers(board)[0], hostCalls(h, "ShortVibrate") - vibrations]).toEqual([n, 0]);
    dragHome(h, board, n);
    expect(lockedNumbers(board)).toContain(n);
  });

  it("makes the whole edge-joined group of locked pieces glow when a piece locks", async () => {
    h = await startJigsaw();
    const board = openBoard(h);
    dragHome(h, board, 3);
    // Piece 3's cell joins pieces 1 and 4 by edges, and 2 through them: all four glow.
    const lights = [1, 2, 3, 4].map((n) => pieceOf(pieceNumbered(board, n)).light!);
    expect(lights.map((l) => l.active)).toEqual([true, true, true, true]);
    // The glow changes over time, so only its range is checked: visible, and never above 100.
    h.step(0.3);
    expect(lights.every((l) => l.opacity > 0 && l.opacity <= 100)).toBe(true);
  });

  it("glows only the group the locked piece joins", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 29 }) });
    const board = openBoard(h);
    // A 4 x 4 level: lock a piece in a corner away from every pre-placed piece, nothing else glows.
    const locked = lockedNumbers(board);
    // Finds a corner that is free and has no locked neighbour. The range checks matter: for 13, at
    // row 3 and column 0, the place to its left would otherwise work out as 3 * 4 - 1 + 1 = 12, a
    // piece at the far end of the row above.
    const corner = [1, 4, 13, 16].find((k) => {
      const r = Math.floor((k - 1) / 4);
      const c = (k - 1) % 4;
      return !locked.includes(k) && ![[r - 1, c], [r + 1, c], [r, c - 1], [r, c + 1]].some(([rr, cc]) => rr! >= 0 && rr! < 4 && cc! >= 0 && cc! < 4 && locked.includes(rr! * 4 + cc! + 1));
    });
    // Fails plainly here if the level's locked pieces leave no such corner.
    expect(corner).toBeDefined();
    dragHome(h, board, corner!);
    // getPieceIndex starts at 0, so 1 is added to get the piece's number.
    const glowing = board._nodePos.filter((p) => pieceOf(p).light!.active).map((p) => pieceOf(p).getPieceIndex() + 1);
    expect(glowing).toEqual([corner]);
  });

  it("takes a tapped tray piece out of the tray and puts it back into the slot nearest the tap", async () => {
    h = await startJigsaw({ storage: stored({ BigLevelID_PinTuMode: 19 }) });
    const board = openBoard(h);
    const order = trayNumbers(board).slice();
    const second = pieceNumbered(board, order[1]!);
    const at = second.worldPosition;
    h.tap(at.x, at.y);
    // Leaves time for the piece to go back and for the tray to settle.
    h.step(0.8);
    expect(trayNumbers(board)).toEqual(order);
    expect(second.parent).toBe(board.nodePieceMgr);
    // The centre of the second slot is one and a half slot widths from the tray's start.
    expect(second.x).toBeCloseTo(board.tray!.getOffset() * 1.5, 0);
  });

  it("drops a piece whose touch the system cancels where the finger last was", async () => {
    h = await startJigsaw();
    const board = openBoard(h);
    const piece = pieceNumbered(board, 3);
    const home = cellOf(board, 3);
    // The touch is sent step by step so that it can end in a cancel instead of a normal release.
    input.touchStart(7, piece.worldPosition);
    for (let i = 1; i <= 10; i++) {
      h.step(1 / 60);
      // The piece's position is read anew for each move, so a move covers i tenths of the distance
      // then left, and the last one covers all of it.
      input.touchMove(7, { x: piece.worldPosition.x + ((home.x - piece.worldPosition.x) * i) / 10, y: piece.worldPosition.y + ((home.y - piece.worldPosition.y) * i) / 10 });
    }
    input.touchMove(7, home);
    // A cancel has to count as a drop at the last position; otherwise the piece would hang where
    // the finger left it.
    input.touchCancel(7);
    h.step(0.3);
    expect(lockedNumbers(board)).toEqual([1, 2, 3, 4]);
  });

  it("never locks a piece that is picked up again while it moves onto its cell", async () => {
    h = await startJigsaw();
    const board = openBoard(h);
    const piece = pieceNumbered(board, 3);
    const home = cellOf(board, 3);
    // No step follows this drag, so the piece is still on its way to the cell when the next one
    // grabs it.
    h.drag([piece.worldPosition, home], 0.2);
    // Caught again within the 0.1 s move and carried back to the tray.
    h.drag([piece.worldPosition, slotOf(board, 0)], 0.2);
    h.step(0.3);
    // The lock that was due at the end of the interrupted move must not come later, once the piece
    // is back in the tray.
    expect([pieceOf(piece).getIsRightPos(), trayNumbers(board), piece.parent]).toEqual([false, [3], board.nodePieceMgr]);
  });
});
