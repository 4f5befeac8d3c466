/*
 * Builds two popup windows as node trees, each with a component on its root whose fields point at
 * nodes further down by path. The paths start below the root, so renaming or moving a node such as
 * Bg or toggle4 means changing the matching $node string as well. Some paths, like Bg/Ribbon/Title
 * and Bg/BtnGet/Label, name children not listed in the trees here, so they rest on what the panel
 * and button helpers create. Several texts start empty and are reachable through those fields.
 */
import { ART, PALETTE } from "../../../src/game/art/index.js";
import { button, comp, dim, iconButton, label, local, node, panel, sprite, spriteOf, windowRoot, type PrefabFile } from "../kit.js";

const DARK = PALETTE.textDark;

/** One reason of the feedback panel: a check box and its text. */
function reason(i: number, y: number) {
  // The row is anchored at its left edge, so it runs from x -250 to 250 and its children count x
  // from that edge: the box centred at 34 covers 8 to 60, and the text covers 76 to 496 of the
  // 500. The index also forms the node names that the Opinion paths use, toggle1/Reason1 up to
  // toggle4/Reason4. Only row 1 starts checked.
  return node(`toggle${i}`, { x: -250, y, w: 500, h: 76, anchor: [0, 0.5] }, [
    sprite("Box", ART.field, { x: 34, w: 52, h: 52 }),
    sprite("Check", ART.starOn, { x: 34, w: 46, h: 46 }),
    label(`Reason${i}`, "", { x: 76, w: 420, h: 64, anchor: [0, 0.5], color: DARK }, { size: 30, align: "left", overflow: "shrink" }),
  ], [comp("Toggle", { checkMark: local("Check"), isChecked: i === 1, transition: "none" })]);
}

/** The rating prompt and the feedback panel, added on top of the running scene. */
export const shellPrefabs: PrefabFile[] = [
  {
    path: "prefab/evaluate/Evaluate",
    tree: windowRoot(
      "Evaluate",
      comp("Evaluate", { contentLabel: { $node: "Bg/Content", $component: "Label" }, title: { $node: "Bg/Ribbon/Title", $component: "Label" }, goodLabel: { $node: "Bg/GoodReview/Label", $component: "Label" }, badLabel: { $node: "Bg/BadReview/Label", $component: "Label" } }),
      [
        dim("LayerMask"),
        panel("Bg", { w: 600, h: 560, title: "", ribbon: 480 }, [
          node("Stars", { y: 120 }, [-2, -1, 0, 1, 2].map((k) => sprite(`Star${k + 3}`, ART.starOn, { x: k * 84, y: -Math.abs(k) * 10, w: 76, h: 76 }))),
          label("Content", "", { y: 10, w: 520, h: 100, color: DARK }, { size: 34, overflow: "shrink", wrap: true }),
          button("GoodReview", { y: -110, w: 420, h: 110 }, { face: "green", text: "Rate 5 stars", icon: ART.starOn }),
          button("BadReview", { y: -220, w: 300, h: 84 }, { face: "grey", text: "Not really", textSize: 32 }),
          iconButton("closeButton", ART.close, { x: 270, y: 250, w: 80 }),
        ]),
      ],
    ),
  },
  {
    path: "prefab/evaluate/Opinion",
    tree: windowRoot(
      "Opinion",
      comp("Opinion", {
        editBox: { $node: "Bg/recommendEditBox", $component: "EditBox" },
        btnLabel: { $node: "Bg/BtnGet/Label", $component: "Label" },
        content1: { $node: "Bg/Toggles/toggle1/Reason1", $component: "Label" },
        content2: { $node: "Bg/Toggles/toggle2/Reason2", $component: "Label" },
        content3: { $node: "Bg/Toggles/toggle3/Reason3", $component: "Label" },
        content4: { $node: "Bg/Toggles/toggle4/Reason4", $component: "Label" },
        title: { $node: "Bg/Ribbon/Title", $component: "Label" },
        toggle4: { $node: "Bg/Toggles/toggle4", $component: "Toggle" },
      }),
      [
        dim("LayerMask"),
        panel("Bg", { w: 640, h: 900, title: "", ribbon: 540 }, [
          node("Toggles", { y: 180, w: 560, h: 360 }, [reason(1, 135), reason(2, 45), reason(3, -45), reason(4, -135)], [comp("ToggleContainer")]),
          node("recommendEditBox", { y: -110, w: 540, h: 150 }, [], [
            spriteOf(ART.field),
            comp("EditBox", { fontSize: 28, maxLength: 200 }),
          ]),
          button("BtnGet", { y: -300, w: 360, h: 110 }, { face: "green", text: "Submit" }),
          iconButton("closeButton", ART.close, { x: 290, y: 420, w: 80 }),
        ]),
      ],
    ),
  },
];
