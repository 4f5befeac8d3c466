/*
 * Runs the mini-game ad code against a fake platform and checks what it asks of that platform. A
 * test starts a game, installs the fake API, builds a view with ad slots and activates it; the ad
 * code then creates its ads through the fake, and the test fires load or error reports by hand and
 * reads back visibility, show counts, options and logs. The API is one global value, so it has to
 * be installed before a view opens. The style functions need no game: they are called directly
 * with a slot and a screen size.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, createNode, director, Widget, type Node } from "../../../src/engine/index.js";
import { adAdapt } from "../../../src/game/ads/adAdapt.js";
import type { AdSlotInfo } from "../../../src/game/ads/AdSlotInfo.js";
import { advert } from "../../../src/game/ads/advert.js";
import { PlatformAd } from "../../../src/game/ads/PlatformAd.js";
import { bannerStyle, customStyle, matrixStyle, WechatAd } from "../../../src/game/ads/WechatAd.js";
import { setMiniGameApi, type MiniGameAd, type MiniGameAdApi, type MiniGameAdError, type MiniGameAdStyle } from "../../../src/host/mini-game-api.js";
import { logged, play } from "./support.js";

/** A mini-game ad that records what was done to it; its load and show answer as told. */
class FakeAd implements MiniGameAd {
  /**
   * Tells which of `show` and `hide` was called last. It does not depend on loading, so an ad
   * shown before `fireLoad` would be caught by the tests that expect it hidden.
   */
  visible = false;
  shows = 0;
  /**
   * Read at each `load` call, so a test can set it after the view has already created the ad.
   */
  loadFails = false;
  /**
   * What `show` resolves to. The default stands for a rewarded video watched to its end; tests of
   * other outcomes replace it before they play the ad.
   */
  showResult: unknown = { isEnded: true };
  private loaded: (() => void)[] = [];
  private errors: ((e: MiniGameAdError) => void)[] = [];
  constructor(
    readonly kind: string,
    readonly options: { adUnitId: string; style?: MiniGameAdStyle },
  ) {}
  onLoad(l: () => void): void {
    this.loaded.push(l);
  }
  onError(l: (e: MiniGameAdError) => void): void {
    this.errors.push(l);
  }
  load(): Promise<unknown> {
    // Resolving does not call the `onLoad` listeners. The two signals are separate here, so a test
    // that needs the load report has to call `fireLoad` itself.
    return this.loadFails ? Promise.reject(new Error("no fill")) : Promise.resolve();
  }
  show(): Promise<unknown> {
    // The count and the flag change at once, before the promise settles, so a test can check them
    // right after `fireLoad` without awaiting anything.
    this.shows++;
    this.visible = true;
    return Promise.resolve(this.showResult);
  }
  hide(): void {
    this.visible = false;
  }
  /** The platform reports the ad loaded, or failed. */
  fireLoad(): void {
    this.loaded.forEach((l) => l());
  }
  fireError(errCode: number): void {
    this.errors.forEach((l) => l({ errCode }));
  }
}

/** A fake of the mini-game API on a screen of the given size. */
function fakeApi(screenWidth = 360, screenHeight = 640) {
  const ads: FakeAd[] = [];
  // The outer call fixes the kind and the inner one is the platform's create function. Each
  // creation is appended, so `ads` keeps the order of creation and its length reveals an ad made
  // twice.
  const make = (kind: string) => (options: { adUnitId: string; style?: MiniGameAdStyle }) => {
    const ad = new FakeAd(kind, options);
    ads.push(ad);
    return ad;
  };
  const api: MiniGameAdApi = {
    createRewardedVideoAd: make("rewarded"),
    createInterstitialAd: make("interstitial"),
    createBannerAd: make("banner"),
    createCustomAd: make("custom"),
    getSystemInfoSync: () => ({ screenWidth, screenHeight }),
  };
  setMiniGameApi(api);
  // Gives the first ad with that unit id, so ids must differ within a test. The `!` hides the
  // undefined that comes back when no such ad was created.
  const byUnit = (id: string) => ads.find((a) => a.options.adUnitId === id)!;
  return { ads, byUnit };
}

// The API outlives a single test. Without this reset the next test could create its ads in the
// fake of the one before.
afterEach(() => setMiniGameApi(null));

type SlotSpec = Partial<Pick<advert, "id" | "width" | "height" | "reserve" | "preview" | "forceCenter">>;

