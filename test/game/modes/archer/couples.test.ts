/**
 * The couples of a level: hits pair in hit order, partners walk to each other or to their
 * floor's waypoint, a meeting spends a heart at once and wins only after the heart's flight and
 * the baby pop-up, a couple of one sex gives no baby, a reward-video character is hit only after
 * a completed video, a walker touching a portal comes out at its exit.
 */
import { describe, expect, it, vi } from "vitest";
import { Animation, Vec2 } from "../../../../src/engine/index.js";
import { fire } from "../../../../scripts/solve/players/shooting/battle.js";
import { WindowCommonZorvane } from "../../../../src/framework/WindowCommonZorvane.js";
import { block, enclosure, level, type Spot } from "../../../../scripts/maps/level.js";
import { portal } from "../../../../scripts/maps/props.js";
import { pt } from "../../../../scripts/maps/kit.js";
import { PlayerCommon } from "../../../../src/game/core/PlayerCommon.js";
import { NpcState } from "../../../../src/game/core/RoleEnums.js";
import { archer, bodyOf, characterOf, errorsOf, mapOf, shootThrough } from "./support.js";

const GROUND = -440;

/** Characters on the ground (floor 1), a ledge (floor 2) and a far island (floor 3) with a portal to it. */
function map(npcs: Spot[], extra: { portal?: boolean } = {}) {
  // A waypoint's number is that of the floor it serves: NodeTarget_1 for the ground, NodeTarget_2
  // for the ledge. Without the option the level has no portal, so walkers can only go on foot.
  return level({
    name: "couples",
    bg: "bg1",
    walls: [...enclosure(200, 1), block(170, -120, 300, 30, 2)],
    born: { x: -250, y: GROUND },
    npcs,
    targets: [
      { name: "NodeTarget_0", x: 0, y: GROUND },
      { name: "NodeTarget_1", x: 300, y: GROUND },
      { name: "NodeTarget_2", x: 400, y: -120 },
    ],
    props: extra.portal ? [portal("Portal1", pt(240, GROUND + 45), pt(0, 400))] : [],
  });
}

const on = (id: number, x: number, y = GROUND): Spot => ({ id, x, y });
/** The point low on a character: an arrow let go through it goes into the ground just behind. */
const feetOf = (b: Awaited<ReturnType<typeof archer>>, id: number) => bodyOf(b, id, 8);
/**
 * The settle window stands for a won level throughout these tests.
 */
const settled = (b: Awaited<ReturnType<typeof archer>>) => b.h.shown().includes("LayerSettle_Love");

