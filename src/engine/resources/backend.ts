import { sys } from "../sys/sys.js";
import { FetchBackend } from "./fetch-backend.js";
import { FileBackend } from "./file-backend.js";

/** Where resource files come from: the file system under Node, the web server in the browser. */
export interface ResourceBackend {
  /** The file (with extension) holding the resource `path` in one of `extensions`, or null. */
  resolve(path: string, extensions: readonly string[]): string | null;
  /** Every file below `folder` (relative to the root, with extensions, sorted), or null when there is no such folder. */
  list(folder: string): string[] | null;
  /** Reads a text file; `done` may run at once or later, and runs exactly once. */
  read(file: string, done: (err: Error | null, text: string) => void): void;
}

// Chosen by the page's entry for its platform (a test may stand in), not by a game: it stays from one game to the next.
let backend: ResourceBackend | null = null;

/** The backend in use: by default the project's assets/resources folder under Node, `fetch` in a page. */
export function resourceBackend(): ResourceBackend {
  return (backend ??= sys.hasDom ? new FetchBackend("resources/", null) : FileBackend.forProject());
}

/** Swaps the backend (the app entry gives the browser one its manifest; tests use fixture folders). */
export function setResourceBackend(next: ResourceBackend | null): void {
  backend = next;
}
