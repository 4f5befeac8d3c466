import { registerClass } from "../../engine/core/registry.js";
import { sys } from "../../engine/sys/sys.js";
import type { Label } from "../../engine/ui/label.js";
import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { HostCalls } from "../ads/HostCalls.js";
import { BaseNodeZorvane, type ClickEvent } from "../base/view/BaseNodeZorvane.js";
import { writeTexts } from "./panelTexts.js";
import { showPanelOnTop } from "./showOnTop.js";

/** Saved by a good review on Android. */
export const OPEN_EVALUATE_KEY = "OpenEvaluate";
export const OPINION_PREFAB = "prefab/evaluate/Opinion";

/**
 * The rating prompt: "GoodReview" opens the store's rating page through the Android host
 * (storing 1 under "OpenEvaluate"), "BadReview" replaces the prompt by the feedback panel,
 * "closeButton" closes it. Its mask "LayerMask" takes every touch while it shows.
 */
export class Evaluate extends BaseNodeZorvane {
  contentLabel: Label | null = null;
  title: Label | null = null;
  /** The captions of the two review buttons. */
  goodLabel: Label | null = null;
  badLabel: Label | null = null;

  start(): void {
    writeTexts([
      [this.contentLabel, "evaluate"],
      [this.title, "evaluateTitle"],
      [this.goodLabel, "evaluateGood"],
      [this.badLabel, "evaluateBad"],
    ]);
  }

  override onClick(event: ClickEvent): boolean {
    super.onClick(event);
    if (event.node.name === "GoodReview") this.goodReview();
    else if (event.node.name === "BadReview") this.badReview();
    else if (event.node.name === "closeButton") this.close();
    return true;
  }

  goodReview(): void {
    if (sys.platform === "android") {
      LocalStorageZorvane.SetObject(OPEN_EVALUATE_KEY, 1);
      HostCalls.OpenEvaluate();
    }
    this.node.destroy();
  }

  badReview(): void {
    console.warn("badReview!!!!!");
    showPanelOnTop(OPINION_PREFAB);
    this.node.destroy();
  }

  close(): void {
    this.node.destroy();
  }
}
registerClass("Evaluate", Evaluate);