describe("a couple", () => {
  it("spends its heart when the two meet, and wins once the heart has reached its slot and the baby pop-up has ended", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(201, -60), on(301, 40)]) } });
    // The spy only records, and the windows still open. It must be in place before the shot to
    // catch the arguments of the settle window.
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    // The line to the far character's feet crosses the near one first, so a single arrow makes the
    // couple.
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => b.mgr.HeartCount === 0, 4)).toBe(true);
    // The heart is already spent while both still stand in their touch state, and the win has not
    // come yet.
    expect([characterOf(b, 201)?.State, characterOf(b, 301)?.State, settled(b)]).toEqual([NpcState.TouchState, NpcState.TouchState, false]);
    b.h.step(1 / 30);
    // One child in the effect layer a frame later: the heart on its flight.
    expect(b.window.GetItemByName("LayerForwordEffect")!.children).toHaveLength(1);
    expect(b.h.until(() => b.window.GetItemByName("LayerBaby")!.children.length === 1, 3)).toBe(true);
    // Both have left the level's list and one baby is counted, yet the dying number stays 0:
    // leaving as a couple is not a death.
    expect([b.mgr.SmallLevelNpc.length, b.mgr.CurIconColletAll.length, b.mgr.NpcTotalDyingNumber, settled(b)]).toEqual([0, 1, 0, false]);
    expect(b.h.until(() => settled(b), 5)).toBe(true);
    const kids = opened.mock.calls.find((c) => c[0] === "LayerSettle_Love")![1];
    // A partial match, because the toggle is a whole component of which only the checked flag
    // matters here. The kids handed to the window are the new ones, not all babies of the level.
    expect([kids, PlayerCommon.GetStar(3001), b.window.NodeLove!.BG!.children[0]!.getComponent("Toggle")]).toMatchObject([b.mgr.CurIconCollet, 3, { isChecked: true }]);
    expect(errorsOf(b)).toEqual([]);
  });

  it("meets no more once no heart is left: the second couple walks on and the level is won once", async () => {
    // Level 3001 has one heart, so the first of these two couples uses up what there is.
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(201, -60), on(301, 40), on(202, 200), on(302, 300)]) } });
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => b.mgr.HeartCount === 0, 4)).toBe(true);
    // Shot only after the heart is gone, and before the win, so the second couple is in love and
    // walking while the level ends.
    shootThrough(b, feetOf(b, 302));
    expect(b.h.until(() => settled(b), 8)).toBe(true);
    b.h.step(2);
    // Two seconds after the win the second couple is still walking: it never went into the touch
    // state, and the heart count did not fall below 0.
    expect([b.mgr.HeartCount, characterOf(b, 202)?.State, characterOf(b, 302)?.State]).toEqual([0, NpcState.MoveState, NpcState.MoveState]);
    expect(opened.mock.calls.filter((c) => c[0] === "LayerSettle_Love")).toHaveLength(1);
  });

  it("meeting close behind another still brings its baby: the win waits for both pop-ups and earns 3 stars", async () => {
    // Level 3002 has two hearts, one for each of these couples.
    const b = await archer(3002, { maps: { [mapOf(3002)]: map([on(201, -60), on(301, 40), on(202, 200), on(302, 300)]) } });
    const opened = vi.spyOn(WindowCommonZorvane, "ShowWindow");
    shootThrough(b, feetOf(b, 301));
    // The second shot waits for the first pop-up, so that the next meeting falls while a baby is
    // still on show.
    expect(b.h.until(() => b.window.GetItemByName("LayerBaby")!.children.length === 1, 6)).toBe(true);
    shootThrough(b, feetOf(b, 302));
    expect(b.h.until(() => b.mgr.HeartCount === 0, 3)).toBe(true);
    // Both hearts are spent, but there is still one pop-up and one counted baby: the second baby
    // has not been given yet.
    expect([b.window.GetItemByName("LayerBaby")!.children.length, b.mgr.CurIconColletAll.length]).toEqual([1, 1]);
    expect(b.h.until(() => settled(b), 10)).toBe(true);
    // By the time of the win the second baby has been counted too, so it was delayed and not lost.
    expect([b.mgr.CurIconColletAll.length, PlayerCommon.GetStar(3002)]).toEqual([2, 3]);
    expect(opened.mock.calls.find((c) => c[0] === "LayerSettle_Love")![1]).toHaveLength(2);
  });

  it("of one sex spends a heart and gives no baby: the pop-up says so, and the level earns 2 stars", async () => {
    // 201 and 202 are of the same sex, and the map is otherwise that of an ordinary couple.
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(201, -60), on(202, 40)]) } });
    shootThrough(b, feetOf(b, 202));
    expect(b.h.until(() => b.window.GetItemByName("LayerBaby")!.children.length === 1, 6)).toBe(true);
    const popup = b.window.GetItemByName("LayerBaby")!.children[0]!;
    expect([popup.getChildByName("Baby")!.getChildByName("NoKids")!.active, b.mgr.CurIconColletAll.length]).toEqual([true, 0]);
    expect(b.h.until(() => settled(b), 5)).toBe(true);
    // One star fewer than the 3 that a couple with a baby earns on this level.
    expect(PlayerCommon.GetStar(3001)).toBe(2);
  });

  it("gives a baby the album holds already: it counts for the stars but is no new kid, and its pop-up shows no tip", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(201, -60), on(301, 40)]) }, seed: 1 });
    // Fills the album with ids 901 to 912 before the shot, so the baby the couple gets is one
    // already held.
    for (let id = 901; id <= 912; id++) PlayerCommon.AddIconCollect(id);
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => b.window.GetItemByName("LayerBaby")!.children.length === 1, 6)).toBe(true);
    const popup = b.window.GetItemByName("LayerBaby")!.children[0]!;
    b.h.step(1.5);
    // The two lists part here: the full one counts the baby, while the one for new kids stays
    // empty. The tip is checked after 1.5 s, so it had time to come up.
    expect([b.mgr.CurIconColletAll.length, b.mgr.CurIconCollet.length, popup.getChildByName("Tips")!.active]).toEqual([1, 0, false]);
    expect(b.h.until(() => settled(b), 5)).toBe(true);
    expect(PlayerCommon.GetStar(3001)).toBe(3);
  });
});

