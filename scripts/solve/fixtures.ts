/**
 * The solution fixtures: one JSON file per mode under test/fixtures/solutions/, named after the
 * mode's entry in the hub's list ("TarvexMode.json", "BilliardsMode.json", ...), mapping each
 * level id to its recorded moves, one move a line.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { GameMode } from "../../src/game/core/GameMode.js";
import { modeInfoOf } from "../../src/game/modes/index.js";

export const SOLUTIONS_DIR = fileURLToPath(new URL("../../test/fixtures/solutions", import.meta.url));

/** The recorded moves of each level of a mode, by level id. */
export type Solutions<Move = unknown> = Record<string, Move[]>;

export function solutionFile(mode: GameMode): string {
  return join(SOLUTIONS_DIR, `${modeInfoOf(mode)?.hub.entry ?? GameMode[mode]}.json`);
}

/** The solutions of one mode (empty when its file is missing). */
export function readSolutions<Move = unknown>(mode: GameMode): Solutions<Move> {
  const file = solutionFile(mode);
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Solutions<Move>) : {};
}

/** The text of a solutions file: levels in id order, one move a line. */
export function solutionsText(solutions: Solutions): string {
  const ids = Object.keys(solutions).map(Number).sort((a, b) => a - b);
  const body = ids.map((id) => `  "${id}": [\n${solutions[id]!.map((m) => `    ${JSON.stringify(m)}`).join(",\n")}\n  ]`).join(",\n");
  return `{\n${body}\n}\n`;
}

/** Writes the mode's file. */
export function writeSolutions(mode: GameMode, solutions: Solutions): void {
  mkdirSync(SOLUTIONS_DIR, { recursive: true });
  writeFileSync(solutionFile(mode), solutionsText(solutions));
}
