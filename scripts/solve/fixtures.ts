/**
 * The solution fixtures: one JSON file per mode under test/fixtures/solutions/ ("TarvexMode.json",
 * ...), mapping each big level id to its winning shots.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { GameMode } from "../../src/game/core/GameMode.js";
import { modeOf, type Shot, type Solutions } from "./play.js";

export const SOLUTIONS_DIR = fileURLToPath(new URL("../../test/fixtures/solutions", import.meta.url));

/** The modes whose levels have solutions, as their fixture files are named. */
export const SOLVED_MODES = [GameMode.TarvexMode, GameMode.GrenadeMode, GameMode.HostageMode] as const;

export function solutionFile(mode: GameMode): string {
  return join(SOLUTIONS_DIR, `${GameMode[mode]}.json`);
}

/** The solutions of one mode (empty when its file is missing). */
export function readModeSolutions(mode: GameMode): Solutions {
  const file = solutionFile(mode);
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Solutions) : {};
}

/** Every mode's solutions in one record. */
export function readSolutions(): Record<number, Shot[]> {
  const out: Record<number, Shot[]> = {};
  for (const mode of SOLVED_MODES) for (const [id, shots] of Object.entries(readModeSolutions(mode))) out[Number(id)] = shots;
  return out;
}

/** Writes each mode's file, levels in id order, one shot per line. */
export function writeSolutions(all: Record<number, Shot[]>): void {
  mkdirSync(SOLUTIONS_DIR, { recursive: true });
  for (const mode of SOLVED_MODES) {
    const ids = Object.keys(all).map(Number).filter((id) => modeOf(id) === mode).sort((a, b) => a - b);
    const body = ids.map((id) => `  "${id}": [\n${all[id]!.map((s) => `    ${JSON.stringify(s)}`).join(",\n")}\n  ]`).join(",\n");
    writeFileSync(solutionFile(mode), `{\n${body}\n}\n`);
  }
}