describe("the baby pop-up", () => {
  it("of a new kid shows its tip over the baby's head, clear of it through the baby's hop", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(201, -60), on(301, 40)]) } });
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => b.window.GetItemByName("LayerBaby")!.children.length === 1, 6)).toBe(true);
    const popup = b.window.GetItemByName("LayerBaby")!.children[0]!;
    const tips = popup.getChildByName("Tips")!;
    const figure = popup.getChildByName("Baby")!.getChildByName("BabySkeleton")!.getChildByName("BabyNode")!;
    expect(b.h.until(() => tips.active, 4)).toBe(true);
    // Keeps the smallest distance seen, as a single overlapping frame of the hop is enough to
    // fail.
    let gap = Infinity;
    // At most 30 frames, one second. It ends early when the tip hides or the pop-up is destroyed,
    // since their boxes then mean nothing.
    for (let t = 0; t < 30 && tips.active && popup.isValid; t++) {
      b.h.step(1 / 30);
      // The head's top is the highest upper edge among the figure's parts, measured again each
      // frame because the hop moves them.
      const top = Math.max(...figure.children.map((c) => c.getBoundingBoxToWorld().y + c.getBoundingBoxToWorld().height));
      const box = tips.getBoundingBoxToWorld();
      // Frames in which the tip is still growing are left out. The distance runs from the tip's
      // lower edge to the head's top, so a positive value means they do not touch.
      if (tips.scale >= 1) gap = Math.min(gap, box.y - top);
    }
    expect(gap).toBeGreaterThan(0);
  });
});

describe("a walking character heads", () => {
  it("for its partner on the same floor closer than 300, else for the waypoint of the floor it stands on", async () => {
    // 201 and 301 stand 100 apart on the ground. 202 and 302 are on different floors and about 321
    // apart (30 across, 320 up), so neither condition for walking straight to a partner holds.
    const b = await archer(3002, { maps: { [mapOf(3002)]: map([on(201, -60), on(301, 40), on(202, 220), on(302, 250, -120)]) } });
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => characterOf(b, 201)?.State === NpcState.MoveState, 2)).toBe(true);
    b.h.step(1 / 30);
    const near = characterOf(b, 201)!;
    expect(b.mgr.GetTargetNode(near)).toBe(characterOf(b, 301)!.node);
    const far = characterOf(b, 202)!;
    const ledge = characterOf(b, 302)!;
    // Linked by hand in both directions, since no arrow has hit these two.
    far.TouchNpcObj = ledge;
    ledge.TouchNpcObj = far;
    expect(b.mgr.GetTargetNode(far)!.name).toBe("NodeTarget_1");
    // Each heads for the waypoint of its own floor, not that of its partner's.
    expect(b.mgr.GetTargetNode(ledge)!.name).toBe("NodeTarget_2");
  });

  it("out of a portal at its exit, and walks on from there", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(201, 120), on(301, 190)], { portal: true }) } });
    shootThrough(b, feetOf(b, 301));
    // Looked up anew on every call, as a character can leave the list while the test waits.
    const girl = () => characterOf(b, 301);
    // The limit is y -240, while the ground is at -440 and the exit at 400, so walking along the
    // ground cannot reach it. A character that is gone counts as on the ground and does not pass.
    expect(b.h.until(() => (girl()?.node.y ?? GROUND) > GROUND + 200, 4)).toBe(true);
  });
});

