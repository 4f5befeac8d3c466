import { audio } from "../../engine/audio/audio.js";
import { registerClass } from "../../engine/core/registry.js";
import { physics } from "../../engine/physics/index.js";
import { instantiate } from "../../engine/resources/prefab.js";
import type { Node } from "../../engine/scene/node.js";
import "../../engine/tween/node-actions.js";
import { tween } from "../../engine/tween/tween.js";
import { Label } from "../../engine/ui/label.js";
import { ProgressBar } from "../../engine/ui/progress-bar.js";
import { ScrollView } from "../../engine/ui/scroll-view.js";
import { AudioZorvane } from "../../framework/AudioZorvane.js";
import EventManager from "../core/GameEvents.js";
import { LanguageCommonZorvane } from "../../framework/LanguageCommonZorvane.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { WindowCommonZorvane } from "../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../ads/AdCommon.js";
import { ADZorvane } from "../ads/ADZorvane.js";
import { BaseLayerZorvane } from "../base/view/BaseLayerZorvane.js";
import type { ClickEvent } from "../base/view/BaseNodeZorvane.js";
import { VideoWatchType } from "../core/AdEnums.js";
import { ConstEventName } from "../core/ConstEventName.js";
import { GameMode } from "../core/GameMode.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { UIZorvane } from "../core/UIZorvane.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import { ShopPulse } from "./ShopPulse.js";
import { ChallengeCore } from "../meta/ChallengeCore.js";
import { cardTexts, entryNamed, entryOfButton, gameEntries, START_BUTTON, type GameEntry } from "./hub/GameEntries.js";
import { firstLockedOffered, refreshUnlocks, unlockEntry, type EntryLock } from "./hub/GameUnlockList.js";
import { startAfterLevelBuff } from "./hub/levelBuffOffer.js";
import { drawsLevelBuff, foldersOf, IsModeReady, loadModeFolders, modeStartOf, RecordDailyStart } from "./hub/ModeStarts.js";
import { ModeOpen } from "./ModeOpen.js";
import { OfflineProfitManager } from "../meta/OfflineProfitManager.js";
import { boxStageWindow } from "../meta/stages/stageRoute.js";
import { COMING_SOON_TIP, ShowWindowOrTip } from "../core/WindowReady.js";
import "./art/menuArt.js";

/** Set once the first return to the hub has been handled. */
export const FIRST_BACK_MAIN_KEY = "FirstBackMain";
export const LOADING_OVERLAY_PREFAB = "prefab/reload/LayerLoading/LayerLoading";
/** Tip after a mode's folder failed to load. */
export const LOAD_FAILED_TIP = "LoadFailed";

/** Language keys of the hub's fixed texts: node path from the window -> key. */
const TEXTS: readonly (readonly [string, string])[] = [
  ["BtnStartGame/Label", "Play"],
  ["PushGame/BtnPlay/Label", "TryIt"],
  ["PushGame/Ribbon/Title", "TryNewGame"],
  ["BtnShop/Label", "Shop"],
  ["LayerSetting/PanelSetting/Ribbon/Title", "Settings"],
  ["LayerSetting/PanelSetting/LayoutMainSDK/RowAudio/LabelSound", "Sound"],
  ["LayerSetting/PanelSetting/LayoutMainSDK/RowVibrate/LabelVibrate", "Vibrate"],
];

/** The z order that keeps the loading overlay above everything of the hub. */
const OVERLAY_Z = 1000;
/** The scroll offset within which a hint counts as at its end. */
const HINT_MARGIN = 1;

/**
 * The hub window "LayerMain": the big play button of the aim-and-shoot game, the star total,
 * the scrolling list of every game (each entry unlocked by its countdown, by a rewarded video
 * on its lock cover, or by playing it from the pushed copy; a game still to come says so),
 * the one-time pushed game after the first return from a mode, the coin display, the challenge
 * button, the attribute upgrades, the shop button with its New badge and the settings area. Starting a mode sets `PlayerCommon.GameMode`, loads the
 * mode's folders one after another under the loading overlay and opens the mode's window.
 */
export class LayerMain extends BaseLayerZorvane {
  ModeScrollView: Node | null = null;
  TopTips: Node | null = null;
  DownTips: Node | null = null;
  PushGame: Node | null = null;
  gamePos: Node | null = null;
  LabStart: Node | null = null;
  LayerSetting: Node | null = null;
  PanelSetting: Node | null = null;
  NodeGuide: Node | null = null;
  BtnShop: Node | null = null;
  private readonly _oShopPulse = new ShopPulse(this, () => this.BtnShop, () => PlayerCommon.GetBigLevelID(GameMode.TarvexMode));

