/*
 * Checks that an icon and its label sit on a button as one group, centred around x = 0 with the
 * caption's gap between them. The captioned helper builds the button and lets one tick lay it out;
 * textEdges then turns the label's position and the drawn text's width into edges. The text can be
 * narrower than its box, so the edges come from TextWidth and not from the node's width.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite, type Node } from "../../../src/engine/index.js";
import { IconCaption } from "../../../src/framework/ui/IconCaption.js";
import { boot, box, ticks } from "../../engine/ui/fixtures.js";

/** A button 300 wide with a 60-wide icon and a shrinking label whose box holds the longest translation (200 wide), laid out as the prefab kit does for it. */
function captioned(text: string, iconShown = true): { caption: IconCaption; icon: Node; label: Label } {
  const button = box("Btn", boot(), 360, 640, 300, 110);
  const icon = box("Icon", button, -100, 0, 60, 60);
  icon.addComponent(Sprite);
  icon.active = iconShown;
  const labelNode = box("Label", button, 50, 0, 200, 90);
  const label = labelNode.addComponent(Label)!;
  label.fontSize = 40;
  label.overflow = "shrink";
  // Sets the box again after the label was added and styled, so it measures 200 by 90 whatever
  // those steps did to it.
  labelNode.setContentSize(200, 90);
  label.string = text;
  const caption = button.addComponent(IconCaption)!;
  ticks(1);
  return { caption, icon, label };
}

/** The drawn text's left and right edges in the button's space. */
function textEdges(caption: IconCaption, label: Label): [number, number] {
  // Holds while the label's anchor is in its middle, where x is also the centre of the text.
  const w = caption.TextWidth;
  return [label.node.x - w / 2, label.node.x + w / 2];
}

describe("an icon and its text as one centred group", () => {
  beforeEach(() => {
    boot();
  });

  it.each([
    ["a short word", "GO"],
    ["a word that fills the box", "WEITERSPIELEN"],
  ])("sits the text next to the icon and centres both on the button (%s)", (_case, text) => {
    const { caption, icon, label } = captioned(text);
    const [left, right] = textEdges(caption, label);
    expect(caption.TextWidth).toBeGreaterThan(0);
    expect(caption.TextWidth).toBeLessThanOrEqual(label.node.width + 1e-6);
    expect(left - (icon.x + icon.width / 2)).toBeCloseTo(caption.gap);
    // The middle between the icon's left edge and the text's right edge has to be the button's
    // centre, 0.
    expect((icon.x - icon.width / 2 + right) / 2).toBeCloseTo(0);
  });

  it("follows the text when it changes, and centres the text alone without its icon", () => {
    const { caption, icon, label } = captioned("GO");
    label.string = "PLAY NOW";
    ticks(1);
    expect(textEdges(caption, label)[0] - (icon.x + icon.width / 2)).toBeCloseTo(caption.gap);
    icon.active = false;
    ticks(1);
    expect(label.node.x).toBeCloseTo(0);
  });

  it("keeps a left-anchored label's box where its text is centred", () => {
    const { caption, icon, label } = captioned("+150");
    // With anchor 0 the node's x is the box's left edge, so the middle lies half a width further
    // right: x + 100 for a box 200 wide. The caption was already set up, so onLoad is called by
    // hand to take in the new anchor and alignment.
    label.node.anchorX = 0;
    label.horizontalAlign = "left";
    caption.onLoad();
    const middle = label.node.x + label.node.width / 2;
    expect(label.horizontalAlign).toBe("center");
    expect(middle - caption.TextWidth / 2 - (icon.x + icon.width / 2)).toBeCloseTo(caption.gap);
  });
});
