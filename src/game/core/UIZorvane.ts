import { defineService, exposeService } from "../../engine/core/services.js";
import { resources } from "../../engine/resources/resources.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene/scene.js";
import { director } from "../../engine/scene/director.js";
import { Node } from "../../engine/scene/node.js";
import { BlockInputEvents } from "../../engine/ui/block-input-events.js";
import { BUTTON_CLICK, Button } from "../../engine/ui/button.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { loadPicture } from "../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../framework/LanguageCommonZorvane.js";
import type { ClickEvent } from "../../framework/ui/ClickRouter.js";
import { ZV_TIP_EVENT } from "../../framework/views/ZVTip.js";
import { CommonConfig } from "../settings/CommonConfig.js";

/** The engine event the framework's tip view shows: (text, type). */
export const TIP_EVENT = ZV_TIP_EVENT;
/** The picture stretched into the dark dialog mask. */
export const MASK_PICTURE = "ZorvaneSDK/bg/dot";

/** A full-screen child drawn behind the node's other children that swallows every touch. */
function addScreenBlocker(node: Node, name: string): Node {
  const blocker = new Node(name);
  blocker.setContentSize(DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
  blocker.zIndex = -1;
  node.addChild(blocker);
  blocker.addComponent(BlockInputEvents);
  return blocker;
}

/**
 * Small UI services: floating tips, the dark input-blocking dialog mask, the invisible input
 * blocker, click wiring of a subtree's toggles and buttons, and cached resource loads.
 */
export class UIZorvaneService {
  /** Shows a short floating message: the current language's text of the key, or the text itself. */
  ShowTip(keyOrText: unknown, type = "default"): void {
    director.events.emit(TIP_EVENT, String(LanguageCommonZorvane.Get(keyOrText)), type);
  }

  /** Adds under `node`, behind its other children, the dark mask "MaskBg" that swallows every touch (once its picture is there). */
  AddMaskBg(node: Node): void {
    loadPicture(MASK_PICTURE, (picture) => {
      if (!picture) {
        console.error("AddMaskBg: no mask picture " + MASK_PICTURE);
        return;
      }
      if (!node.isValid || node.isDestroying) {
        console.error("AddMaskBg node 已经失效");
        return;
      }
      const mask = addScreenBlocker(node, "MaskBg");
      mask.color = "#000000";
      mask.opacity = CommonConfig.Common.DialogMaskOpacity;
      const sprite = mask.addComponent(Sprite);
      if (sprite) {
        sprite.sizeMode = "custom";
        sprite.spriteFrame = picture.name;
      }
    });
  }

  /** Adds at once under `node` the invisible full-screen blocker "MaskBlockInput". */
  AddMaskBlockInput(node: Node): void {
    addScreenBlocker(node, "MaskBlockInput").opacity = 0;
  }

  /** Registers `handler` for the click of every toggle and button in `node`'s subtree. */
  ForToggleClickListener(node: Node, handler: (event: ClickEvent) => void): void {
    node.walk((n) => {
      if (n.getComponent(Button)) n.on(BUTTON_CLICK, handler);
    });
  }

  /**
   * Hands the resource of that path and type to `callback`: an already loaded one at once,
   * otherwise once loaded (null, with "找不到" + the path, when it cannot be). Without a path
   * or a type nothing happens.
   */
  LoadRes<T = unknown>(path: string, type: string, callback: (asset: T | null) => void): void {
    if (!path || !type) return;
    const loaded = resources.get(path, type);
    if (loaded !== null) return callback(loaded as T);
    resources.load(path, type, (err, asset) => {
      if (err) console.error("找不到" + path);
      callback(err ? null : (asset as T));
    });
  }
}

export let UIZorvane = new UIZorvaneService();

defineService("UIZorvane", () => {
  UIZorvane = new UIZorvaneService();
}, 6);
exposeService("UIZorvane", () => UIZorvane);