  _oGameCfg = PlayerConfig.GameConfig;
  _oNodeLoad: Node | null = null;
  _fUnlockCall: ((name: string) => void) | null = null;
  _btnPushGame: Node | null = null;
  /** A mode's folders are loading: further starts wait for it. */
  private _bLoading = false;
  /** The level-buff offer of a start is open: further starts wait for it. */
  private _bOffering = false;
  private _oScroll: ScrollView | null = null;

  override OnCreate(): void {
    super.OnCreate();
    ADZorvane.SetBannerPosition(false);
    physics.enabled = true;
    LoadCommonZorvane.CreateNodeByPrefabPath(LOADING_OVERLAY_PREFAB, (node) => {
      if (this._oNodeLoad) return void node.destroy();
      this._oNodeLoad = node;
      node.zIndex = OVERLAY_Z;
      node.active = false;
      this.node.addChild(node);
    });
    AudioZorvane.PlayMusic(this._oGameCfg.MainBackgroundMusic, true);
    this.placeEntries();
    for (const [path, key] of TEXTS) {
      const target = this.node.find(path);
      if (target) LanguageCommonZorvane.SetLabelValue(target, key);
    }
    this._oScroll = this.ModeScrollView?.getComponent(ScrollView) ?? null;
    EventManager.on(ConstEventName.OnStartGame, this.onStartChallenge, this);
    ChallengeCore.CreateChallengeNode(this.GetItemByName("NodeChallengePos"));
  }

  /** Every showing; the argument (the flag of a mode's return) is not read. */
  OnShow(_arg?: unknown): void {
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    EventManager.send(ConstEventName.OnRefreshRecommendWeaponNode);
    this.gameUnlock();
    this.showComingSoon();
    this.HideItemByName("LayerSetting");
    this.HideItemByName("NodeGuide");
    this.SetLabelValue("LabStart", PlayerCommon.GetStar_Main());
    if (LocalStorageZorvane.GetObject(FIRST_BACK_MAIN_KEY, 0) === 0 && PlayerCommon.bBackMain) {
      PlayerCommon.bBackMain = false;
      this.scheduleOnce(this.__pushGame, PlayerConfig.pushGameTime);
    } else this.showList();
    ChallengeCore.ResetChallengeInfo();
    ChallengeCore.RefreshChallengeNode();
    this._bOffering = false;
    this.showLoading(false);
    OfflineProfitManager.ShowOfflineLayer();
    this.armShopGuide();
    this.backToHubMusic();
    this.firstStart();
  }

  override onClick(event: ClickEvent): boolean {
    if (super.onClick(event)) return true;
    const node = event.node;
    const entry = entryOfButton(node.name);
    if (entry) {
      this.startEntry(entry, node);
      return true;
    }
    switch (node.name) {
      case "BtnShop":
        ShowWindowOrTip("LayerItemShop");
        return true;
      case "BtnSetting":
        this.openSetting();
        return true;
      case "BtnCloseSetting":
        this.HideItemByName("LayerSetting");
        return true;
      case "UnLock":
        this.unlockByVideo(node.parent?.name ?? "");
        return true;
      case "BtnPlay":
        this.playPushed();
        return true;
    }
    return false;
  }

  /** Recomputes and saves every entry's unlock state and draws the lock covers. */
  gameUnlock(): void {
    const { entries, opened } = refreshUnlocks();
    PlayerConfig.gameList.forEach((name, i) => {
      const entry = this.entryNode(name);
      if (entry) this.drawLock(entry, entries[i]!, i === opened);
    });
  }

  /** Marks the entry `name` unlocked. */
  unlockGame(name: string): void {
    unlockEntry(name);
  }

  /** Loads the current mode's folders under the loading overlay and opens its window; records the daily start. */
  ShowLayerGame(): void {
    const mode = PlayerCommon.GameMode;
    const start = modeStartOf(mode);
    if (start && !IsModeReady(mode)) return void UIZorvane.ShowTip(COMING_SOON_TIP);
    if (this._bLoading) return;
    if (start) {
      this._bLoading = true;
      this.LoadResByProject(foldersOf(start), () => {
        this._bLoading = false;
        WindowCommonZorvane.ShowWindow(start.window, ...(start.args as [unknown?]));
      });
    }
    RecordDailyStart(mode);
  }

