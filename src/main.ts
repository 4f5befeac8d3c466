// The page's entry: the browser shell, the resource manifest, sound, and the first scene.
import manifest from "virtual:resource-manifest";
import { director, FetchBackend, physics, setResourceBackend, sys } from "./engine/index.js";
import { addRenderOverlay } from "./engine/render/renderer.js";
import { installWebAudio } from "./engine/web/web-audio.js";
import { startWebShell } from "./engine/web/index.js";
import { buildDemoScene, DEMO_SCENE } from "./demo/demo-scene.js";
import { createHarness } from "./headless.js";

const params = new URLSearchParams(location.search);
const platform = params.get("platform");
if (platform === "browser" || platform === "android" || platform === "none") sys.platform = platform;
sys.language = navigator.language || "en";

setResourceBackend(new FetchBackend(import.meta.env.BASE_URL + "resources/", manifest));
startWebShell({ parent: document.getElementById("app") ?? document.body, showFps: params.has("fps") });
installWebAudio();
addRenderOverlay((g) => {
  if (physics.debugDraw) physics.drawDebug(g);
});
if (params.has("debugdraw")) physics.debugDraw = true;

director.registerScene(DEMO_SCENE, buildDemoScene);
director.loadScene(DEMO_SCENE);

if (params.has("harness")) (window as unknown as { harness: unknown }).harness = createHarness({ virtualClock: false });
