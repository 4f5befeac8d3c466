import type { DrawFn } from "../../engine/render/pictures.js";
import { PALETTE } from "./palette.js";
import { css, polygon, roundRect, shade, vertical } from "./shapes.js";

/**
 * A picture painted at the size of the box it is drawn into (corners, outlines and edges keep
 * their pixel sizes at any size); `width` x `height` is its natural size.
 */
export interface ResizableArt {
  width: number;
  height: number;
  paint: DrawFn;
}

const BUTTON = 120;
const RADIUS = 24;
const EDGE = 6;

/** The house button: a rounded face with a gentle gradient over a darker bottom edge it presses into. */
function button(hex: string): ResizableArt {
  return {
    width: BUTTON,
    height: BUTTON,
    paint(g, w, h) {
      roundRect(g, 0, 0, w, h, RADIUS, shade(hex, 0.6));
      roundRect(g, 0, EDGE, w, h - EDGE, RADIUS, vertical(g, EDGE, h - EDGE, shade(hex, 1.12), shade(hex, 0.94)));
      roundRect(g, 8, h - 22, w - 16, 12, 6, "rgba(255,255,255,0.25)");
    },
  };
}

/** The cream panel with its outline. */
const panel: ResizableArt = {
  width: 160,
  height: 160,
  paint(g, w, h) {
    roundRect(g, 0, 0, w, h, 36, shade(PALETTE.panelOutline, 0.8));
    roundRect(g, 4, 8, w - 8, h - 12, 32, PALETTE.panel, PALETTE.panelOutline, 6);
  },
};

/** The ribbon a panel's title sits on. */
const ribbon: ResizableArt = {
  width: 300,
  height: 96,
  paint(g, w, h) {
    const deep = shade(PALETTE.enemyRed, 0.7);
    polygon(g, [[0, 14], [44, 14], [44, 70], [0, 70], [18, 42]], deep);
    polygon(g, [[w, 14], [w - 44, 14], [w - 44, 70], [w, 70], [w - 18, 42]], deep);
    polygon(g, [[30, 14], [44, 2], [44, 14]], shade(PALETTE.enemyRed, 0.45));
    polygon(g, [[w - 30, 14], [w - 44, 2], [w - 44, 14]], shade(PALETTE.enemyRed, 0.45));
    roundRect(g, 30, 14, w - 60, h - 14, 14, vertical(g, 14, h - 14, shade(PALETTE.enemyRed, 1.1), PALETTE.enemyRed), shade(PALETTE.enemyRed, 0.6), 4);
  },
};

/** A plain rounded box of one fill (and outline), painted at any size. */
function rounded(width: number, height: number, radius: number, fill: string, outline?: string, outlineWidth = 4): ResizableArt {
  return {
    width,
    height,
    paint(g, w, h) {
      roundRect(g, 0, 0, w, h, Math.min(radius, h / 2), fill, outline, outlineWidth);
    },
  };
}

/** The track of a progress bar. */
const barBack = rounded(80, 40, 20, css(PALETTE.textDark, 0.85), "rgba(255,255,255,0.85)");

/** The fill of a progress bar, with a light stripe on top. */
const barFill: ResizableArt = {
  width: 60,
  height: 28,
  paint(g, w, h) {
    roundRect(g, 0, 0, w, h, Math.min(14, h / 2), vertical(g, 0, h, shade(PALETTE.success, 1.15), shade(PALETTE.success, 0.9)));
    roundRect(g, 6, h - 10, w - 12, 5, 2.5, "rgba(255,255,255,0.4)");
  },
};

/** The dark pill of a tip or a badge. */
const pill = rounded(100, 72, 36, css(PALETTE.textDark, 0.88), "rgba(255,255,255,0.9)", 3);

/** A soft dark plate behind a currency amount. */
const plate = rounded(100, 64, 32, css(PALETTE.textDark, 0.45));

/** A white field: a text box or a check box. */
const field = rounded(100, 64, 18, "#ffffff", PALETTE.stone);

/** A button's shade while it cannot be used: the button's shape, darkened. */
const buttonShade = rounded(BUTTON, BUTTON, RADIUS, "rgba(0,0,0,0.28)");

/**
 * The faces of the upgrade buttons that the table "attribute" names (normal, pressed and
 * disabled, per attribute): the house's yellow purchase button, a deeper yellow while pressed,
 * grey when it cannot be used.
 */
const UPGRADE_FACES: Record<string, ResizableArt> = {};
for (const n of [1, 3, 5, 7]) UPGRADE_FACES[`btnImg${n}`] = button(PALETTE.buttonYellow);
for (const n of [2, 4, 6, 8]) UPGRADE_FACES[`btnImg${n}`] = button(shade(PALETTE.buttonYellow, 0.88));
UPGRADE_FACES["btnImg9"] = button(PALETTE.buttonGrey);

/** The resizable pictures of the interface: picture name -> art. */
export const RESIZABLE: Record<string, ResizableArt> = {
  ...UPGRADE_FACES,
  ui_btn_shade: buttonShade,
  ui_btn_green: button(PALETTE.buttonGreen),
  ui_btn_yellow: button(PALETTE.buttonYellow),
  ui_btn_grey: button(PALETTE.buttonGrey),
  ui_btn_blue: button(PALETTE.buttonBlue),
  ui_panel: panel,
  ui_ribbon: ribbon,
  ui_bar_back: barBack,
  ui_bar_fill: barFill,
  ui_pill: pill,
  ui_plate: plate,
  ui_field: field,
};

/** Plain squares: the dim overlay (black) and the dot the dialog mask stretches (white). */
export const FLAT: Record<string, string> = {
  ui_dim: "#000000",
  "ZorvaneSDK/bg/dot": "#ffffff",
};
