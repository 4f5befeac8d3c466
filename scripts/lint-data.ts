// Checks the game's tables under assets/resources: columns and types against the table
// schemas, unique keys, and every reference between tables and to prefabs, pictures,
// sounds, language keys and windows; and every prefab against the component registry (each
// component type is a registered class, each `$node` reference resolves). Prints each fault
// with its table (or prefab file), row and field and exits with 1 when there is an error.
import { fileURLToPath } from "node:url";
import { formatFault, lintData } from "./lint/index.js";

const root = fileURLToPath(new URL("../assets/resources", import.meta.url));
const faults = lintData(root);
for (const f of faults) console.log(formatFault(f));
const errors = faults.filter((f) => f.level === "error").length;
console.log(`data lint: ${errors} error(s), ${faults.length - errors} notice(s)`);
process.exit(errors > 0 ? 1 : 0);