describe("a couple of a ledge and the ground", () => {
  it.each([
    [3002, 302, 303],
    [3008, 302, 203],
    [3010, 205, 206],
    [3012, 501, 306],
    [3014, 303, 204],
    [3015, 301, 302],
  ])("on level %i (%i below, %i above) meets: the one above walks off its ledge", async (id, below, above) => {
    // No map is passed, so these run on the game's own levels.
    const b = await archer(id);
    b.mgr.StartGame = true;
    // Read first because the levels need not have the same number of hearts.
    const hearts = b.mgr.HeartCount;
    // Puts both in love without arrows: the first waits and the second completes the couple, so
    // only the walk is tested.
    for (const who of [below, above]) characterOf(b, who)!.ChangeState();
    expect(b.mgr.CoupleCount).toBe(1);
    expect(b.h.until(() => b.mgr.HeartCount === hearts - 1, 15)).toBe(true);
  });
});

describe("a reward-video character", () => {
  it("falls in love only when its video completes; one that closes early leaves it standing for a later arrow", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(401, -60), on(301, 40)]) }, platform: "android" });
    // The outcome is queued before the shot because the hit itself asks for the video.
    b.h.host!.queue("reward", "closedEarly");
    shootThrough(b, bodyOf(b, 401, 130));
    b.h.step(1.5);
    // The closed video leaves the character in its normal state, so a later arrow can still ask
    // again.
    expect(characterOf(b, 401)!.State).toBe(NpcState.NormalState);
    b.h.host!.queue("reward", "rewarded");
    // On its way to the girl's feet this arrow passes the reward-video character, so one shot asks
    // the second video and also hits her.
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => b.mgr.CoupleCount === 1, 3)).toBe(true);
    // One request for each of the two arrows.
    expect(b.h.host!.calls.filter((c) => c.method === "ShowRewardAd")).toHaveLength(2);
  });

  it("asks one video at a time: arrows hitting it while its video plays ask no other, and the completed video still hits it", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(401, -60), on(301, 40)]) }, platform: "android" });
    // A pending video stays open until finish is called, which leaves time for a second arrow to
    // hit.
    b.h.host!.queue("reward", "pending");
    shootThrough(b, bodyOf(b, 401, 130));
    b.h.step(1);
    shootThrough(b, bodyOf(b, 401, 120));
    b.h.step(1);
    // Two arrows have hit, yet there is one request, and the character is not in love before the
    // video ends.
    expect([b.h.host!.calls.filter((c) => c.method === "ShowRewardAd").length, characterOf(b, 401)!.State]).toEqual([1, NpcState.NormalState]);
    b.h.host!.finish();
    b.h.step(0.1);
    // The second arrow went on to the girl, who waited: the two make a couple.
    expect([characterOf(b, 401)!.State, characterOf(b, 401)!.TouchNpcObj, b.mgr.CoupleCount]).toEqual([NpcState.MoveState, characterOf(b, 301), 1]);
  });
});

