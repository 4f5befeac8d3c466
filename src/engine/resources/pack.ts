/**
 * A pack: several resource files in one text, so that a folder costs one request. The first
 * line is a JSON list of [file, length] pairs; the files' texts follow, one after another, each
 * as long as its pair says (in UTF-16 code units, as JavaScript counts a string's length).
 */

/** The pack of these files (file path, text), in the order given. */
export function encodePack(files: readonly (readonly [string, string])[]): string {
  const index = files.map(([file, text]) => [file, text.length]);
  return JSON.stringify(index) + "\n" + files.map(([, text]) => text).join("");
}

/** The files of a pack by path; throws on a pack that is cut short or not a pack. */
export function decodePack(pack: string): Map<string, string> {
  const eol = pack.indexOf("\n");
  if (eol < 0) throw new Error("not a resource pack: no index line");
  let index: unknown;
  try {
    index = JSON.parse(pack.slice(0, eol));
  } catch {
    throw new Error("not a resource pack: its index is not JSON");
  }
  if (!Array.isArray(index)) throw new Error("not a resource pack: its index is not a list");
  const files = new Map<string, string>();
  let at = eol + 1;
  for (const entry of index) {
    const [file, length] = Array.isArray(entry) ? entry : [];
    if (typeof file !== "string" || !Number.isInteger(length) || length < 0) throw new Error("not a resource pack: a bad index entry");
    if (at + length > pack.length) throw new Error(`resource pack cut short in "${file}"`);
    files.set(file, pack.slice(at, at + length));
    at += length;
  }
  return files;
}
