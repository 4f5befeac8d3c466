import { registerClass } from "../../engine/core/registry.js";
import { resources } from "../../engine/resources/resources.js";
import { director } from "../../engine/scene/director.js";
import { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { sys } from "../../engine/sys/sys.js";
import { BUTTON_CLICK } from "../../engine/ui/button.js";
import { Label } from "../../engine/ui/label.js";
import { ProgressBar } from "../../engine/ui/progress-bar.js";
import { LanguageCommonZorvane } from "../../framework/LanguageCommonZorvane.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { windowRowOf } from "../../framework/WindowCommonZorvane.js";
import { ZorvaneStart } from "../../framework/ZorvaneStart.js";
import { AdSlots } from "../ads/AdSlots.js";
import { HostCalls } from "../ads/HostCalls.js";
import { NewRecordMgr } from "../ads/NewRecordMgr.js";
import { ConfigZorvane, type TableAsset } from "../core/ConfigZorvane.js";
import { CommonConfig } from "../settings/CommonConfig.js";
import { DebugZorvane } from "../shell/DebugZorvane.js";
import { initConfigData, languageColumn } from "./initConfigData.js";
import { STARTUP_WINDOWS } from "./Main.js";
import { preloadFolders } from "./preloadFolders.js";
import { StartupProgress } from "./StartupProgress.js";

export const MAIN_SCENE = "Main";

/** Language key of the message of a start-up step that failed; its "%s" is what could not be loaded. */
export const STARTUP_FAILED_KEY = "StartupFailed";
/** The message while there is no language table: the tables themselves did not load. */
const NO_TABLES_TEXT = "The game could not load its tables.\nCheck the connection and try again.";

/** What the player reads when a step of the start-up failed: the language table's text, in English until the player's language is chosen. */
function failureText(what: string): string {
  if (!LanguageCommonZorvane.IsReady) {
    const texts = ConfigZorvane.IsLoaded ? ConfigZorvane.GetTable("language") : null;
    if (texts) LanguageCommonZorvane.Init(texts, languageColumn);
  }
  return LanguageCommonZorvane.Has(STARTUP_FAILED_KEY) ? LanguageCommonZorvane.Get(STARTUP_FAILED_KEY, what) : NO_TABLES_TEXT;
}

/** The table of the windows, by its resource path. */
const WINDOW_TABLE = "config/window";

/** The start-up windows the table "window" does not name. */
function unlistedWindows(): string[] {
  const table = ConfigZorvane.GetTable(WINDOW_TABLE);
  return STARTUP_WINDOWS.filter((name) => windowRowOf(name, table) === null);
}

/** Loads every text of a table folder, reporting each file. */
function loadTableFolder(folder: string, progress: ((finished: number, total: number) => void) | undefined, done: (err: Error | null, assets: TableAsset[]) => void): void {
  LoadCommonZorvane.LoadDir<string>(folder, "text", progress ?? null, (err, texts, paths) => done(err, paths.map((path, i) => ({ path, text: texts[i] }))));
}

/**
 * The start-up, run by the scene "Loading": the analytics record keeper, the debug switch
 * (from the Android host), the framework start-up with the tables, the services and table
 * classes, the saved player state, the hub's preload folders side by side, then the scene
 * "Main" (which loads the battle's folders once the hub is drawn). The bar "Bar" and the label
 * "LabelProgress" follow the real progress. A table load that fails, a window table that lacks
 * a window the start-up opens, or a preload that fails shows "LabelMessage" and "BtnRetry",
 * which runs the failed step again (the tables from the start); the start-up never goes on
 * without its tables, its windows or a folder.
 */
export class Loading extends Component {
  private readonly folders = preloadFolders().beforeHub;
  private readonly progress = new StartupProgress();
  private retry: (() => void) | null = null;

  onLoad(): void {
    this.find("BtnRetry")?.on(BUTTON_CLICK, () => this.onRetry(), this);
    this.show(0);
    NewRecordMgr.Init();
    if (sys.platform === "android") {
      const allowed = HostCalls.IsDug();
      if (allowed !== null) CommonConfig.Common.IsWindowAndBrowserShowDebugMain = allowed;
    }
    this.startFramework();
    ZorvaneStart.RegistDeBug();
  }

  /** The bar's value now, 0..1. */
  get Progress(): number {
    return this.progress.Value;
  }

  private startFramework(): void {
    ZorvaneStart.Init(
      (finished, total) => this.show(this.progress.Tables(finished, total)),
      (err) => {
        if (err) return this.fail(NO_TABLES_TEXT, () => this.startFramework());
        const unlisted = unlistedWindows();
        if (unlisted.length > 0) {
          return this.fail(failureText(unlisted.map((n) => `"${n}"`).join(", ")), () => {
            resources.release(WINDOW_TABLE);
            this.startFramework();
          });
        }
        this.__InitConfigData();
        this.__loadResDir();
      },
      {
        loadTables: (progress, done) => ConfigZorvane.Init(loadTableFolder, progress, done),
        showDebugMain: () => DebugZorvane.ViewsAllowed && CommonConfig.Common.IsWindowAndBrowserShowDebugMain,
      },
    );
  }

  private __InitConfigData(): void {
    initConfigData();
    this.show(this.progress.ServicesDone());
  }

  /** Loads the hub's preload folders side by side, then goes on to "Main". */
  private __loadResDir(): void {
    LoadCommonZorvane.LoadDirs(this.folders, "prefab", (share) => this.show(this.progress.Folders(share)), (failed) => {
      if (failed.length > 0) return this.fail(failureText(`"${failed[0]}"`), () => this.__loadResDir());
      this.show(this.progress.Folders(1));
      this.finish();
    });
  }

  private finish(): void {
    AdSlots.Clear();
    director.loadScene(MAIN_SCENE);
  }

  private fail(message: string, retry: () => void): void {
    console.error("Loading: " + message.replace("\n", " "));
    this.retry = retry;
    const label = this.find("LabelMessage")?.getComponent(Label);
    if (label) label.string = message;
    for (const name of ["LabelMessage", "BtnRetry"]) {
      const n = this.find(name);
      if (n) n.active = true;
    }
  }

  private onRetry(): void {
    const retry = this.retry;
    if (!retry) return;
    this.retry = null;
    for (const name of ["LabelMessage", "BtnRetry"]) {
      const n = this.find(name);
      if (n) n.active = false;
    }
    retry();
  }

  private show(value: number): void {
    const bar = this.find("Bar")?.getComponent(ProgressBar);
    if (bar) bar.progress = value;
    const label = this.find("LabelProgress")?.getComponent(Label);
    if (label) label.string = `${Math.round(value * 100)}%`;
  }

  private find(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
registerClass("Loading", Loading);
