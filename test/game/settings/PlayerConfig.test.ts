/*
 * Pins the default values of the settings object and the way it behaves as a service. A long table
 * of dotted paths is read through one helper and compared by value, then further tests check
 * counts, names and uniqueness over whole lists and maps. The ready-made actions are looked at
 * only as plain data here, without being built or run. The last group changes settings in place
 * and relies on a service reset to bring the defaults back, which is also what keeps the tests
 * independent of one another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { lookupService, resetServices } from "../../../src/engine/core/services.js";
import { adPacingSettings } from "../../../src/game/settings/blocks/adPacing.js";
import { billiardsSettings } from "../../../src/game/settings/blocks/billiards.js";
import { identitySettings } from "../../../src/game/settings/blocks/identity.js";
import { mapPropSettings, physicsPropSettings } from "../../../src/game/settings/blocks/levelProps.js";
import { mainMenuSettings } from "../../../src/game/settings/blocks/mainMenu.js";
import { archerSettings, mazeSettings, toiletSettings } from "../../../src/game/settings/blocks/miniGames.js";
import { towerSettings } from "../../../src/game/settings/blocks/tower.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import type { ActionData } from "../../../src/game/settings/ReadyAction.js";

beforeEach(() => {
  // Some tests below write into PlayerConfig or push into its lists, and those changes stay in the
  // object until the services are reset. Without this call, a later test would depend on which
  // ones ran before it.
  resetServices();
});

/** The value at a dotted path of the settings object. */
function read(path: string): unknown {
  // Walks one key per step, starting from PlayerConfig: "gameList.9" reads gameList first and then
  // its element "9", since an array accepts its index as text. A step into nothing yields
  // undefined instead of throwing, so a mistyped path shows up as a failed comparison. A key that
  // itself contains a dot can't be reached this way.
  return path.split(".").reduce<unknown>((o, k) => (o as Record<string, unknown>)?.[k], PlayerConfig);
}