describe("a level's characters", () => {
  it("leave out a spot that names no character row: it is logged and the level plays with the others", async () => {
    const b = await archer(3001, { maps: { [mapOf(3001)]: map([on(201, -60), on(299, 120), on(301, 40)]) } });
    // The spot with id 299 stands between the other two, and the remaining characters keep their
    // order.
    expect(b.mgr.SmallLevelNpc.map((c) => c.Cfg?.Id)).toEqual([201, 301]);
    expect(errorsOf(b).some((e) => e.includes("299"))).toBe(true);
    shootThrough(b, feetOf(b, 301));
    expect(b.h.until(() => settled(b), 8)).toBe(true);
  });

  it("of the first level are won by an arrow straight at each of them, in the order they stand in the level", async () => {
    const b = await archer(3001);
    // Loops over a copy, because couples that meet are taken out of the manager's list while the
    // steps run.
    for (const c of [...b.mgr.SmallLevelNpc]) {
      shootThrough(b, c.node.localToWorld(new Vec2(0, 65)));
      // Long enough for the archer to be ready again; a shot during the draw would be ignored.
      b.h.step(1.5);
    }
    expect(b.h.until(() => settled(b), 8)).toBe(true);
    expect(PlayerCommon.GetStar(3001)).toBe(3);
  });

  it.each([3002, 3012])("of level %i, those on its ledge too, are each in reach of a straight arrow: shot at one after the other, they win with 3 stars", async (id) => {
    const b = await archer(id);
    // Bounded by the level's own supply of arrows, so a win here is one a player could reach
    // without a revive.
    for (let shots = 0; shots < b.mgr.BulletMaxNumber && !settled(b); shots++) {
      // Picks the first character not yet hit, as one arrow may hit several. When none is left,
      // the loop just lets the walkers go on.
      const next = b.mgr.SmallLevelNpc.find((c) => c.State === NpcState.NormalState);
      if (next) shootThrough(b, next.node.localToWorld(new Vec2(0, 72)));
      b.h.step(1.5);
    }
    expect(b.h.until(() => settled(b), 8)).toBe(true);
    expect(PlayerCommon.GetStar(id)).toBe(3);
  });

  it.each([3001, 3002, 3003])("of guided level %i: letting go where the hand lets go, at the end of the dots, hits one of them", async (id) => {
    const b = await archer(id);
    const hand = b.window.Guides.hand!;
    expect(b.h.until(() => hand.active, 2)).toBe(true);
    // The hand rests where it lets go from 1.2 s to 1.6 s of its clip.
    hand.getComponent(Animation)!.setCurrentTime(1.4);
    const dots = hand.getChildByName("Dots")!;
    // The far end of the dots in their own space, turned into a world point so that the hand's
    // position and any rotation are included.
    const release = dots.localToWorld(new Vec2(0, dots.height));
    fire(b, { x: release.x, y: release.y });
    // Any character that has left the normal state counts as hit, whichever the guide pointed at.
    expect(b.h.until(() => b.mgr.SmallLevelNpc.some((c) => c.State !== NpcState.NormalState), 3)).toBe(true);
  });

  it("of the first level: after the first hit, the next one's pointer is over its head and its text inside the window, though it stands by the right side", async () => {
    const b = await archer(3001);
    // Hitting 301 first leaves 201 as the one the guide points at next.
    shootThrough(b, bodyOf(b, 301));
    const head = b.window.Guides.head!;
    expect(b.h.until(() => head.active, 3)).toBe(true);
    const next = characterOf(b, 201)!.node.getBoundingBoxToWorld();
    const pointer = head.getChildByName("Arrow")!.getBoundingBoxToWorld();
    const text = head.getChildByName("LabelHint")!.getBoundingBoxToWorld();
    const room = b.window.node.getBoundingBoxToWorld();
    // The pointer's lower edge may dip at most 4 below the top of the character's box.
    expect(pointer.y).toBeGreaterThanOrEqual(next.y + next.height - 4);
    // The text must fit between the window's left and right edges and must not start below the
    // pointer.
    expect([text.x >= room.x, text.x + text.width <= room.x + room.width, text.y >= pointer.y]).toEqual([true, true, true]);
  });
});

