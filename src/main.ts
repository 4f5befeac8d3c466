// The page's entry: the browser shell, the resource manifest, sound, the host, and the first
// scene: the game ("Loading", then "Main"), or the engine demo with `?demo`.
import manifest, { packs } from "virtual:resource-manifest";
import { director, FetchBackend, physics, setResourceBackend, sys } from "./engine/index.js";
import { addRenderOverlay } from "./engine/render/renderer.js";
import { installWebAudio } from "./engine/web/web-audio.js";
import { startWebShell } from "./engine/web/index.js";
import { buildDemoScene, DEMO_SCENE } from "./demo/demo-scene.js";
import { showMapPage } from "./game/dev/map-page.js";
import { gameStartup } from "./game/scenes/startup.js";
import { DebugZorvane } from "./game/shell/DebugZorvane.js";
import { createHarness } from "./headless.js";
import { installWebHost } from "./host/web-host.js";

const params = new URLSearchParams(location.search);
const platform = params.get("platform");
if (platform === "browser" || platform === "android" || platform === "none") sys.platform = platform;
sys.language = navigator.language || "en";

setResourceBackend(new FetchBackend(import.meta.env.BASE_URL + "resources/", manifest, packs));
startWebShell({ parent: document.getElementById("app") ?? document.body, showFps: params.has("fps") });
installWebAudio();
// The debug views show on the development server and with `?debug`, never in a player's build.
const debugViews = import.meta.env.DEV || params.has("debug");
DebugZorvane.ViewsAllowed = debugViews;
if (sys.platform === "android") installWebHost({ debug: debugViews });
addRenderOverlay((g) => {
  if (physics.debugDraw) physics.drawDebug(g);
});
if (params.has("debugdraw")) physics.debugDraw = true;

if (params.has("harness")) (window as unknown as { harness: unknown }).harness = createHarness({ virtualClock: false });

if (params.has("demo")) {
  director.registerScene(DEMO_SCENE, buildDemoScene);
  director.loadScene(DEMO_SCENE);
} else if (params.has("map")) showMapPage(params.get("map")!);
else {
  gameStartup.registerScenes();
  director.loadScene(gameStartup.firstScene);
}