describe("PlayerConfig defaults", () => {
  // Each row holds a path and the value expected there. The rows carry paths and not values read
  // from PlayerConfig, because the table is built while the tests are being collected, before
  // beforeEach has run; the reading happens inside the test.
  it.each([
    // identity, language, folders
    ["PluginName", "tarvex_new"],
    ["RefreshBannerVisible", "RefreshBannerVisible"],
    ["CustomLanguage", "English"],
    ["InitGold", 0],
    ["LanguageDir.zh_CN", "Chinese"],
    ["LanguageDir.in", "Indonesia"],
    ["LoadResPath.Love", ["prefab/reload/love", "prefab/reload/mainGame/NodeInfo"]],
    ["LoadResPath.Fendrel", ["prefab/reload/fendrel", "img/main/mainlevel"]],
    ["LoadResPath.Jigsaw", ["img/picture"]],
    ["LanguageKey.NotEnough", "xxx"],
    ["CoinPrefix", ""],
    ["WebModelControl.IsWebOpenAD", true],
    // ad pacing
    ["Video", false],
    ["IntertialdAdIntervalTime", 35],
    ["IntertialdCDCurtail", 0.5],
    ["TimerTime", 9999],
    ["StartGameNoAdTime", 45],
    ["RewardAdCd", 60],
    ["ShowAdSettleIntervallevel", 3],
    ["ShowAdFailIntervallevel", 4],
    ["Adcn", true],
    ["PrefabPath_Adcn", "prefab/weapon"],
    // main menu
    ["gameList.0", "LoveMode"],
    ["gameList.9", "JigsawMode"],
    ["defaultUnLock", [1, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ["defaultUnLockTime", 12],
    ["firstStartGame_GameMode", -1],
    ["SelectLevelOpacity", 80],
    ["ShowNodeName.4", ["BtnPass", "BtnPause", "btnRefresh", "btnTurn"]],
    ["ShowNodeName.6", ["btnRefresh", "BtnPause", "lab_residue", "PromptBtn"]],
    ["ShowNodeName.7", []],
    ["ShowNodeName.12", ["BtnPause", "btnTurn", "BG2"]],
    // battle block
    ["GameConfig.PhysicsSys.IsDebugDraw", false],
    ["GameConfig.StatisticsLevelCount", 100],
    ["GameConfig.MainBackgroundMusic", "quarrox_main"],
    ["GameConfig.WavePrefabPath", "/prefab/layer/battle/levelWave/NodeWave"],
    ["GameConfig.GameJoystickGuideTime", 3.5],
    ["GameConfig.SubHpEffect.MoveRation", [0.1, 0.1]],
    ["GameConfig.SubHpEffect.Easing", "cubicOut"],
    ["GameConfig.WatchVideoNoAdDuration", 45000],
    ["GameConfig.OnlineGiftInternal.7", 5],
    ["GameConfig.OnlineAwardRatio", 200],
    ["GameConfig.NpcAudio.Born.Audio", ["zombiecry1", "zombiecry2", "zombiecry3"]],
    ["GameConfig.NpcMoneyRatio", [80, 120]],
    ["GameConfig.SeparateBody.Ratio", [[50, 0], [30, 0], [10, 0]]],
    ["GameConfig.SeparateBody.Bezier.EndPos.OffsetY", [100, -100]],
    ["GameConfig.SeparateBody.Effect.2", { HitEffect: "prefab/effect/ParticleBlood_3", HitEffectScale: 1.2, IsParticleHitEffect: true }],
    ["GameConfig.SeparateBody.EffectVertigo.0.Vertigo", "prefab/effect/xuanyun_01"],
    ["GameConfig.Player.ActionGroupNo", 1],
    ["GameConfig.Player2.ActionGroupNo", 2],
    ["GameConfig.Player3.ActionGroupNo", 301],
    ["GameConfig.Player.MoveSpeed", 6],
    ["GameConfig.Player3.MoveSpeed", 20],
    ["GameConfig.Player.LineMoveSpeed", undefined],
    ["GameConfig.Player3.LineMoveTime", 3],
    ["GameConfig.Player3.BoxMoveSpeed", 1000],
    ["GameConfig.Player.AttackRation", [0.85, 1.15]],
    ["GameConfig.Player2.HotAtkEventName", "sj_sheji_01"],
    ["GameConfig.CarLevel.MaxNpcNumber", 10],
    ["GameConfig.RollGameBgSpeed", 13],
    ["GameConfig.NpcBornEffectPrefabPath", "/prefab/effect/borneffecct"],
    ["GameConfig.ShowAttackGuide", true],
    // level props and the path and couple modes
    ["ElementPath", "prefab/reload/mainGame/mapprop/"],
    ["Element.TNT1_2", "TNT1_2"],
    ["TNT", ["TNT1", "TNT1_1", "TNT1_2", "TNT1_3", "TNT1_4", "TNT2", "TNT3"]],
    ["Rope", ["Roll2"]],
    ["NodeAdjust2", ["Roll3", "Portal1", "Portal2"]],
    ["Element3", { Box: "Box", Closestool: "Closestool", Vortex: "Vortex" }],
    ["NodeAdjust3", ["Portal", "Zombie", "Btnwall"]],
    ["Rope4", []],
    ["ElementPath4", "prefab/reload/toilet/toilet_mapprop/"],
    ["FloorlineWidth2", 5],
    ["WeaponBonesName", "ATTACHED_NODE:guadian"],
    ["SkillEffect.vertigo", "maodian"],
    ["impulseMass", 2],
    ["NpcDeathImpulses", 150],
    ["TNTBoomImpulses", 1000],
    ["BulletBoomCreateImpulses", 8000],
    ["BoxBoomEffect", { HitEffect: "prefab/effect/BoxBoomEffect", HitEffectScale: 1, IsParticleHitEffect: true }],
    ["LoveGuide.2", "LoveGuideAnimation2"],
    ["ShowHeart.DownY", -20],
    ["GameLoveSettleWeapon", [1002, 1003, 1004, 1005, 1006, 1007]],
    ["MazeSettle2Gold", 3000],
    ["DrawLineSettle2Gold", 3000],
    ["ToiletColor.604", "fe33d5"],
    ["ToiletColor.701", "32a1ff"],
    ["DrawLineNpcID.602", [602, 603]],
    ["DrawLineNpcID.701", [701, 703]],
    ["DrawLinePos.701.x", 5],
    ["DrawLinePos.701.y", -35],
    ["DrawLineSkinId", [601, 603, 701, 703]],
    // tower battle
    ["ClickOffset.y", -50],
    ["PortraitBlock.heigth", 178],
    ["HorizontalBlock.SceneScale", 0.85],
    ["BiggerEffect.1", [0.5, 0.5]],
    ["Hostage.CoinOffset.y", 50],
    ["Hostage.TreasureIntrvalTime", 0.2],
    ["Fendrel.NodeBlockMPrefabPath", "/prefab/reload/fendrel/map/NodeBlockM"],
    ["Fendrel.BiggerEventName", "sj_bianda"],
    ["Fendrel.Player.ArmatureID", "StickPlayer"],
    ["Fendrel.Player.Scale", [0.2, 0.2]],
    ["Fendrel.Player.ShadowScale", [1, 1]],
    ["Fendrel.Player.DeathNeedImpulse", 550],
    ["Fendrel.Player.RebornOffset.y", 1000],
    // billiards
    ["TouchMoveMaxDis", 100],
    ["TouchMoveMaxPower", 6000],
    ["OperateAnimationTime", 0.12],
    ["NodeBallPrefabPath.3", "prefab/reload/billiards/NodeBallOther"],
    ["SkillBallAngle", 150],
    ["BigLevelID_DoublePeople", 2001],
    // merge battle
    ["wendrixConfig.InitID.13", 6401],
    ["wendrixConfig.Order.1", [3, 2, 4, 1, 5, 8, 7, 9, 6, 10, 13, 14, 12, 11, 15]],
    ["wendrixConfig.Order.2.0", 13],
    ["wendrixConfig.ZIndex.15", 15],
    ["wendrixConfig.SettleReward", [2, 4, 6, 4, 2]],
    ["wendrixConfig.FailRewardMul", 0.25],
    ["wendrixConfig.BigLevelShowCreateGuide.1", 2],
    ["wendrixConfig.DirConfig.0", [[0, 20], [340, 360]]],
    ["wendrixConfig.DirConfig.315", [[290, 340]]],
    ["wendrixConfig.ColdNpcConfig.ShakeScreen", ""],
    ["wendrixConfig.OutLine.Player", [0, 255, 0, 0]],
  ])("%s is %j", (path, expected) => {
    // Compares lists and objects by content, not by identity. A row that expects undefined, such
    // as GameConfig.Player.LineMoveSpeed, passes both when the key is absent and when it is there
    // without a value.
    expect(read(path)).toEqual(expected);
  });

  // 19 keys over 17 distinct values leave two keys that repeat a value another key already has.
  // zh_HK and zh_TW are one such pair, both leading to ZhHant, so the map can't be turned round
  // into one key per column.
  it("maps 19 device languages to the 17 language columns", () => {
    const dir = PlayerConfig.LanguageDir;
    expect(Object.keys(dir)).toHaveLength(19);
    expect(new Set(Object.values(dir)).size).toBe(17);
    expect([dir.fil, dir.zh_HK, dir.zh_TW]).toEqual(["Philippines", "ZhHant", "ZhHant"]);
  });

  // These two lists are separate from defaultUnLock, whose expected value in the table above has a
  // 1 only in its first place. Here each game has to be marked 1 and no time may be above 0.
  it("offers and opens every game of the menu with the defaults", () => {
    expect(PlayerConfig.gameList).toHaveLength(10);
    expect(PlayerConfig.unLockListGame.every((v) => v === 1)).toBe(true);
    expect(PlayerConfig.unLockListTime.every((v) => v <= 0)).toBe(true);
  });

  // Modes 11 and 13 have no entry at all, whereas mode 7 has an empty list. Code that reads
  // ShowNodeName by mode therefore has to cope with undefined as well as with a list of length 0.
  it("hides no battle controls of modes 11 and 13", () => {
    expect(PlayerConfig.ShowNodeName[11]).toBeUndefined();
    expect(PlayerConfig.ShowNodeName[13]).toBeUndefined();
  });

  // The "as const" keeps the three keys as literal types. With plain strings, PlayerConfig[key]
  // would not type-check as one of the three maps.
  it.each([
    ["Element", 52, "MoveGlass1"],
    ["Element2", 59, "TNT3"],
    ["Element4", 5, "Monster2"],
  ] as const)("%s maps its %d prop names to prefabs of the same name", (key, count, last) => {
    const map = PlayerConfig[key];
    expect(Object.keys(map)).toHaveLength(count);
    // String keys that aren't whole numbers keep their insertion order, so this checks the name
    // written last. Together with the count it notices a prop added at the end as well as one
    // dropped from the middle.
    expect(Object.keys(map).at(-1)).toBe(last);
    for (const [name, prefab] of Object.entries(map)) expect(prefab).toBe(name);
  });

  it("gives the archer element map a prefab for every name of its TNT list", () => {
    // Keeps the names that lack a prefab of the same name. Comparing the remainder with an empty
    // list makes a failure print the names concerned, where a plain true or false would not.
    expect(PlayerConfig.TNT2.filter((name) => PlayerConfig.Element2[name] !== name)).toEqual([]);
  });

  // Merged into one object, two blocks with the same key would leave only the later value, without
  // any error. The block functions are called directly because a clash can no longer be seen in
  // the merged result. A new top-level block has to be added to this list to be covered.
  it("lets no top-level block overwrite a key of another", () => {
    const blocks = [
      identitySettings(), adPacingSettings(), mainMenuSettings(), mapPropSettings(), physicsPropSettings(),
      archerSettings(), mazeSettings(), toiletSettings(), towerSettings(), billiardsSettings(),
    ];
    // A key that occurs in two blocks appears twice in this list but once in the set, so the two
    // sizes differ by one for each repeat.
    const keys = blocks.flatMap((b) => Object.keys(b));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("ready-made actions as data", () => {
  // Turns each step into a short tuple so that a whole sequence can be compared at once. Data
  // without a list of steps gives an empty list, and the test then fails on the comparison instead
  // of throwing. Only the direct steps are read, not actions nested deeper.
  const moves = (data: ActionData) => (data.actions ?? []).map((a) => [a.type, a.duration, a.x, a.y]);

  it.each([
    ["ShakeScreen1", 3, -3],
    ["ShakeScreen3", 12, -12],
    ["ShakeScreen13", -12, 0],
  ])("%s moves by (%d, %d) in 0.05 s and back", (name, x, y) => {
    const shake = PlayerConfig.GameConfig.ShakeScreen[name];
    // The second move is the exact opposite of the first, so a shake ends where it began:
    // ShakeScreen3 goes by (12, -12) and then by (-12, 12). For ShakeScreen13 y is 0 and -y is -0,
    // which toEqual tells apart from 0, so the data has to hold -0 there too.
    expect(moves(shake.data)).toEqual([["moveBy", 0.05, x, y], ["moveBy", 0.05, -x, -y]]);
  });

  it("blinks a revived hero 8 times over 3 s", () => {
    // Compares only the three keys named, so the data may hold further ones, such as an easing,
    // without failing here.
    expect(PlayerConfig.GameConfig.ReliveAction.data).toMatchObject({ type: "blink", duration: 3, times: 8 });
  });

  it("pulses a reachable toilet forever: up, down, up, down, pause", () => {
    const data = PlayerConfig.DrawLineGuideTip.data;
    expect(data.type).toBe("repeatForever");
    // A repeatForever wraps a single action, and that inner action holds the steps. One round
    // takes 0.2 + 0.1 + 0.2 + 0.1 + 1.5 = 2.1 s, and the scale is back at 1 before the pause. The
    // pause has no scale of its own, hence the undefined in its tuple.
    const steps = data.action!.actions!.map((a) => [a.type, a.duration, a.scale]);
    expect(steps).toEqual([
      ["scaleTo", 0.2, 1.2], ["scaleTo", 0.1, 1], ["scaleTo", 0.2, 1.2], ["scaleTo", 0.1, 1], ["delayTime", 1.5, undefined],
    ]);
  });
});

describe("PlayerConfig as a service", () => {
  // The four changes reach different depths: plain top-level values, an element of a list and a
  // field of a nested object. A reset that copied only the top level would let the last two leak
  // into the next game.
  it("gives a new game fresh defaults after a run changed some", () => {
    const old = PlayerConfig;
    PlayerConfig.TimerTime = 30;
    PlayerConfig.ShowAdSettleIntervallevel = 2;
    PlayerConfig.unLockListTime[3] = 24;
    PlayerConfig.GameConfig.Player.MoveSpeed = 99;
    resetServices();
    // After the reset the imported name stands for another object. Code that keeps its own
    // reference across a reset goes on reading the values of the old game.
    expect(PlayerConfig).not.toBe(old);
    expect(PlayerConfig.TimerTime).toBe(9999);
    expect(PlayerConfig.ShowAdSettleIntervallevel).toBe(3);
    expect(PlayerConfig.unLockListTime[3]).toBe(0);
    expect(PlayerConfig.GameConfig.Player.MoveSpeed).toBe(6);
  });

  // Pushing into a list changes it for everyone who holds it, so each mode and each block needs a
  // list of its own. A constant reused for two modes or for both TNT lists would make the added
  // name appear in the other one.
  it("shares no list or map between the blocks of one game", () => {
    PlayerConfig.ShowNodeName[0].push("Extra");
    PlayerConfig.TNT.push("Extra");
    expect(PlayerConfig.ShowNodeName[1]).not.toContain("Extra");
    expect(PlayerConfig.TNT2).not.toContain("Extra");
  });

  // The lookup by text has to give the very object the import gives, before and after a reset.
  // Otherwise a change made through one way would not be seen through the other.
  it("is reached by name", () => {
    expect(lookupService("PlayerConfig")).toBe(PlayerConfig);
    resetServices();
    expect(lookupService("PlayerConfig")).toBe(PlayerConfig);
  });
});
