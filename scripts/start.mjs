// npm start: the demo back-end and the dev server together.
import { spawn } from "node:child_process";
import { bin } from "./run.mjs";

const procs = [
  spawn(bin("tsx"), ["demo/server.ts"], { stdio: "inherit" }),
  spawn(bin("vite"), ["--host", "127.0.0.1", "--port", "5173", "--strictPort"], { stdio: "inherit" }),
];
console.log("app: http://127.0.0.1:5173/  (demo account 13800000001 / 123456)");
const stop = () => {
  for (const p of procs) p.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// A child that exits with a non-zero code stops the other too; code 0, or null after a signal, is
// falsy and leaves the other running.
for (const p of procs) p.on("exit", (code) => code && stop());
