import { Vec2 } from "../../../engine/core/vec2.js";
import { ReadyAction } from "../ReadyAction.js";

/** The archer mode: guides, sounds, the walk to the partner, hearts and the win window. */
export function archerSettings() {
  return {
    /** Level number (id modulo 1000) -> its guide animation. */
    LoveGuide: { 1: "LoveGuideAnimation1", 2: "LoveGuideAnimation2", 3: "LoveGuideAnimation3" } as Record<number, string>,
    LoveGuideCommonBiglevel: 4,
    LoveGuideCommonTime: 3,
    /** A character on the same floor closer than this is the partner target. */
    NpcDistance: 300,
    TouchAudio: "TouchAudio",
    Win: "Win",
    Baby: "Baby",
    /** Wobble of a walking character's rotating node: +Rotate in Time, -2 x Rotate in 2 x Time, +Rotate in Time. */
    MoveRotate: { Time: 0.1, Rotate: 10 },
    /** Flight of a spent heart: up, down, a wait, then to the heart bar at `Speed` per second. */
    ShowHeart: { UpTime: 0.5, UpY: 100, DownTime: 0.5, DownY: -20, DelayTime: 0.1, Speed: 500 },
    /** Vertical speed given to a walking character that is stuck. */
    ForceToCente: 100,
    /** The stuck test runs at every this-th start of a walking action list. */
    ForceToCenteInterval: 3,
    /** A walking character slower than this horizontally counts as stuck. */
    MinSpeedX: 30,
    OpenSettleDelayInt: false,
    BabyMoveSpeed: 500,
    /** Seconds after which a level is lost. */
    GameLoveFailTime: 999,
    /** Babies per weapon gift in the win window's progress bar. */
    GameLoveSettleProg: 4,
    /** Weapons the win window gives, the first one not yet owned. */
    GameLoveSettleWeapon: [1002, 1003, 1004, 1005, 1006, 1007],
  };
}

/** The maze (two keys are also read by the toilet race). */
export function mazeSettings() {
  return {
    /** Radius of the fog hole around the goal toilet. */
    CloseToolViewRange: 100,
    AddViewRange: 100,
    /** In level 1 the drawing guide shows while the distance drawn is at most this. */
    MazeMoveDis: 200,
    MazeCommonGuideBiglevel: 2,
    MazeCommonGuideTime: 3,
    /** Multiplier of the win reward after a rewarded video (maze and toilet race). */
    MazeSettleMul: 5,
    /** Gold for a full gift bar when no skin is left to give (maze and toilet race). */
    MazeSettle2Gold: 3000,
  };
}

const BLUE_PATH = "32a1ff";
const PINK_PATH = "fe33d5";

/** The toilet race: guides, the toilets each character may reach and its path colours. */
export function toiletSettings() {
  return {
    /** Gold the toilet race's gift window offers, and pays after its video, when no racer skin is left to give. */
    DrawLineSettle2Gold: 3000,
    DrawLineCommonGuideBiglevel: 2,
    DrawLineCommonGuideTime: 3,
    /** Pulse repeated forever on the toilets a character may still reach (a copy per toilet). */
    DrawLineGuideTip: new ReadyAction({
      type: "repeatForever",
      action: {
        type: "sequence",
        actions: [
          { type: "scaleTo", duration: 0.2, scale: 1.2 },
          { type: "scaleTo", duration: 0.1, scale: 1 },
          { type: "scaleTo", duration: 0.2, scale: 1.2 },
          { type: "scaleTo", duration: 0.1, scale: 1 },
          { type: "delayTime", duration: 1.5 },
        ],
      },
    }),
    /** Character id -> colour (hexadecimal RGB) of the path drawn from it. */
    ToiletColor: {
      601: BLUE_PATH,
      603: BLUE_PATH,
      701: BLUE_PATH,
      703: BLUE_PATH,
      602: PINK_PATH,
      604: PINK_PATH,
      702: PINK_PATH,
      704: PINK_PATH,
    } as Record<number, string>,
    /** Character id -> the toilets (nodes named by their id) its path may end on. */
    DrawLineNpcID: {
      601: [601, 603],
      602: [602, 603],
      603: [601, 603],
      604: [602, 603],
      701: [701, 703],
      702: [702, 703],
      703: [701, 703],
      704: [702, 703],
    } as Record<number, number[]>,
    /** Toilet id -> point, relative to its node, at which an accepted path ends. */
    DrawLinePos: {
      601: new Vec2(0, -70),
      602: new Vec2(0, -70),
      603: new Vec2(0, -70),
      701: new Vec2(5, -35),
      702: new Vec2(5, -35),
      703: new Vec2(5, -35),
    } as Record<number, Vec2>,
    /** Characters that wear the skin chosen for the mode in the item shop. */
    DrawLineSkinId: [601, 603, 701, 703],
  };
}
