// Makes sure the browser tests have a Chromium: installs Debian's package
// when none is found and we are root, otherwise explains what to set.
import { execSync } from "node:child_process";
import { findChromium } from "./find-chromium.mjs";

if (!findChromium()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no browser is there.`);
    process.exit(1);
  }
  if (process.getuid?.() === 0) {
    console.log("No Chromium found: installing Debian's chromium package…");
    execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
      stdio: "inherit",
      shell: "/bin/sh",
    });
  } else {
    console.error(
      "No Chromium found for the browser tests. Install Chromium (for example `apt-get install chromium`) " +
        "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
    );
    process.exit(1);
  }
}
