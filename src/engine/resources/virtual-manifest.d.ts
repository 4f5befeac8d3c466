/** Every file under assets/resources, relative to it ("config/window.txt"), made at build time. */
declare module "virtual:resource-manifest" {
  const files: readonly string[];
  export default files;
}
