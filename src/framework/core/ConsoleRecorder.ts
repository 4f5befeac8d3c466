import { defineService } from "../../engine/core/services.js";

/** A console error or warning kept for the debug views. */
export interface ConsoleEntry {
  level: "error" | "warn";
  text: string;
}

const LIMIT = 100;
/** What this game logged. */
let entries: ConsoleEntry[] = [];
let errors = 0;
let warnings = 0;
defineService("console-record", () => {
  entries = [];
  errors = 0;
  warnings = 0;
});
type Log = (...args: unknown[]) => void;
/** The recorders in place, to tell whether the console in use is still ours (one console for every game). */
const installed: Partial<Record<ConsoleEntry["level"], Log>> = {};

function textOf(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.message;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function wrap(level: ConsoleEntry["level"]): void {
  const original = console[level] as Log;
  if (original === installed[level]) return;
  const recorded: Log = (...args: unknown[]) => {
    entries.push({ level, text: args.map(textOf).join(" ") });
    if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT);
    if (level === "error") errors++;
    else warnings++;
    original.apply(console, args);
  };
  installed[level] = recorded;
  console[level] = recorded;
}

/**
 * Records console errors and warnings (the last 100) while still printing them. Installing
 * it again over its own recorder changes nothing; a console put back by someone else is
 * wrapped again.
 */
export function recordConsole(): void {
  wrap("error");
  wrap("warn");
}

export const consoleRecord = {
  get entries(): readonly ConsoleEntry[] {
    return entries;
  },
  get errors(): number {
    return errors;
  },
  get warnings(): number {
    return warnings;
  },
};