  /** Shows the loading overlay and loads the folders, then calls `done`; a folder that fails ends the start with a tip. */
  LoadResByProject(folders: string[], done: () => void): void {
    this.showLoading(true);
    loadModeFolders(
      folders,
      (ok) => {
        if (ok) return done();
        this._bLoading = false;
        this.showLoading(false);
        UIZorvane.ShowTip(LOAD_FAILED_TIP);
      },
      (share) => {
        const bar = this._oNodeLoad?.getChildByName("Progress")?.getComponent(ProgressBar);
        if (bar) bar.progress = share;
      },
    );
  }

  /** Starts the current mode on its stored level (or the challenge level) through the level-buff offer and the bonus-stage check. */
  __start(challenge = false): void {
    if (!IsModeReady(PlayerCommon.GameMode)) return void UIZorvane.ShowTip(COMING_SOON_TIP);
    this.stopShopGuide();
    ChallengeCore.IsChallengeMode = challenge;
    const level = challenge ? (ChallengeCore.GetChallengeLevelCfgByID(ChallengeCore.GetChallengeLevelID())?.BigLevelID ?? 0) : PlayerCommon.GetBigLevelID();
    startAfterLevelBuff(level, () => this.__startGame());
  }

  /** Hides the hub and opens the stored level's bonus stage, or the mode (a challenge always plays its level). */
  __startGame(): void {
    if (this.sWinName) WindowCommonZorvane.HideWindow(this.sWinName);
    const id = PlayerCommon.GetBigLevelID();
    if (!ToolUtil.IsVaildNumber(id)) return;
    const stage = ChallengeCore.IsChallengeMode ? null : boxStageWindow(id);
    if (stage) WindowCommonZorvane.ShowWindow(stage);
    else this.ShowLayerGame();
  }

  /** The scroll hints: "TopTips" while the list can scroll up, "DownTips" while it can scroll down. */
  update(): void {
    const scroll = this._oScroll;
    const listed = scroll?.node.activeInHierarchy ?? false;
    const offset = listed ? scroll!.getScrollOffset().y : 0;
    if (this.TopTips) this.TopTips.active = listed && offset > HINT_MARGIN;
    if (this.DownTips) this.DownTips.active = listed && offset < scroll!.getMaxScrollOffset().y - HINT_MARGIN;
  }

  // ---- creation

  /** Hides the entries not offered (`unLockListGame` below 1), moving them to the end; the first entry stays as it is. */
  private placeEntries(): void {
    const list = PlayerConfig.gameList;
    for (let i = list.length - 1; i >= 1; i--) {
      const entry = this.entryNode(list[i]!);
      if (!entry) continue;
      const offered = (PlayerConfig.unLockListGame[i] ?? 0) >= 1;
      entry.active = offered;
      if (!offered) entry.zIndex = 100 + i;
    }
    for (const { name } of gameEntries()) {
      const entry = this.entryNode(name);
      const texts = cardTexts(name);
      const button = entry ? entry.getChildByName(entryNamed(name)!.button) : null;
      if (!button) continue;
      for (const [label, key] of [["LabName", texts.title], ["LabHint", texts.hint]] as const) {
        const node = button.getChildByName(label);
        if (node) LanguageCommonZorvane.SetLabelValue(node, key);
      }
    }
  }

  private entryNode(name: string): Node | null {
    return this.ModeScrollView?.find("view/content/" + name) ?? null;
  }

  private drawLock(entry: Node, lock: EntryLock, opened: boolean): void {
    const cover = entry.getChildByName("UnLock");
    if (opened) return void entry.getComponent(ModeOpen)?.ModeOpenEffect();
    if (!cover) return;
    cover.active = lock.locked;
    const label = cover.getChildByName("labUnlock");
    if (!label) return;
    label.active = lock.hours !== null;
    if (lock.hours !== null) LanguageCommonZorvane.SetLabelValue(label, "UnlockGame", lock.hours);
  }

  /** A game still to come shows its "SOON" tag in place of the play tag. */
  private showComingSoon(): void {
    for (const { name, button, mode } of gameEntries()) {
      const face = this.entryNode(name)?.getChildByName(button);
      const ready = IsModeReady(mode);
      const play = face?.getChildByName("PlayTag");
      const soon = face?.getChildByName("SoonTag");
      if (play) play.active = ready;
      if (soon) soon.active = !ready;
    }
  }

  // ---- starts

