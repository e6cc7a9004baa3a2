/*
 * Starts the local web server and its API from environment settings, prints where they are
 * reachable, and closes them on an interrupt or terminate signal. The printed text announces
 * forwarding when a learning server address is set, and lists the sample accounts otherwise.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { SAMPLE_ACCOUNTS } from "./data/accounts";
import { startStandIn } from "./server";

const port = Number(process.env.PORT || 3100);
/**
 * A blank value becomes undefined, so it counts as unset.
 */
const learningServerUrl = process.env.LEARNING_SERVER_URL?.trim() || undefined;
const outDir = resolve(process.env.STANDIN_OUT_DIR || "out");

if (!existsSync(join(outDir, "index.html"))) {
  console.warn(`No build in ${outDir}: pages answer 503 until you run \`node scripts/build-standin.mjs\`.`);
}

/**
 * Only a taken port becomes a short message and exit code 1; another start failure is rethrown.
 */
const running = await startStandIn({ port, outDir, learningServerUrl }).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== "EADDRINUSE") throw error;
  console.error(`Port ${port} or ${port + 1} is already taken by another program: stop it, or choose another PORT.`);
  process.exit(1);
});

console.log(`Lumora is served at ${running.webUrl}`);
if (learningServerUrl) {
  console.log(`"/api" is forwarded to ${learningServerUrl} (also on ${running.apiUrl} for phone builds).`);
} else {
  console.log(`Stand-in learning server: ${running.webUrl}/api, cross-origin ${running.apiUrl}/api`);
  console.log("Sample accounts (user name or e-mail / password):");
  for (const [key, a] of Object.entries(SAMPLE_ACCOUNTS)) {
    console.log(`  ${key.padEnd(7)} ${a.username} or ${a.email} / ${a.password}`);
  }
}

const stop = () => {
  // The process exits only after close() has finished.
  void running.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
