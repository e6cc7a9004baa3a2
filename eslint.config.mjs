/*
 * Builds the lint configuration from the Next.js presets, one rule on imports between the layers,
 * and a list of ignored paths. The feature names are read from disk when the configuration loads,
 * so a new folder under features gets its own zone without an edit here.
 */
import { readdirSync } from "node:fs";
import next from "eslint-config-next/core-web-vitals";
import nextTs from "eslint-config-next/typescript";

// Imports flow one way: core -> components -> features -> app; a feature never reaches into another.
const features = readdirSync(new URL("./features", import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * In each zone, files under target may not import from the from paths. The except entries are
 * relative to from, so a feature is barred from all of ./features but its own folder.
 */
const importZones = [
  { target: "./core", from: ["./components", "./features", "./app"], message: "core is below components and features." },
  { target: "./components", from: ["./features", "./app"], message: "components never import features." },
  { target: "./features", from: "./app", message: "Routes render features, never the other way round." },
  ...features.map((name) => ({
    target: `./features/${name}`,
    from: "./features",
    except: [`./${name}`],
    message: "A feature does not import another feature: move what both need to core or components.",
  })),
];

/**
 * The TypeScript resolver lets the import rule follow path aliases set in tsconfig.json. The last
 * entry holds nothing but ignores, which makes it apply to the whole configuration.
 */
const config = [
  ...next,
  ...nextTs,
  {
    files: ["**/*.{ts,tsx,mts,mjs}"],
    settings: { "import/resolver": { typescript: { project: "./tsconfig.json" }, node: true } },
    rules: { "import/no-restricted-paths": ["error", { zones: importZones }] },
  },
  {
    ignores: [".next/**", "out/**", "node_modules/**", "next-env.d.ts", "test-results/**", "playwright-report/**", "public/**", "cache/**"],
  },
];

export default config;
