/** Every file under assets/resources, relative to it ("config/window.txt"), made at build time; and the packs of a production build. */
declare module "virtual:resource-manifest" {
  const files: readonly string[];
  export default files;
  /** Pack file (relative to the resources root) -> the files it holds; empty on the dev server. */
  export const packs: Readonly<Record<string, readonly string[]>>;
}
