/*
 * Checks how a scroll view and a page view turn drags, taps and scroll calls into offsets, events
 * and clicks. A test builds a fresh scene through list() or pages(), acts on it, lets frames pass
 * with ticks where motion takes time, then reads the offset back. Offsets grow rightward and
 * downward from the content's top-left, while pointer and world y grow upward, so a drag up raises
 * the offset.
 */
import { describe, expect, it } from "vitest";
import { Button, Layout, Mask, Node, PageView, ScrollView } from "../../../src/engine/index.js";
import { boot, box, drag, tap, ticks } from "./fixtures.js";

/** A 400 x 400 view centred on the screen (world 160..560 x 440..840) over a 400 x 1200 list. */
function list() {
  const canvas = boot();
  const view = box("ModeScrollView", canvas, 0, 0, 400, 400);
  view.addComponent(Mask);
  const content = box("content", view, 0, 200, 400, 1200);
  // With the anchor on its top edge and y = 200, the content's top meets the view's top: the
  // offset starts at 0 and can reach 1200 - 400 = 800.
  content.setAnchor(0.5, 1);
  const sv = view.addComponent(ScrollView)!;
  sv.content = content;
  const events: string[] = [];
  for (const e of ["scroll-began", "scrolling", "scroll-ended"]) view.on(e, () => events.push(e));
  return { view, content, sv, events };
}

/**
 * Drops an event equal to the one before it, so a run of "scrolling" counts once however many
 * frames it took.
 */
const collapsed = (events: string[]) => events.filter((e, i) => e !== events[i - 1]);

describe("ScrollView", () => {
  it("measures offsets from the top-left and scrolls to an offset over a time", () => {
    const { sv, events } = list();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 800 });
    sv.scrollToOffset({ x: 0, y: 500 }, 1);
    // Half of the one second has passed after 30 ticks; being beyond 250 by then means the motion
    // starts fast and slows toward its end.
    ticks(30);
    const midway = sv.getScrollOffset().y;
    expect(midway).toBeGreaterThan(250);
    expect(midway).toBeLessThan(500);
    expect(sv.isAutoScrolling()).toBe(true);
    ticks(31);
    expect(sv.getScrollOffset().y).toBeCloseTo(500);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(collapsed(events)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeCloseTo(800);
    sv.scrollToOffset({ x: 0, y: -300 });
    expect(sv.getScrollOffset().y).toBe(0);
    // The percentage counts from the bottom, so 0.25 lands at 800 * (1 - 0.25) = 600.
    sv.scrollToPercentVertical(0.25);
    expect(sv.getScrollOffset().y).toBeCloseTo(600);
  });

  it("follows a drag along its axis and springs back from past the edge", () => {
    const { sv, content } = list();
    const x0 = content.x;
    drag({ x: 300, y: 500 }, { x: 250, y: 700 }, 40); // up by 200, slowly
    // The content is exactly as wide as the view, so the 50 units of sideways drag have nothing to
    // scroll.
    expect(content.x).toBe(x0);
    expect(sv.getScrollOffset().y).toBeGreaterThan(150);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(200);
    sv.scrollToTop();
    drag({ x: 300, y: 700 }, { x: 300, y: 500 }, 40); // down past the top: elastic
    expect(sv.getScrollOffset().y).toBeLessThan(-40);
    ticks(20);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it("flings on after a quick release and comes to rest inside the range", () => {
    const { sv } = list();
    // Covers 160 units in only 4 steps, so the pointer is still fast at release and the content
    // keeps moving without it.
    drag({ x: 300, y: 460 }, { x: 300, y: 620 }, 4);
    const released = sv.getScrollOffset().y;
    ticks(10);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released + 20);
    ticks(200);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(sv.getScrollOffset().y).toBeGreaterThanOrEqual(0);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(800);
  });

  it("lets a tap click a button inside, but a drag that starts on it does not click it", () => {
    const { content, sv } = list();
    const btn = box("ModeItem", content, 0, -100, 300, 100); // world y 690..790
    const clicks: number[] = [];
    btn.addComponent(Button)!;
    btn.on("click", () => clicks.push(1));
    tap({ x: 360, y: 740 });
    expect(clicks).toEqual([1]);
    drag({ x: 360, y: 700 }, { x: 360, y: 760 }, 6); // ends inside the moved button
    // The release was over the button, so it is the scrolling that withholds the click, not a
    // release somewhere else.
    expect(clicks).toEqual([1]);
    expect(sv.getScrollOffset().y).toBeGreaterThan(30);
    expect(btn.scale).toBe(1);
  });
});

/** A 400 x 400 page view centred on the screen with three pages side by side. */
function pages() {
  const canvas = boot();
  const view = new Node("PageView");
  view.setContentSize(400, 400);
  const content = box("LayoutContainer", view, -200, 0, 0, 400);
  content.setAnchor(0, 0.5);
  const layout = content.addComponent(Layout)!;
  layout.type = "horizontal";
  // Lets the layout widen the content from 0 to 3 * 400 = 1200, which is what gives the view room
  // to scroll.
  layout.resizeMode = "container";
  for (let i = 0; i < 3; i++) box(`page${i}`, content, 0, 0, 400, 400);
  const pv = view.addComponent(PageView)!;
  pv.content = content;
  // The view joins the canvas last, when its pages, layout and content are already in place.
  canvas.addChild(view);
  const turns: number[] = [];
  view.on("page-turning", (p: PageView) => turns.push(p.getCurrentPageIndex()));
  return { pv, content, turns };
}

describe("PageView", () => {
  // Half a page is 200 units: a slow 100 falls back and a slow 250 turns. The flick covers just
  // 70, but in 3 steps, so its speed decides.
  it.each([
    { name: "a short slow drag snaps back", from: 400, to: 300, steps: 60, page: 0 },
    { name: "a drag past half a page turns it", from: 500, to: 250, steps: 60, page: 1 },
    { name: "a quick flick turns the page", from: 400, to: 330, steps: 3, page: 1 },
  ])("$name", ({ from, to, steps, page }) => {
    const { pv, turns } = pages();
    drag({ x: from, y: 640 }, { x: to, y: 640 }, steps);
    ticks(30);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBeCloseTo(400 * page);
    expect(turns).toEqual(page === 0 ? [] : [page]);
  });

  it("scrolls to a page by index, clamped to the pages there are", () => {
    const { pv, turns } = pages();
    pv.scrollToPage(2, 0.3);
    ticks(20);
    expect(pv.getScrollOffset().x).toBeCloseTo(800);
    // Index 9 is clamped to page 2, where the view already stands, so no event follows; -1 is
    // clamped to page 0 and jumps there without a tick.
    pv.setCurrentPageIndex(9);
    pv.setCurrentPageIndex(-1);
    expect(pv.getScrollOffset().x).toBeCloseTo(0);
    expect(turns).toEqual([2, 0]);
    expect(pv.getPages().length).toBe(3);
  });
});
