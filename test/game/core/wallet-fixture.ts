/*
 * Builds a small game in which gold and diamonds can be gained, flown and shown. walletGame boots
 * the backend, loads the plugin table and puts up the money-move view before addDisplay adds the
 * display, then hands back the canvas, both views and the labels.
 */
import { director, Label, Node } from "../../../src/engine/index.js";
import { ZVMoneyMove } from "../../../src/framework/views/ZVMoneyMove.js";
import { LayoutCoinAndDiamonZorvane } from "../../../src/game/base/view/LayoutCoinAndDiamonZorvane.js";
import { ConfigZorvane } from "../../../src/game/core/ConfigZorvane.js";
import { bootWith, tableText } from "../../framework/memory-backend.js";

const PLUGIN = tableText(["id", "value", "explain"], ["string", "string", "string"], [["IsIndependentGold", "true", "-"]]);

/** A coin and diamond display with its nodes, on the running scene. */
export function addDisplay(parent: Node): { view: LayoutCoinAndDiamonZorvane; coin: Label; diamond: Label } {
  const root = new Node("LayoutCoinAndDiamon");
  // Makes one currency row, a layout node holding an icon and a label. The names matter, as parts
  // of the view are looked up by name.
  const part = (layout: string, sprite: string, label: string) => {
    const l = new Node(layout);
    const s = new Node(sprite);
    s.setContentSize(60, 60);
    const t = new Node(label);
    l.addChild(s);
    l.addChild(t);
    root.addChild(l);
    return t.addComponent(Label)!;
  };
  const coin = part("LayoutCoin", "SpriteCoin", "LabelCoin");
  const diamond = part("LayoutDiamond", "SpriteDiamond", "LabelDiamond");
  parent.addChild(root);
  // Added last, when the named parts already hang below a root that is on the scene.
  const view = root.addComponent(LayoutCoinAndDiamonZorvane)!;
  return { view, coin, diamond };
}

/** A fresh game with the tables registered (storage prefix and gold store), the money-move view and one display. */
export function walletGame() {
  const canvas = bootWith();
  ConfigZorvane.LoadTables([{ path: "config/pluginConfig", text: PLUGIN }]);
  const mover = new Node("ZVMoneyMove");
  mover.setPosition(360, 640);
  for (const name of ["Coin", "Gem"]) {
    const t = new Node(name);
    t.setContentSize(40, 40);
    mover.addChild(t);
  }
  // A persistent root stays when the scene changes, so the money-move view is not tied to the
  // canvas.
  director.addPersistRootNode(mover);
  const money = mover.addComponent(ZVMoneyMove)!;
  return { canvas, money, ...addDisplay(canvas) };
}