  /** Starts a game of the list or of the big play button; the shooting modes draw the level-buff offer for their stored level first. */
  private startEntry(entry: GameEntry, button: Node): void {
    if (!IsModeReady(entry.mode)) return void UIZorvane.ShowTip(COMING_SOON_TIP);
    if (this._bLoading || this._bOffering) return;
    ChallengeCore.IsChallengeMode = false;
    PlayerCommon.GameMode = entry.mode;
    if (entry.flag) PlayerCommon[entry.flag] = true;
    if (this._fUnlockCall && entry.button !== START_BUTTON) this._fUnlockCall(button.parent?.name ?? "");
    if (!drawsLevelBuff(entry.mode)) return this.ShowLayerGame();
    this._bOffering = startAfterLevelBuff(PlayerCommon.GetBigLevelID(), () => {
      this._bOffering = false;
      this.ShowLayerGame();
    });
  }

  /** The challenge window's start (`OnStartGame` with true) plays the challenge level of the shooting mode. */
  private onStartChallenge(flag?: unknown): void {
    if (flag !== true) return;
    PlayerCommon.GameMode = GameMode.TarvexMode;
    this.__start(true);
  }

  private unlockByVideo(name: string): void {
    if (!entryNamed(name)) return;
    AdCommon.WatchVideo(VideoWatchType.UnlockGame, () => {
      this.unlockGame(name);
      this.gameUnlock();
    });
  }

  /** The first showing ever clears the saved first-start flag and starts `firstStartGame_GameMode` when one is set. */
  private firstStart(): void {
    if (!PlayerCommon.IsFirstEnterGame || !this._oGameCfg.IsFirstEnterGame) return;
    PlayerCommon.IsFirstEnterGame = false;
    const mode = PlayerConfig.firstStartGame_GameMode;
    if (mode === -1) return;
    PlayerCommon.GameMode = mode;
    this.__start();
  }

  // ---- the pushed game

  /** Once, after the first return from a mode: a copy of the first locked game that can be played takes the list's place. */
  __pushGame(): void {
    LocalStorageZorvane.SetObject(FIRST_BACK_MAIN_KEY, 1);
    const at = firstLockedOffered((name) => {
      const entry = entryNamed(name);
      return entry !== null && IsModeReady(entry.mode);
    });
    const name = at >= 0 ? PlayerConfig.gameList[at]! : null;
    const source = name ? this.entryNode(name) : null;
    const copy = source && this.PushGame ? instantiate(source) : null;
    if (!copy || !name) return this.showList();
    copy.setPosition(this.gamePos?.position ?? copy.position);
    this.PushGame!.addChild(copy);
    const cover = copy.getChildByName("UnLock");
    if (cover) cover.active = false;
    this._btnPushGame = copy.getChildByName(entryNamed(name)!.button);
    this.PushGame!.active = true;
    if (this.ModeScrollView) this.ModeScrollView.active = false;
    this._fUnlockCall = (entryName) => this.unlockGame(entryName);
  }

  private playPushed(): void {
    const button = this._btnPushGame;
    if (!button) return;
    this._btnPushGame = null;
    this.onClick({ node: button });
  }

  private showList(): void {
    if (this.PushGame) this.PushGame.active = false;
    if (this.ModeScrollView) this.ModeScrollView.active = true;
    this._fUnlockCall = null;
  }

  // ---- overlay, shop guide, settings, music

  private showLoading(shown: boolean): void {
    if (!this._oNodeLoad) return;
    this._oNodeLoad.active = shown;
    const bar = this._oNodeLoad.getChildByName("Progress")?.getComponent(ProgressBar);
    if (bar && shown) bar.progress = 0;
    const label = this._oNodeLoad.getChildByName("LabelLoading")?.getComponent(Label);
    if (label) label.string = LanguageCommonZorvane.Get("Loading");
  }

  private stopShopGuide(): void {
    this._oShopPulse.Stop();
  }

  /** `GuideToShopTime` seconds after each showing the shop button pulses: its second clip from `GuideToShopLevel` of the shooting mode. */
  private armShopGuide(): void {
    this._oShopPulse.Arm();
  }

  /** Shows the settings area with the panel's scale pop. */
  private openSetting(): void {
    this.ShowItemByName("LayerSetting");
    const panel = this.PanelSetting;
    if (!panel) return;
    panel.setScale(0.8);
    tween(panel).to(0.15, { scale: 1.05 }, { easing: "quadOut" }).to(0.1, { scale: 1 }).start();
  }

  /** Back from a mode, the hub's own music returns. */
  private backToHubMusic(): void {
    const music = this._oGameCfg.MainBackgroundMusic;
    if (audio.musicName !== AudioZorvane.SoundOf(music)) AudioZorvane.PlayMusic(music, true);
  }
}
registerClass("LayerMain", LayerMain);
