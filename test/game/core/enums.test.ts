/*
 * Pins the values of the game's enums, so that renumbering or renaming a checked member fails
 * here. Numeric enums are sampled member by member, while most text enums are walked whole, with
 * their member count. Nothing is booted and no state is shared, as the cases only read the
 * imported enums.
 */
import { describe, expect, it } from "vitest";
import { ActionType } from "../../../src/game/core/ActionType.js";
import { AdTag, NewRecord, UMengFullscreenType, VideoWatchType } from "../../../src/game/core/AdEnums.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { AttrType, CurrencyOperType, ShopType } from "../../../src/game/core/ItemEnums.js";
import { ResType } from "../../../src/game/core/LevelEnums.js";
import { NodeTag } from "../../../src/game/core/MergeEnums.js";
import { Direction, NpcState, Sex } from "../../../src/game/core/RoleEnums.js";
import { ContentType, PropType } from "../../../src/game/core/TowerEnums.js";

describe("numeric enums", () => {
  // The title prints the name and the value found in the code; the expected number shows up only
  // in the failed assertion.
  it.each([
    ["GameMode.TarvexMode", GameMode.TarvexMode, 0],
    ["GameMode.ToiletMode", GameMode.ToiletMode, 5],
    ["GameMode.FendrelMode", GameMode.FendrelMode, 7],
    ["GameMode.NineBall", GameMode.NineBall, 11],
    ["GameMode.One", GameMode.One, 12],
    ["GameMode.DoublePeople", GameMode.DoublePeople, 13],
    ["GameMode.WendrixMode", GameMode.WendrixMode, 21],
    ["ShopType.Skin", ShopType.Skin, 3],
    ["ResType.Typel", ResType.Typel, 1],
    ["ResType.Type5", ResType.Type5, 5],
    ["Direction.Right", Direction.Right, 0],
    ["Direction.Left", Direction.Left, 1],
    ["NpcState.EndState", NpcState.EndState, 4],
    ["Sex.RewardVideo", Sex.RewardVideo, 3],
    ["ContentType.Hostage", ContentType.Hostage, 4],
    ["PropType.LockKey", PropType.LockKey, 0],
    ["PropType.Div", PropType.Div, 4],
  ])("%s is %d", (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it("gives the member name of a mode number, used as analytics text", () => {
    // A numeric enum can also be indexed by number, which gives the member's name back. Renaming a
    // member therefore changes this text even when its number stays.
    expect(GameMode[GameMode.TarvexMode]).toBe("TarvexMode");
    expect(GameMode[12]).toBe("One");
    expect(GameMode[21]).toBe("WendrixMode");
  });

  it("lets action codes of different groups share numbers", () => {
    // As numbers repeat, a code alone does not tell its group, and looking up a name by number can
    // give just one of the members.
    expect([ActionType.Appear, ActionType.SticTrip]).toEqual([10, 10]);
    expect([ActionType.Catch, ActionType.StickWin]).toEqual([11, 11]);
    expect([ActionType.Stand, ActionType.StickStand]).toEqual([1, 1]);
    expect([ActionType.FlyEnd, ActionType.Vertigo, ActionType.StickSavePrincess]).toEqual([18, 19, 16]);
    expect([ActionType.HostageStart, ActionType.HostagePassTwo]).toEqual([21, 26]);
  });
});

describe("text enums", () => {
  it.each([
    ["ConstEventName", ConstEventName, 28],
    ["VideoWatchType", VideoWatchType, 36],
    ["NewRecord", NewRecord, 37],
    ["UMengFullscreenType", UMengFullscreenType, 16],
    ["CurrencyOperType", CurrencyOperType, 5],
    ["AdTag", AdTag, 2],
    ["NodeTag", NodeTag, 3],
  ])("%s has %d members, each valued by its own name", (_name, e, count) => {
    const entries = Object.entries(e);
    // A text enum has no reverse entries, so entries and members match one to one. A new member
    // needs its count raised here.
    expect(entries).toHaveLength(count);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it("spells record names with their own endings", () => {
    // The endings differ in case, and since each value equals its name, making them alike would
    // change the record text.
    expect(NewRecord.InterstitialAd_NEW).toBe("InterstitialAd_NEW");
    expect(NewRecord.RewardVideoStarted_New).toBe("RewardVideoStarted_New");
    expect(VideoWatchType.LayerSettle_Maze).toBe("LayerSettle_Maze");
  });

  it("keeps collision groups lower case except airWall, ballMy and ballOther", () => {
    const groups = Object.values(CollideGroup);
    expect(groups).toHaveLength(18);
    // Sorting frees the check from the order in which the members are declared.
    expect(groups.filter((g) => g !== g.toLowerCase()).sort()).toEqual(["airWall", "ballMy", "ballOther"]);
    // Member names and values differ in case here, so comparing a group with its member name would
    // fail.
    expect([CollideGroup.Default, CollideGroup.TNT, CollideGroup.NpcBody]).toEqual(["default", "tnt", "npcbody"]);
  });

  it("names the upgradeable attributes", () => {
    // Object.values follows the order of declaration, so moving a member fails this check too.
    expect(Object.values(AttrType)).toEqual(["atk", "hp", "income", "offlineprofit"]);
  });
});
