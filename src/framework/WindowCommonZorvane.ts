import { defineService, exposeService } from "../engine/core/services.js";
import { director } from "../engine/scene/director.js";
import type { Node } from "../engine/scene/node.js";
import { LoadCommonZorvane } from "./LoadCommonZorvane.js";
import { SuperNodeZorvane } from "./SuperNodeZorvane.js";
import type { TextTable } from "./TExcel.js";

/** A window's view as the window manager drives it (a `BaseLayerZorvane` of the game). */
export interface WindowView extends SuperNodeZorvane {
  sWinName: string | null;
  OnShow?(...args: unknown[]): void;
}

/** Wires a newly created window exactly as a view is wired on load (index, node fields, clicks) and runs its `OnCreate`. */
export type RegisterWindow = (node: Node, view: SuperNodeZorvane) => void;

/** How the table "window" describes one window. */
export interface WindowRow {
  name: string;
  prefabPath: string;
  /** 0 screen, 1 dialog, 2 overlay: a window is drawn above every window of a lower layer. */
  layer: number;
}

interface Loading {
  kind: "loading";
  args: unknown[];
  /** False once hidden while loading: the prefab is dropped when it arrives. */
  wanted: boolean;
}

interface Open {
  kind: "open";
  node: Node;
  view: WindowView | null;
}

/** The row of a window in a table "window" (a name with a prefab path), or null. */
export function windowRowOf(name: string, table: TextTable | null): WindowRow | null {
  if (!table || !Object.hasOwn(table, name)) return null;
  const row = table[name]!;
  const path = row["prefabPath"];
  if (typeof path !== "string" || path === "") return null;
  const layer = row["layer"];
  return { name, prefabPath: path, layer: typeof layer === "number" ? layer : 0 };
}

/**
 * Opens the game's windows by name from the table "window" (name, prefab path, layer). The
 * first `ShowWindow` of a name instantiates its prefab under the running scene's "Canvas",
 * sets `sWinName`, wires it and runs `OnCreate` once; every `ShowWindow` activates the window,
 * brings it above the windows of its layer and runs `OnShow(a, b, c)`. `HideWindow` keeps the
 * window for the next showing, or destroys it. An unknown name is logged and opens nothing.
 */
export class WindowCommonZorvaneService {
  private _dTable: TextTable | null = null;
  private _fRegister: RegisterWindow = () => {};
  private readonly _dWindows = new Map<string, Loading | Open>();

  Init(table: TextTable | null, register: RegisterWindow): void {
    this._dTable = table;
    this._fRegister = register;
  }

  /** The table row of a window, or null. */
  GetRow(name: string): WindowRow | null {
    return windowRowOf(name, this._dTable);
  }

  ShowWindow(name: string, a?: unknown, b?: unknown, c?: unknown): void {
    const row = this.GetRow(name);
    if (!row) {
      console.error(`WindowCommonZorvane: no window "${name}" in the table "window"`);
      return;
    }
    const args = [a, b, c];
    const entry = this.entryOf(name);
    if (entry?.kind === "open") return this.show(name, entry, args);
    if (entry?.kind === "loading") {
      entry.args = args;
      entry.wanted = true;
      return;
    }
    const loading: Loading = { kind: "loading", args, wanted: true };
    this._dWindows.set(name, loading);
    LoadCommonZorvane.CreateNodeByPrefabPath(
      row.prefabPath,
      (node) => this.created(row, loading, node),
      () => {
        if (this._dWindows.get(name) === loading) this._dWindows.delete(name);
      },
    );
  }

  /** Hides the window (keeping it and its state), or destroys it; a window that is not shown is left alone. */
  HideWindow(name: string, destroy = false): void {
    const entry = this.entryOf(name);
    if (!entry) return;
    if (entry.kind === "loading") {
      entry.wanted = false;
      return;
    }
    if (destroy) {
      this._dWindows.delete(name);
      entry.node.destroy();
    } else {
      entry.node.active = false;
    }
  }

  /** The window's node (shown or hidden), or null when it does not exist. */
  GetWindow(name: string): Node | null {
    const entry = this.entryOf(name);
    return entry?.kind === "open" ? entry.node : null;
  }

  /** The window's view component, or null. */
  GetView(name: string): WindowView | null {
    const entry = this.entryOf(name);
    return entry?.kind === "open" ? entry.view : null;
  }

  IsShown(name: string): boolean {
    return this.GetWindow(name)?.activeInHierarchy ?? false;
  }

  /** Names of the windows shown, bottom to top (draw order). */
  ShownNames(): string[] {
    const shown: { name: string; rank: number[] }[] = [];
    for (const name of [...this._dWindows.keys()]) {
      const node = this.GetWindow(name);
      if (node?.activeInHierarchy) shown.push({ name, rank: drawRank(node) });
    }
    return shown.sort((x, y) => compareRank(x.rank, y.rank)).map((w) => w.name);
  }

  /** The entry of a name, forgetting a window whose node was destroyed (by a scene switch, say). */
  private entryOf(name: string): Loading | Open | null {
    const entry = this._dWindows.get(name);
    if (entry?.kind === "open" && (!entry.node.isValid || entry.node.isDestroying)) {
      this._dWindows.delete(name);
      return null;
    }
    return entry ?? null;
  }

  private created(row: WindowRow, loading: Loading, node: Node): void {
    if (this._dWindows.get(row.name) !== loading) return;
    if (!loading.wanted) {
      this._dWindows.delete(row.name);
      return;
    }
    const canvas = director.scene?.canvas;
    if (!canvas) {
      console.error(`WindowCommonZorvane: no scene for the window "${row.name}"`);
      this._dWindows.delete(row.name);
      return;
    }
    node.zIndex = row.layer;
    canvas.addChild(node);
    const view = node.getComponent(SuperNodeZorvane) as WindowView | null;
    const open: Open = { kind: "open", node, view };
    this._dWindows.set(row.name, open);
    if (view) {
      view.sWinName = row.name;
      try {
        this._fRegister(node, view);
      } catch (e) {
        console.error(`WindowCommonZorvane: creating "${row.name}" failed:`, e);
      }
    } else {
      console.error(`WindowCommonZorvane: the prefab of "${row.name}" has no view component`);
    }
    if (this._dWindows.get(row.name) === open) this.show(row.name, open, loading.args);
  }

  private show(name: string, entry: Open, args: unknown[]): void {
    const node = entry.node;
    node.active = true;
    node.setSiblingIndex(node.parent ? node.parent.children.length - 1 : 0);
    if (!entry.view || typeof entry.view.OnShow !== "function") return;
    try {
      entry.view.OnShow(args[0], args[1], args[2]);
    } catch (e) {
      console.error(`WindowCommonZorvane: OnShow of "${name}" failed:`, e);
    }
  }
}

/** A node's draw position: its chain of (zIndex, sibling index) from the scene down. */
function drawRank(node: Node): number[] {
  const rank: number[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) rank.unshift(n.zIndex, n.parent.children.indexOf(n));
  return rank;
}

function compareRank(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

export let WindowCommonZorvane = new WindowCommonZorvaneService();

defineService("WindowCommonZorvane", () => {
  WindowCommonZorvane = new WindowCommonZorvaneService();
}, 5);
exposeService("WindowCommonZorvane", () => WindowCommonZorvane);
