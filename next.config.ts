import type { NextConfig } from "next";
import { PHASE_DEVELOPMENT_SERVER } from "next/constants";

export default function config(phase: string): NextConfig {
  const base: NextConfig = {
    output: "export",
    trailingSlash: false,
    images: { unoptimized: true },
    reactStrictMode: true,
    poweredByHeader: false,
  };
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