/** A view with ad slots (child name = kind), added inactive; activate it to open it. */
function view(name: string, slots: [kind: string, spec: SlotSpec][], previousAd = false): Node {
  // Needs a running scene, so `play` has to be awaited before a view is built.
  const node = createNode(name, director.scene!.canvas);
  // Kept inactive while it is put together, so that the slot fields and `previousAd` are already
  // set when the components first become active.
  node.active = false;
  // The slots are added in list order, and the tests rely on the ads being created in that same
  // order.
  for (const [kind, spec] of slots) Object.assign(createNode(kind, node).addComponent(advert)!, spec);
  node.addComponent(adAdapt)!.previousAd = previousAd;
  return node;
}

/** Lets the platform's promises settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("slot views in a mini-game", () => {
  it("create each ad once, show it when it has loaded, and show it again when the view opens again", async () => {
    await play({ platform: "browser" });
    const { ads, byUnit } = fakeApi();
    const hub = view("AdAdapt_LayoutMain", [["showBanner", { id: "b1" }], ["customAdLeft", { id: "c1" }], ["customAdRight", { id: "c2" }], ["matrix", { id: "m1" }]]);
    hub.active = true;
    expect(ads.map((a) => `${a.kind}:${a.options.adUnitId}`)).toEqual(["banner:b1", "custom:c1", "custom:c2", "custom:m1"]);
    // Creating an ad must not show it: nothing is visible until the load reports are fired on the
    // next line.
    expect(ads.some((a) => a.visible)).toBe(false);
    ads.forEach((a) => a.fireLoad());
    expect(ads.every((a) => a.visible)).toBe(true);
    hub.active = false;
    expect(ads.some((a) => a.visible)).toBe(false);
    hub.active = true;
    // Still four ads after the second opening, so the existing ones are reused. They are also
    // shown without another load report, since `fireLoad` is not called again.
    expect(ads).toHaveLength(4);
    expect(byUnit("b1").visible).toBe(true);
  });

  it("logs the errors of each kind of ad with its own message", async () => {
    const game = await play({ platform: "browser" });
    const { ads } = fakeApi();
    view("videoAd", [["rewarded", { id: "r1" }], ["interstitial", { id: "i1" }]]).active = true;
    view("AdAdapt", [["showBanner", { id: "b1" }], ["customAdRight", { id: "c2" }], ["matrix", { id: "m1" }]]).active = true;
    for (const ad of ads) ad.fireError(1004);
    // The texts are compared whole and in creation order. The code 1004 given to `fireError` has
    // to end up in each message.
    expect(game.h.logs.map((l) => l.text)).toEqual([
      "rewarded error ==>1004",
      "interstitial error ==1004",
      "banner error ==1004",
      "customAdRight error ==1004",
      "matrix error ==1004",
    ]);
  });

  it("make the rewarded video and the interstitial of the 'videoAd' view ahead of use, outside the view stack", async () => {
    await play({ platform: "browser" });
    const { ads, byUnit } = fakeApi();
    const hub = view("AdAdapt_LayoutMain", [["showBanner", { id: "b1" }]]);
    hub.active = true;
    byUnit("b1").fireLoad();
    view("videoAd", [["rewarded", { id: "r1" }], ["interstitial", { id: "i1" }]]).active = true;
    expect(ads.map((a) => a.kind)).toEqual(["banner", "rewarded", "interstitial"]);
    // A view that joined the stack would have hidden this banner, as the two-view test below
    // shows; the 'videoAd' view leaves it alone.
    expect(byUnit("b1").visible).toBe(true);
  });

  // The columns after the title are `previousAd`, whether the exit button is clicked, and whether
  // the first view's ads are visible once the second view has closed.
  it.each([
    ["with previousAd, closing the second view shows the first view's ads again", true, false, true],
    ["without it, they stay hidden", false, false, false],
    ["a click of the exit button brings them back too", false, true, true],
  ])("a second view hides the first view's ads; %s", async (_, previousAd, clickExit, backAfter) => {
    const game = await play({ platform: "browser" });
    const { byUnit } = fakeApi();
    const hub = view("AdAdapt_LayoutMain", [["showBanner", { id: "b1" }], ["customAdLeft", { id: "c1" }]]);
    hub.active = true;
    byUnit("b1").fireLoad();
    byUnit("c1").fireLoad();
    const shop = view("AdAdapt", [["showBanner", { id: "b2" }]], previousAd);
    const exit = createNode("BtnClose", shop, 0, 0);
    exit.setContentSize(100, 100);
    exit.addComponent(Button);
    // The button is handed over while the view is still inactive, so it is in place when the view
    // opens. Its size of 100 by 100 gives the simulated click an area to hit.
    shop.getComponent(adAdapt)!.btn = exit;
    shop.active = true;
    byUnit("b2").fireLoad();
    expect([byUnit("b1").visible, byUnit("c1").visible, byUnit("b2").visible]).toEqual([false, false, true]);
    if (clickExit) game.h.click("AdAdapt/BtnClose");
    // The view is closed in each case, also after a click, so the rows differ only in what brings
    // the first view's ads back.
    shop.active = false;
    expect(byUnit("b2").visible).toBe(false);
    expect([byUnit("b1").visible, byUnit("c1").visible]).toEqual([backAfter, backAfter]);
  });

  it("a reserved banner stays through one hide request and goes with the next", async () => {
    await play({ platform: "browser" });
    const { byUnit } = fakeApi();
    view("AdAdapt_LayoutMain", [["showBanner", { id: "b1", reserve: true }]]).active = true;
    byUnit("b1").fireLoad();
    // The key is the slot's name followed by the unit id. The first request uses up the
    // reservation and leaves the banner visible; the second finds none left and hides it.
    WechatAd.hide("showBannerb1");
    expect(byUnit("b1").visible).toBe(true);
    WechatAd.hide("showBannerb1");
    expect(byUnit("b1").visible).toBe(false);
  });

  it("a preview slot's ad is made but never shown", async () => {
    await play({ platform: "browser" });
    const { byUnit } = fakeApi();
    view("AdAdapt", [["showBanner", { id: "b1", preview: true }]]).active = true;
    byUnit("b1").fireLoad();
    // Counts shows instead of reading `visible`, because an ad shown and hidden again at once
    // would also end up invisible.
    expect(byUnit("b1").shows).toBe(0);
  });

  it("reads the slot's margins from its alignment widget as fractions of the screen", async () => {
    await play({ platform: "browser" });
    const { byUnit } = fakeApi(360, 640);
    const node = view("AdAdapt", [["customAdLeft", { id: "c1" }]]);
    const widget = node.children[0]!.addComponent(Widget)!;
    // The expected style has left 36, which is 0.1 of the 360 wide screen, and top 64, which is
    // 0.1 of 640. So 72 and 128 are taken as tenths of a 720 by 1280 layout, not as screen units.
    Object.assign(widget, { isAlignLeft: true, isAlignTop: true, left: 72, top: 128 });
    node.active = true;
    expect(byUnit("c1").options.style).toEqual({ left: 36, top: 64, fixed: true });
  });

  it("stay inert outside a mini-game build", async () => {
    const game = await play({ platform: "browser" });
    setMiniGameApi(null);
    view("AdAdapt", [["showBanner", { id: "b1" }]]).active = true;
    // Opening the view registers no ad at all, and playing one answers undefined without a log
    // entry, so game code can call these without checking the platform first.
    expect(Object.keys(WechatAd.ad)).toEqual([]);
    expect(await PlatformAd.play("rewarded")).toBeUndefined();
    expect(game.h.logs).toEqual([]);
  });
});

describe("ad styles", () => {
  // A slot with no size of its own whose margins are fractions of the screen. `over` is spread
  // last and replaces whole fields, so a given `size` needs both `w` and `h`.
  const slot = (name: string, over: Partial<AdSlotInfo> = {}): AdSlotInfo => ({
    id: "u",
    name,
    size: { w: 0, h: 0 },
    reserve: false,
    percentage: false,
    customSize: false,
    customPos: false,
    preview: false,
    widget: { left: 0.1, top: 0.8 },
    forceCenter: false,
    ...over,
  });

  // First row: half of 500 is 250, raised to the minimum 300; left is (500 - 300) / 2 = 100 and
  // top is 0.8 x 400 = 320. Third row: the height is 360 x 250 / 720 = 125. The bottom ad starts
  // at (720 - 360) / 2 = 180, the right one at 720 - 72 = 648, and the forced-centre one at (720 -
  // 200) / 2 = 260.
  it.each([
    ["a landscape banner of no size: half the screen, at least 300, 104 high, centred", bannerStyle, slot("showBanner"), 500, 400, { left: 100, top: 320, width: 300, height: 104 }],
    ["a wide landscape banner keeps half the screen", bannerStyle, slot("showBanner"), 1000, 400, { left: 250, top: 320, width: 500, height: 104 }],
    ["a portrait banner: full width, 250/720 of it high", bannerStyle, slot("showBanner"), 360, 640, { left: 36, top: 512, width: 360, height: 125 }],
    ["a portrait banner of its own size in fractions", bannerStyle, slot("showBanner", { customSize: true, percentage: true, size: { w: 0.5, h: 0.1 } }), 360, 640, { left: 36, top: 512, width: 180, height: 64 }],
    ["a bottom custom ad of no size is centred on 360", customStyle, slot("customAdBottom"), 720, 1280, { left: 180, top: 1024, fixed: true }],
    ["a right custom ad of no size is 72 from the edge", customStyle, slot("customAdRight"), 720, 1280, { left: 648, top: 1024, fixed: true }],
    ["a forced-centre custom ad", customStyle, slot("customAdTop1", { forceCenter: true, size: { w: 200, h: 0 } }), 720, 1280, { left: 260, top: 1024, fixed: true }],
    ["a matrix ad of its own width", matrixStyle, slot("matrix", { customSize: true, size: { w: 300, h: 0 } }), 720, 1280, { left: 72, top: 1024, fixed: true, width: 300 }],
  ] as const)("%s", (_, style, info, sw, sh, expected) => {
    // The slot is cloned because a style function may write to it, as the next test shows for the
    // banner; the rows of the table stay as they were written.
    expect(style(structuredClone(info), { sw, sh })).toEqual(expected);
  });

  it("writes a landscape banner's width back into its slot", () => {
    const info = slot("showBanner");
    bannerStyle(info, { sw: 500, sh: 400 });
    // 300 is the raised minimum, not the plain half of 500, so what lands in the slot is the final
    // width.
    expect(info.size.w).toBe(300);
  });
});

describe("playing ads for the router", () => {
  // Columns are the kind, what the platform's `show` resolves to, and the answer. Only `isEnded:
  // true` earns the reward; a missing result gives undefined instead of counting as watched, and
  // an interstitial's result is passed on unchanged.
  it.each([
    ["a rewarded video that ended", "rewarded", { isEnded: true }, { state: "rewarded", data: { amount: 0, label: "" } }],
    ["a rewarded video closed before its end", "rewarded", { isEnded: false }, { state: "completed" }],
    ["a rewarded video whose show gave no result", "rewarded", undefined, undefined],
    ["an interstitial", "interstitial", "shown", "shown"],
  ])("answers %s", async (_, kind, result, answer) => {
    await play({ platform: "browser" });
    const { byUnit } = fakeApi();
    view("videoAd", [["rewarded", { id: "r1" }], ["interstitial", { id: "i1" }]]).active = true;
    const ad = byUnit(kind === "rewarded" ? "r1" : "i1");
    // Set after the view created the ad but before `play`, since the fake reads it at the moment
    // of `show`.
    ad.showResult = result;
    expect(await WechatAd.play(kind)).toEqual(answer);
    expect(ad.shows).toBe(1);
  });

  it("answers a banner, or a kind with no ad, with an empty record and shows nothing", async () => {
    await play({ platform: "browser" });
    const { ads } = fakeApi();
    view("AdAdapt", [["showBanner", { id: "b1" }]]).active = true;
    expect(await WechatAd.play("banner")).toEqual({});
    // This view has no rewarded slot, so there is no ad to play. The answer is an empty record,
    // unlike the undefined given when loading fails.
    expect(await WechatAd.play("rewarded")).toEqual({});
    expect(ads[0]!.shows).toBe(0);
  });

  it("ends without an answer when the ad cannot load", async () => {
    const game = await play({ platform: "browser" });
    const { byUnit } = fakeApi();
    view("videoAd", [["rewarded", { id: "r1" }]]).active = true;
    byUnit("r1").loadFails = true;
    // The rejected load must not escape: `play` resolves with undefined, and an exception here
    // would fail the test.
    expect(await PlatformAd.play("rewarded")).toBeUndefined();
    // Lets remaining promise callbacks run first, so that a late `show` would be counted and the
    // log entry is present.
    await settle();
    expect(byUnit("r1").shows).toBe(0);
    expect(logged(game.h, "rewarded ad load failed")).toHaveLength(1);
  });
});
