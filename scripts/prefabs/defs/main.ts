import { ART, PALETTE } from "../../../src/game/art/index.js";
import { button, comp, dim, iconButton, label, node, panel, progressBar, SCREEN, sprite, windowRoot, type PrefabFile } from "../kit.js";

const TOP = SCREEN.height / 2;

/** A currency amount on a soft plate: the icon at its left, the number after it. */
function amount(name: string, icon: string, spriteName: string, labelName: string, x: number) {
  return node(name, { x, y: 0, w: 220, h: 64 }, [
    sprite("Plate", ART.plate, { x: 14, w: 196, h: 56 }),
    sprite(spriteName, icon, { x: -84, w: 68, h: 68 }),
    label(labelName, "0", { x: 24, w: 140, h: 50 }, { size: 34, overflow: "shrink" }),
  ], [comp("Button", { transition: "none" })]);
}

/** One row of the sound and vibration panel: its caption, and the on/off pair of buttons in one place. */
function settingRow(y: number, caption: string, open: string, close: string, openIcon: string, closeIcon: string) {
  return node(`Row${open.replace("Btn", "").replace("Open", "")}`, { y }, [
    label(`Label${caption}`, caption, { x: -220, w: 250, h: 64, anchor: [0, 0.5], color: PALETTE.textDark }, { size: 40, align: "left", overflow: "shrink" }),
    button(open, { x: 140, w: 180, h: 100 }, { face: "green", icon: openIcon, iconSize: 64 }),
    button(close, { x: 140, w: 180, h: 100 }, { face: "grey", icon: closeIcon, iconSize: 64 }),
  ]);
}

/** The hub, the loading overlay of a mode's start. */
export const mainPrefabs: PrefabFile[] = [
  {
    path: "prefab/layer/main/LayerMain",
    tree: windowRoot("LayerMain", comp("LayerMain"), [
      sprite("Bg", ART.bgMain, { w: SCREEN.width, h: SCREEN.height }),
      sprite("Title", ART.title, { y: 300, w: 560, h: 290 }),
      node("LayoutCoinAndDiamon", { y: TOP - 70 }, [
        amount("LayoutCoin", ART.coin, "SpriteCoin", "LabelCoin", -230),
        amount("LayoutDiamond", ART.diamond, "SpriteDiamond", "LabelDiamond", 20),
      ], [comp("LayoutCoinAndDiamonZorvane")]),
      iconButton("BtnSetting", ART.gear, { x: 290, y: TOP - 70, w: 92 }),
      button("BtnPlay", { y: -150, w: 540, h: 230 }, { face: "green", icon: ART.play, iconSize: 120, text: "PLAY", textSize: 84 }),
      node("LayerSetting", { active: false, z: 10 }, [
        dim(),
        panel("PanelSetting", { y: 40, w: 580, h: 560, title: "", ribbon: 420 }, [
          node("LayoutMainSDK", { y: -30 }, [
            settingRow(80, "Sound", "BtnAudioOpen", "BtnAudioClose", ART.soundOn, ART.soundOff),
            settingRow(-80, "Vibrate", "BtnVibrateOpen", "BtnVibrateClose", ART.vibrateOn, ART.vibrateOff),
          ], [comp("LayoutMainSDKZorvane")]),
          iconButton("BtnCloseSetting", ART.close, { x: 270, y: 260, w: 84 }),
        ]),
      ]),
      node("AdAdapt_LayoutMain", {}, [
        node("showBanner", { y: -TOP + 60, w: SCREEN.width, h: 120 }, [], [comp("advert")]),
        node("customAdLeft", { x: -300, y: 0, w: 120, h: 120 }, [], [comp("advert")]),
        node("customAdRight", { x: 300, y: 0, w: 120, h: 120 }, [], [comp("advert")]),
      ], [comp("adAdapt", { viewName: "AdAdapt_LayoutMain" })]),
    ]),
  },
  {
    path: "prefab/reload/LayerLoading/LayerLoading",
    tree: node("LayerLoading", { w: SCREEN.width, h: SCREEN.height }, [
      dim("Dim", 220),
      label("LabelLoading", "...", { y: 60 }, { size: 48 }),
      progressBar("Progress", { y: -30, w: 460, h: 40 }),
    ]),
  },
];
