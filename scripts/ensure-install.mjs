// Installs the dependencies only when they are missing or older than package-lock.json:
// a stamp in node_modules remembers the hash of the lock file installed last (of package.json
// when there is no lock file).
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const lock = join(root, "package-lock.json");
const modules = join(root, "node_modules");
const stamp = join(modules, ".install-stamp");

const installedFrom = () =>
  createHash("sha256").update(readFileSync(existsSync(lock) ? lock : join(root, "package.json"))).digest("hex");

const hasLock = existsSync(lock);
if (existsSync(stamp) && readFileSync(stamp, "utf8").trim() === installedFrom()) process.exit(0);

const command = hasLock ? ["ci"] : ["install"];
console.log(`dependencies ${existsSync(modules) ? "changed" : "missing"}: npm ${command.join(" ")}`);
const run = spawnSync("npm", [...command, "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit", shell: process.platform === "win32" });
if (run.status !== 0) process.exit(run.status ?? 1);
writeFileSync(stamp, installedFrom() + "\n");
