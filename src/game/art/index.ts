import { Color } from "../../engine/core/color.js";
import { pictures, type DrawFn } from "../../engine/render/pictures.js";
import { BACKGROUNDS, BG_HEIGHT, BG_WIDTH, SHADOW, WALL_FILLS } from "./backgrounds.js";
import { ICON_SIZE, ICONS } from "./icons.js";
import { CUE_STICK_SIZE, CUE_STICKS, TABLE_PICTURES } from "./tablePictures.js";
import { TITLE_HEIGHT, TITLE_WIDTH, titleLogo } from "./title.js";
import { FLAT, RESIZABLE } from "./ui.js";
import { ResizablePicture } from "./ResizablePicture.js";

export { PALETTE, DIM_OPACITY, color, outlineOf } from "./palette.js";
export type { ResizableArt } from "./ui.js";

/** The size the flat squares are drawn at (any box stretches them). */
const FLAT_SIZE = 8;

/** Names of the art kit's pictures, for code and prefabs. */
export const ART = {
  coin: "ic_gold",
  diamond: "ic_diamond",
  starOn: "ic_star_on",
  starOff: "ic_star_off",
  heart: "ic_heart",
  lock: "ic_lock",
  play: "ic_play",
  pause: "ic_pause",
  home: "ic_home",
  retry: "ic_retry",
  gear: "ic_gear",
  close: "ic_close",
  soundOn: "ic_sound_on",
  soundOff: "ic_sound_off",
  vibrateOn: "ic_vibrate_on",
  vibrateOff: "ic_vibrate_off",
  video: "ic_video",
  buttonGreen: "ui_btn_green",
  buttonYellow: "ui_btn_yellow",
  buttonGrey: "ui_btn_grey",
  buttonBlue: "ui_btn_blue",
  buttonShade: "ui_btn_shade",
  panel: "ui_panel",
  ribbon: "ui_ribbon",
  barBack: "ui_bar_back",
  barFill: "ui_bar_fill",
  pill: "ui_pill",
  plate: "ui_plate",
  field: "ui_field",
  dim: "ui_dim",
  dot: "ZorvaneSDK/bg/dot",
  title: "title_logo",
  bgMain: "bg_main",
  bgLoading: "bg_loading",
} as const;

/** Every picture name the art kit draws. */
export function artNames(): string[] {
  return [...Object.keys(ICONS), ...Object.keys(TABLE_PICTURES), ...Object.keys(CUE_STICKS), ...Object.keys(RESIZABLE), ...Object.keys(FLAT), ...Object.keys(BACKGROUNDS), ...Object.keys(WALL_FILLS), ART.title, "shadow"];
}

// Once for every game: `pictures` keeps procedural pictures through a game reset.
let registered = false;

/**
 * Registers every picture of the art kit in the engine's `pictures` (once; procedural pictures
 * are code and survive a game reset). Each is drawn as vectors into the box it is given, so it
 * stays crisp at any size; buttons, panels, bars and pills are painted at the box's size, so
 * their corners and edges keep their pixel sizes.
 */
export function registerArt(): void {
  if (registered) return;
  registered = true;
  for (const [name, paint] of Object.entries(ICONS)) pictures.define(name, ICON_SIZE, ICON_SIZE, paint);
  for (const [name, paint] of Object.entries(TABLE_PICTURES)) pictures.define(name, ICON_SIZE, ICON_SIZE, paint);
  for (const [name, paint] of Object.entries(CUE_STICKS)) pictures.define(name, CUE_STICK_SIZE.width, CUE_STICK_SIZE.height, paint);
  for (const [name, art] of Object.entries(RESIZABLE)) pictures.register(new ResizablePicture(name, art.width, art.height, art.paint));
  for (const [name, hex] of Object.entries(FLAT)) {
    const paint: DrawFn = (g, w, h) => {
      g.fillStyle = hex;
      g.fillRect(0, 0, w, h);
    };
    pictures.define(name, FLAT_SIZE, FLAT_SIZE, paint, { plainColor: Color.fromHex(hex) });
  }
  // Every background and wall fill covers its whole box with opaque colours: what lies under one is not drawn.
  for (const [name, paint] of Object.entries(BACKGROUNDS)) pictures.register(new ResizablePicture(name, BG_WIDTH, BG_HEIGHT, paint, { opaque: true }));
  for (const [name, paint] of Object.entries(WALL_FILLS)) pictures.define(name, BG_WIDTH, BG_HEIGHT, paint, { opaque: true });
  pictures.define(ART.title, TITLE_WIDTH, TITLE_HEIGHT, titleLogo);
  pictures.define("shadow", SHADOW.width, SHADOW.height, SHADOW.paint);
}
