import { defineConfig } from "vitest/config";

// Dates in tests read the same on every machine.
process.env.TZ = "Asia/Jakarta";

export default defineConfig({
  resolve: { tsconfigPaths: true },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./test/setup.ts"],
    include: ["**/*.test.{ts,tsx}"],
    exclude: ["node_modules/**", "e2e/**", "out/**", ".next/**"],
    restoreMocks: true,
  },
});
