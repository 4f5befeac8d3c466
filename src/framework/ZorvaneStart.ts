import { defineService, exposeService } from "../engine/core/services.js";
import { director } from "../engine/scene/director.js";
import type { Node } from "../engine/scene/node.js";
import { AudioBaseZorvane } from "./AudioBaseZorvane.js";
import { LoadCommonZorvane } from "./LoadCommonZorvane.js";
import { PluginConfigZorvane } from "./PluginConfigZorvane.js";

export type StartProgress = (finished: number, total: number) => void;
/** Loads and registers the text tables; `done` gets the error of a failed load. */
export type TableRegistryInit = (progress: StartProgress | undefined, done: (err: Error | null) => void) => void;

export interface ZorvaneStartOptions {
  /** The game's text-table registry start-up (it also installs the switches, the storage prefix and the gold store). */
  loadTables: TableRegistryInit;
  /** Whether the debug panel may show (read when `RegistDeBug` runs). */
  showDebugMain: () => boolean;
}

/** Prefabs of the framework's own views. */
export const ZV_PREFABS = {
  Tip: "ZorvaneSDK/ui/ZVTip",
  MoneyMove: "ZorvaneSDK/ui/ZVMoneyMove",
  DebugMain: "ZorvaneSDK/ui/ZVDebugMain",
  DialogDebug: "ZorvaneSDK/ui/ZVDialogDebug",
} as const;

/**
 * The framework start-up. `Init` runs the game's table registry over the folder "config",
 * forwarding its progress, then reads the sound switch and installs the tip and money-move
 * views above every window; `done` runs once, when all that exists (with the error when the
 * tables failed: nothing is installed then, and the caller may run `Init` again).
 * `RegistDeBug` installs the debug badge and dialog when the switch allows it.
 */
export class ZorvaneStartService {
  private _oOptions: ZorvaneStartOptions | null = null;
  private readonly _dInstalled = new Map<string, Node>();
  private readonly _lLoading = new Set<string>();

  Init(progress: StartProgress | undefined, done: (err: Error | null) => void, options: ZorvaneStartOptions): void {
    this._oOptions = options;
    options.loadTables(progress, (err) => {
      if (!err) {
        AudioBaseZorvane.Init();
        const tip = PluginConfigZorvane["CustomTipPrefabPath"];
        this.install(typeof tip === "string" && tip !== "" ? tip : ZV_PREFABS.Tip);
        this.install(ZV_PREFABS.MoneyMove);
      }
      done(err);
    });
  }

  RegistDeBug(): void {
    if (!this._oOptions?.showDebugMain()) return;
    this.install(ZV_PREFABS.DebugMain);
    this.install(ZV_PREFABS.DialogDebug);
  }

  /** The installed view of a prefab path, or null. */
  GetView(path: string): Node | null {
    const node = this._dInstalled.get(path);
    return node?.isValid ? node : null;
  }

  /** Puts one copy of a framework view above every scene (once per path). */
  private install(path: string): void {
    if (this.GetView(path) || this._lLoading.has(path)) return;
    this._lLoading.add(path);
    LoadCommonZorvane.CreateNodeByPrefabPath(
      path,
      (node) => {
        this._lLoading.delete(path);
        this._dInstalled.set(path, node);
        director.addPersistRootNode(node);
      },
      () => this._lLoading.delete(path),
    );
  }
}

export let ZorvaneStart = new ZorvaneStartService();

defineService("ZorvaneStart", () => {
  ZorvaneStart = new ZorvaneStartService();
}, 5);
exposeService("ZorvaneStart", () => ZorvaneStart);
