import type { DrawFn } from "../../engine/render/pictures.js";
import { drawText } from "../../engine/render/draw.js";
import { fontString } from "../../engine/render/text-metrics.js";
import { PALETTE, outlineOf } from "./palette.js";
import { outlinedLine, polygon, roundRect, shade, starPoints, strokeOutlined, vertical } from "./shapes.js";

export const TITLE_WIDTH = 620;
export const TITLE_HEIGHT = 320;

/** The game's title: "TARVEX" over a burst with a crosshair, and "ARCADE" on a ribbon. */
export const titleLogo: DrawFn = (g, w, h) => {
  // The burst stays inside the box (its top point touches the top edge), so nothing above the title is painted over.
  const burstY = h * 0.56;
  const burst = Math.min(190, h - burstY);
  polygon(g, starPoints(w / 2, burstY, burst, burst * 0.63), shade(PALETTE.gold, 1.05));
  polygon(g, starPoints(w / 2, burstY, burst * 0.79, burst * 0.53), PALETTE.enemyRed);
  const cx = w / 2;
  const cy = h * 0.9;
  g.beginPath();
  g.arc(cx, cy, 20, 0, Math.PI * 2);
  strokeOutlined(g, PALETTE.textLight, PALETTE.textDark, 5, 11);
  for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1]] as const) {
    outlinedLine(g, [[cx + dx * 12, cy + dy * 12], [cx + dx * 30, cy + dy * 30]], PALETTE.textLight, PALETTE.textDark, 5, 10);
  }
  drawText(g, "TARVEX", w / 2, h * 0.62, {
    font: fontString(118),
    fill: PALETTE.textLight,
    outline: PALETTE.textDark,
    outlineWidth: 10,
    align: "center",
  });
  roundRect(g, w * 0.2, 20, w * 0.6, 76, 20, vertical(g, 20, 76, shade(PALETTE.heroBlue, 1.15), PALETTE.heroBlue), outlineOf(PALETTE.heroBlue), 5);
  drawText(g, "ARCADE", w / 2, 58, { font: fontString(52), fill: PALETTE.hostageYellow, outline: PALETTE.textDark, outlineWidth: 5, align: "center" });
};
