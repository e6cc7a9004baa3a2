import { execFileSync } from "node:child_process";
import type { NextConfig } from "next";
import { PHASE_DEVELOPMENT_SERVER, PHASE_PRODUCTION_BUILD } from "next/constants";

// The region lists are generated files of the export: every build makes them,
// however it is started (`npm run build`, `npx next build`, `next dev`).
function ensureRegionLists(): void {
  if (process.env.LUMORA_REGION_LISTS_READY) return;
  execFileSync(process.execPath, ["scripts/generate-regions.mjs"], { stdio: "inherit" });
  // The build's worker processes load this file again and inherit the mark.
  process.env.LUMORA_REGION_LISTS_READY = "1";
}

export default function config(phase: string): NextConfig {
  const base: NextConfig = {
    output: "export",
    trailingSlash: false,
    images: { unoptimized: true },
    reactStrictMode: true,
    poweredByHeader: false,
    // The year that the static pages show until they come alive.
    env: { LUMORA_BUILD_YEAR: String(new Date().getFullYear()) },
  };
  if (phase === PHASE_PRODUCTION_BUILD || phase === PHASE_DEVELOPMENT_SERVER) ensureRegionLists();
  if (phase !== PHASE_DEVELOPMENT_SERVER) return base;
  // `next dev` has no stand-in of its own: forward "/api" to a running one.
  const target = process.env.DEV_API_TARGET ?? "http://127.0.0.1:3100";
  return {
    ...base,
    output: undefined,
    allowedDevOrigins: ["127.0.0.1"],
    async rewrites() {
      return [{ source: "/api/:path*", destination: `${target}/api/:path*` }];
    },
  };
}
