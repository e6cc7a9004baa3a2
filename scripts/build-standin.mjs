// Builds the static export for the stand-in learning server on PORT (default 3100):
// the phone family reaches "/api" cross-origin on localhost:PORT+1 and the
// captcha script comes from the stand-in itself. With LEARNING_SERVER_URL set
// (the stand-in forwards "/api" to a real server) the captcha stays the real
// service's, whose answers a real server can check.
import { spawnSync } from "node:child_process";

const port = Number(process.env.PORT || 3100);
if (!Number.isInteger(port) || port <= 0 || port > 65534) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

const env = { ...process.env, NEXT_PUBLIC_SERVER_ORIGIN: `http://localhost:${port + 1}` };
if (!process.env.LEARNING_SERVER_URL?.trim()) env.NEXT_PUBLIC_CAPTCHA_SCRIPT_ORIGIN = `http://127.0.0.1:${port}`;
console.log(
  `Building Lumora for the stand-in: server origin ${env.NEXT_PUBLIC_SERVER_ORIGIN}, ` +
    `captcha script ${env.NEXT_PUBLIC_CAPTCHA_SCRIPT_ORIGIN ?? "the default service"}`,
);
const result = spawnSync("npm", ["run", "--silent", "build"], { stdio: "inherit", env });
process.exit(result.status ?? 1);
