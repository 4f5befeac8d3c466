import { defineService } from "../../engine/core/services.js";
import { registerClass } from "../../engine/core/registry.js";
import { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { BUTTON_CLICK } from "../../engine/ui/button.js";
import { Widget } from "../../engine/ui/widget.js";
import EventManager from "../../framework/core/EventManager.js";
import { miniGameApi } from "../../host/mini-game-api.js";
import { slotKey, type AdSlotInfo } from "./AdSlotInfo.js";
import { advert } from "./advert.js";
import { WechatAd } from "./WechatAd.js";

/** A view with ads on the stack: its node name and its slots. */
export interface AdViewRecord {
  name: string;
  list: AdSlotInfo[];
}

/** The views with ads, newest last; a view hides the ads of the views below it. */
export let adList: AdViewRecord[] = [];
defineService("adAdapt.adList", () => {
  adList = [];
}, 31);

/** The view whose slots are sent on enable without entering the stack: its ads are made ahead of use. */
const PRELOAD_VIEW = "videoAd";

function sendSlots(list: readonly AdSlotInfo[]): void {
  for (const info of list) EventManager.send(info.name, info);
}

/** Sends again the slots of the newest view on the stack, so that its ads show again. */
function restoreTopView(): void {
  const top = adList[adList.length - 1];
  if (top) sendSlots(top.list);
}

/**
 * A view that carries mini-game ads: each child with an `advert` is a slot. Enabled, the view
 * publishes its slots and hides the ads of the other views with ads; disabled or destroyed,
 * it hides its own and, with `previousAd`, shows the previous view's again. Outside a
 * mini-game build it does nothing.
 */
export class adAdapt extends Component {
  /** The view's exit button: clicking it brings the previous view's ads back. */
  btn: Node | null = null;
  previousAd = false;
  viewName = "";
  adList: AdSlotInfo[] = [];

  onEnable(): void {
    if (!miniGameApi()) return;
    this.node.getComponent(Widget)?.updateAlignment();
    this.viewName = this.node.name;
    const slots = this.slotInfos();
    if (this.viewName === PRELOAD_VIEW) return sendSlots(slots);
    this.adList = slots;
    if (!adList.some((r) => r.name === this.viewName)) adList.push({ name: this.viewName, list: [...this.adList] });
    for (const record of adList) {
      if (record.name !== this.viewName) for (const info of record.list) WechatAd.hide(slotKey(info));
    }
    this.btn?.on(BUTTON_CLICK, this.onExit, this);
    sendSlots(this.adList);
  }

  onDisable(): void {
    this.leave();
  }
  onDestroy(): void {
    this.leave();
  }

  private leave(): void {
    if (!miniGameApi()) return;
    for (const info of this.adList) WechatAd.hide(slotKey(info));
    this.adList = [];
    adList = adList.filter((r) => r.name !== this.viewName);
    this.btn?.off(BUTTON_CLICK, this.onExit, this);
    if (this.previousAd) restoreTopView();
  }

  private onExit(): void {
    this.previousAd = true;
    restoreTopView();
  }

  /** Deep copies of the slot infos of the children, in child order. */
  private slotInfos(): AdSlotInfo[] {
    return this.node.children.flatMap((child) => {
      const slot = child.getComponent(advert);
      return slot ? [structuredClone(slot.adInfo())] : [];
    });
  }
}
registerClass("adAdapt", adAdapt);
