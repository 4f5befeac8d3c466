/** A console error or warning the game printed. */
export interface LogEntry {
  level: "error" | "warn";
  text: string;
}

export interface ConsoleCapture {
  readonly logs: LogEntry[];
  /** Puts the console back as it was. */
  restore(): void;
}

/**
 * Records every `console.error` and `console.warn` as text; with `echo` they are printed too
 * (in a page, so the browser's own console still shows them).
 */
export function captureConsole(echo: boolean): ConsoleCapture {
  const logs: LogEntry[] = [];
  const original = { error: console.error, warn: console.warn };
  const wrap = (level: LogEntry["level"]) =>
    (...args: unknown[]) => {
      logs.push({ level, text: args.map(textOf).join(" ") });
      if (echo) original[level].apply(console, args);
    };
  console.error = wrap("error");
  console.warn = wrap("warn");
  let restored = false;
  return {
    logs,
    restore() {
      if (restored) return;
      restored = true;
      console.error = original.error;
      console.warn = original.warn;
    },
  };
}

function textOf(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.stack ?? v.message;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
