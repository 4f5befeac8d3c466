/**
 * Resource paths are slash-separated, relative to the resources root, without a leading
 * slash; a resource's path has no extension ("prefab/hero/PlayerObject"), a file's has one.
 */
export function normalizePath(path: string): string {
  return path.replace(/\\/g, "/").replace(/\/{2,}/g, "/").replace(/^\/+|\/+$/g, "");
}

/** The extension of a file path, with its dot (".json"), or "". */
export function extensionOf(file: string): string {
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  return dot > slash + 1 ? file.slice(dot).toLowerCase() : "";
}

export function stripExtension(file: string): string {
  const ext = extensionOf(file);
  return ext ? file.slice(0, -ext.length) : file;
}

/** True when `file` lies in `folder` or below it ("" is the root and holds everything). */
export function isInFolder(file: string, folder: string): boolean {
  return folder === "" || file.startsWith(folder + "/");
}
