import { defineService } from "../../engine/core/services.js";
import { GameMode } from "../core/GameMode.js";
import type { ModeDescriptor } from "./ModeDescriptor.js";
import { ARCHER_MODE } from "./archer/mode.js";
import { BILLIARDS_MODE } from "./billiards/mode.js";
import { JIGSAW_MODE } from "./jigsaw/mode.js";
import { MAZE_MODE } from "./maze/mode.js";
import { MERGE_MODE } from "./merge/mode.js";
import { SHOOTING_MODES } from "./shooting/mode.js";
import { TOILET_MODE } from "./toilet/mode.js";
import { TOWER_MODE } from "./tower/mode.js";

export type { HubCard, ModeDescriptor, ModeLevels, ModeStart, PropKeys, UnlockFlag } from "./ModeDescriptor.js";
export { holdsLevel, ownLevels } from "./ModeDescriptor.js";

/** Every mode of the game, one line each; the hub, the grids, the prop lists, the map kit and the automatic players read them from here. */
const MODES: readonly ModeDescriptor[] = [
  ...SHOOTING_MODES,
  ARCHER_MODE,
  MAZE_MODE,
  TOILET_MODE,
  JIGSAW_MODE,
  TOWER_MODE,
  BILLIARDS_MODE,
  MERGE_MODE,
];

/** The modes of one game: the built-in ones and any a tool or test adds. */
class ModeRegistry {
  private readonly list: ModeDescriptor[] = [];

  constructor(modes: readonly ModeDescriptor[]) {
    for (const d of modes) this.add(d);
  }

  get all(): readonly ModeDescriptor[] {
    return this.list;
  }

  /** Adds a mode; one that takes another's number, card, button or grid is refused. */
  add(d: ModeDescriptor): void {
    const clash = this.list.find((o) => o.mode === d.mode || o.hub.entry === d.hub.entry || o.hub.button === d.hub.button || (d.grid !== undefined && o.grid === d.grid));
    if (clash) throw new Error(`mode ${GameMode[d.mode] ?? d.mode} clashes with ${GameMode[clash.mode]}`);
    this.list.push(d);
  }
}

/** The modes of the running game; each new game starts from the built-in list. */
export let Modes = new ModeRegistry(MODES);

defineService("Modes", () => {
  Modes = new ModeRegistry(MODES);
}, 5);

export function allModes(): readonly ModeDescriptor[] {
  return Modes.all;
}

/** Adds a mode to the running game's registry. */
export function registerMode(d: ModeDescriptor): void {
  Modes.add(d);
}

/** The descriptor of a mode number, or null for a mode without one (`NineBall`, `DoublePeople`). */
export function modeInfoOf(mode: number): ModeDescriptor | null {
  return Modes.all.find((d) => d.mode === mode) ?? null;
}

/** The descriptor by the mode's name (`GameMode` member, "TarvexMode") or its hub entry ("BilliardsMode"). */
export function modeNamed(name: string): ModeDescriptor | null {
  return Modes.all.find((d) => GameMode[d.mode] === name || d.hub.entry === name) ?? null;
}
