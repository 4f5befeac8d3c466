/*
 * Draws paths with Graphics and checks them in two ways: through the recorded list of fill and
 * stroke operations, and by asking whether points lie within the stencil pieces made from those
 * operations. Fills become areas, while strokes become bands with joints and caps. Y points up
 * here, so counterclockwise shapes have a positive area.
 */
import { describe, expect, it } from "vitest";
import { Graphics, Node, stencilContains, type Point } from "../../../src/engine/index.js";

/**
 * Shoelace formula, with the modulo joining the last point to the first. The square (0,0), (1,0),
 * (1,1), (0,1) sums to 2 and gives 1; in reverse order it gives -1.
 */
const signedArea = (pts: Point[]) => pts.reduce((a, p, i) => a + p.x * pts[(i + 1) % pts.length].y - pts[(i + 1) % pts.length].x * p.y, 0) / 2;

function graphics(): Graphics {
  return new Node("NodeWall").addComponent(Graphics)!;
}

describe("Graphics", () => {
  it.each([
    { ccw: false, inside: { x: 0, y: -5 }, outside: { x: 0, y: 5 } }, // clockwise from +x to -x: the lower half
    { ccw: true, inside: { x: 0, y: 5 }, outside: { x: 0, y: -5 } },
  ])("arc from 0 to pi, counterclockwise $ccw", ({ ccw, inside, outside }) => {
    const g = graphics();
    g.arc(0, 0, 10, 0, Math.PI, ccw);
    g.close();
    g.fill();
    expect(stencilContains(g.stencilPieces(), inside)).toBe(true);
    expect(stencilContains(g.stencilPieces(), outside)).toBe(false);
  });

  it("records fills and strokes with the style of their moment; the path stays for both until a new one starts", () => {
    const g = graphics();
    g.fillColor = g.fillColor.scaled(0.5);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.lineWidth = 4;
    g.stroke();
    // A moveTo after a stroke starts a new path, so the rectangle is not stroked again.
    g.moveTo(50, 50);
    g.lineTo(60, 50);
    g.stroke();
    g.lineTo(60, 60); // continues from where the last sub-path ended
    g.stroke();
    expect(g.ops.map((o) => [o.kind, o.paths.length])).toEqual([["fill", 1], ["stroke", 1], ["stroke", 1], ["stroke", 1]]);
    expect(g.ops[0].color.r).toBe(128);
    expect(g.ops[1].kind === "stroke" && g.ops[1].lineWidth).toBe(4);
    // The recorded moveTo was never called: lineTo supplies it from the previous end point.
    expect(g.ops[3].paths[0].commands).toEqual([{ op: "moveTo", x: 60, y: 50 }, { op: "lineTo", x: 60, y: 60 }]);
    g.clear();
    expect(g.ops).toEqual([]);
  });

  it.each([
    { cap: "butt", past: false },
    { cap: "round", past: true },
    { cap: "square", past: true },
  ] as const)("a stroke with $cap caps covers past its end: $past", ({ cap, past }) => {
    const g = graphics();
    g.lineWidth = 10;
    g.lineCap = cap;
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.lineTo(100, 100);
    g.stroke();
    const pieces = g.stencilPieces();
    expect(stencilContains(pieces, { x: 50, y: 4 })).toBe(true);
    // This point lies 3 beyond both bands, so neither covers it. It is about 4.2 from the corner
    // (100, 0), within the half width of 5, and must be covered whatever the cap.
    expect(stencilContains(pieces, { x: 103, y: -3 })).toBe(true); // the outer corner of the joint
    expect(stencilContains(pieces, { x: 50, y: 6 })).toBe(false);
    // The point is 3 before the start, where a round or square cap reaches 5 and a butt cap 0.
    expect(stencilContains(pieces, { x: -3, y: 0 })).toBe(past);
    // Every band winds the same way as the discs, so that overlaps add up in a non-zero clip.
    for (const p of pieces) if (p.kind === "poly") expect(signedArea(p.points)).toBeGreaterThan(0);
  });
});
