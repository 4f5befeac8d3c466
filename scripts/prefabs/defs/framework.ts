import { ART, PALETTE } from "../../../src/game/art/index.js";
import { comp, dim, iconButton, label, node, panel, screenRoot, SCREEN, sprite, spriteOf, type PrefabFile } from "../kit.js";

/** The framework's own views, kept above every scene: tip, money move, debug badge and dialog. */
export const frameworkPrefabs: PrefabFile[] = [
  {
    path: "ZorvaneSDK/ui/ZVTip",
    tree: screenRoot("ZVTip", comp("ZVTip"), [
      node("Tip", { y: -360, active: false }, [
        sprite("Bg", ART.pill, { w: 240, h: 84 }),
        label("LabelTip", "", { y: 2 }, { size: 34 }),
      ]),
    ]),
  },
  {
    path: "ZorvaneSDK/ui/ZVMoneyMove",
    tree: screenRoot("ZVMoneyMove", comp("ZVMoneyMove"), [
      sprite("Coin", ART.coin, { w: 64, h: 64, active: false }),
      sprite("Gem", ART.diamond, { w: 60, h: 60, active: false }),
    ]),
  },
  {
    path: "ZorvaneSDK/ui/ZVDebugMain",
    tree: screenRoot("ZVDebugMain", comp("ZVDebugMain"), [
      // A small pill flush with the bottom-left corner, below the battle's and the hub's buttons,
      // so that it never takes a tap meant for them.
      node("BtnDebug", { x: -SCREEN.width / 2 + 66, y: -SCREEN.height / 2 + 12, w: 128, h: 22, opacity: 170, pin: "bottom" }, [label("LabelDebug", "", { w: 120, h: 18 }, { size: 14, overflow: "shrink" })], [
        spriteOf(ART.pill),
        comp("Button"),
      ]),
    ]),
  },
  {
    path: "ZorvaneSDK/ui/ZVDialogDebug",
    tree: screenRoot("ZVDialogDebug", comp("ZVDialogDebug"), [
      node("Panel", { w: SCREEN.width, h: SCREEN.height, active: false, pin: "fill" }, [
        dim(),
        panel("Window", { w: 660, h: 940, title: "Debug" }, [
          label("LabelLog", "", { y: -20, w: 580, h: 780, color: PALETTE.textDark, anchor: [0.5, 0.5] }, { size: 22, align: "left", valign: "top", overflow: "clamp", bold: false, wrap: true }),
          iconButton("BtnClose", ART.close, { x: 300, y: 440, w: 84 }),
        ]),
      ]),
    ]),
  },
];
