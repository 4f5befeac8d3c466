/**
 * Every class any prefab names: the start-up's and every mode's, for the tools and tests that
 * read all prefabs at once (the page loads the modes' code after the hub).
 */
import "./gameComponents.js";
import { modeCodeIn } from "../modes/modeCode.js";

if (!(await modeCodeIn())) throw new Error("the code of the modes did not load");
