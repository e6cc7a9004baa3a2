// Builds public/data/{provinces,cities,districts}.json and public/data/villages/<city code>.json
// (the villages of one city or regency each, so a form loads only the few kB it needs) from the
// CSV files in scripts/regions/, copied from the data/ folder of the npm package idn-area-data 4.0.1
// (data under the Open Database License, LICENSE.md beside them). They are kept here rather than
// installed: that package asks for Node 22, for a loader that this script does not use.
//
//   node scripts/generate-regions.mjs [--force]
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const sourceDir = join(root, "scripts", "regions");
const outputDir = join(root, "public", "data");

const sources = {
  provinces: join(sourceDir, "provinces.csv"),
  regencies: join(sourceDir, "regencies.csv"),
  districts: join(sourceDir, "districts.csv"),
  villages: join(sourceDir, "villages.csv"),
};
const outputs = {
  provinces: join(outputDir, "provinces.json"),
  cities: join(outputDir, "cities.json"),
  districts: join(outputDir, "districts.json"),
};
const villagesDir = join(outputDir, "villages");
// Written last: its presence says the village files of this run are complete.
const villagesDone = join(villagesDir, ".complete");

/** Minimal RFC 4180 reader: quoted fields, doubled quotes, CRLF or LF. */
export function parseCsv(text) {
  const rows = [];
  let row = [];
  let field = "";
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"') {
        // Inside quotes, a doubled quote gives one quote character and its partner is skipped, so
        // "a""b" reads as a"b; a single quote ends the quoted part.
        if (text[i + 1] === '"') {
          field += '"';
          i++;
        } else {
          quoted = false;
        }
      } else {
        field += ch;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === ",") {
      row.push(field);
      field = "";
    } else if (ch === "\n" || ch === "\r") {
      if (ch === "\r" && text[i + 1] === "\n") i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = "";
    } else {
      field += ch;
    }
  }
  // Keeps a last line that has no line end; after a final newline both are empty and no row is
  // added.
  if (field !== "" || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  // A blank line parses as one empty field and is dropped here; the first row left supplies the
  // keys. Short rows are then filled with empty strings, and fields beyond the header are ignored.
  const [header, ...body] = rows.filter((r) => r.length > 1 || r[0] !== "");
  return body.map((r) => Object.fromEntries(header.map((name, i) => [name.trim(), (r[i] ?? "").trim()])));
}

/**
 * Turns a dotted code into plain digits, for example "11.01.01" into "110101", so that parents can
 * be compared and cut out as prefixes.
 */
const digits = (code) => code.replaceAll(".", "");

/**
 * Reads one level of the hierarchy and throws at the first row that doesn't fit. A code must have
 * exactly expectedLength digits, and its parent must have parentLength characters and be a prefix
 * of it: with lengths 4 and 2, regency 1101 fits province 11 but not 12. Without parentField the
 * parent stays empty and goes unchecked.
 */
function readRows(path, expectedLength, parentField, parentLength) {
  return parseCsv(readFileSync(path, "utf8")).map((row) => {
    const code = digits(row.code);
    const parent = parentField ? digits(row[parentField]) : "";
    const valid =
      new RegExp(`^\\d{${expectedLength}}$`).test(code) &&
      row.name !== "" &&
      (!parentField || (parent.length === parentLength && code.startsWith(parent)));
    if (!valid) throw new Error(`${path}: unexpected row ${JSON.stringify(row)}`);
    return { code, parent, name: row.name };
  });
}

/**
 * Throws on a repeated code, which the Map would otherwise overwrite silently.
 */
function indexByCode(rows, what) {
  const index = new Map();
  for (const row of rows) {
    if (index.has(row.code)) throw new Error(`duplicate ${what} code ${row.code}`);
    index.set(row.code, row);
  }
  return index;
}

/**
 * The prefix test in readRows compares only the two codes of a row; this confirms that the parent
 * has a row of its own.
 */
function requireParent(index, row, what) {
  if (!index.has(row.parent)) throw new Error(`${what} ${row.code} has no parent ${row.parent}`);
}

/**
 * Reads and checks all four levels before the first write, so a bad source row leaves the existing
 * output untouched. Returns the number of entries per level for the closing message.
 */
function generate() {
  const provinces = readRows(sources.provinces, 2);
  const regencies = readRows(sources.regencies, 4, "province_code", 2);
  const districts = readRows(sources.districts, 6, "regency_code", 4);
  const villages = readRows(sources.villages, 10, "district_code", 6);

  const provinceIndex = indexByCode(provinces, "province");
  const regencyIndex = indexByCode(regencies, "regency");
  const districtIndex = indexByCode(districts, "district");
  // Called only for its duplicate check; no level refers to villages as parents.
  indexByCode(villages, "village");
  regencies.forEach((r) => requireParent(provinceIndex, r, "regency"));
  districts.forEach((r) => requireParent(regencyIndex, r, "district"));
  villages.forEach((r) => requireParent(districtIndex, r, "village"));

  // Ancestor codes are cut from the entry's own code, which the checks above have shown to begin
  // with them: district 110101 gives 11, 1101 and 110101.
  const lists = {
    provinces: provinces.map((p) => ({ ID_DT1: p.code, DT1_NAME: p.name })),
    cities: regencies.map((c) => ({ ID_DT1: c.code.slice(0, 2), ID_DT2: c.code, DT2_NAME: c.name })),
    districts: districts.map((d) => ({
      ID_DT1: d.code.slice(0, 2),
      ID_DT2: d.code.slice(0, 4),
      ID_DT3: d.code,
      DT3_NAME: d.name,
    })),
  };
  // Starting from the regencies gives one without villages a file too, holding an empty list. The
  // parent checks make sure that the lookup below finds a list: village 1101012001 goes to 1101.
  const villagesByCity = new Map(regencies.map((c) => [c.code, []]));
  for (const v of villages) {
    villagesByCity.get(v.code.slice(0, 4)).push({
      ID_DT1: v.code.slice(0, 2),
      ID_DT2: v.code.slice(0, 4),
      ID_DT3: v.code.slice(0, 6),
      ID_DT4: v.code,
      DT4_NAME: v.name,
    });
  }

  mkdirSync(outputDir, { recursive: true });
  // Write beside the target and rename, so an interrupted run never leaves a truncated list.
  const writeList = (path, list) => {
    // The process id in the name keeps two runs at once from writing to the same temporary file.
    const temporary = `${path}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(list));
    renameSync(temporary, path);
  };
  for (const [name, list] of Object.entries(lists)) writeList(outputs[name], list);
  // Clearing the directory removes files of cities that have left the sources, and the completion
  // marker with them, so a run interrupted after this point is not taken for up to date.
  rmSync(villagesDir, { recursive: true, force: true });
  rmSync(join(outputDir, "villages.json"), { force: true });
  mkdirSync(villagesDir, { recursive: true });
  for (const [city, list] of villagesByCity) writeList(join(villagesDir, `${city}.json`), list);
  writeFileSync(villagesDone, "");
  return { ...Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.length])), villages: villages.length };
}

/**
 * Compares modification times: each output must be strictly newer than the newest source, and an
 * equal time means building again. This script counts as an input, so editing it also triggers a
 * build. Throws when a source is missing, even if the outputs exist.
 */
function upToDate() {
  const missing = Object.values(sources).filter((file) => !existsSync(file));
  if (missing.length > 0) {
    throw new Error(`Region sources missing: ${missing.join(", ")}`);
  }
  // The marker stands in for the village files, which are not checked one by one.
  const outputFiles = [...Object.values(outputs), villagesDone];
  if (!outputFiles.every((file) => existsSync(file))) return false;
  const newestInput = Math.max(
    ...[...Object.values(sources), fileURLToPath(import.meta.url)].map((file) => statSync(file).mtimeMs),
  );
  return outputFiles.every((file) => statSync(file).mtimeMs > newestInput);
}

// Runs only when started directly, so importing parseCsv writes nothing. With --force, upToDate is
// not called at all, and a missing source then shows up as a read error in generate.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (!process.argv.includes("--force") && upToDate()) {
    console.log("Region lists are up to date.");
  } else {
    const counts = generate();
    console.log(
      `Region lists written to public/data: ${counts.provinces} provinces, ${counts.cities} cities and regencies, ` +
        `${counts.districts} districts, ${counts.villages} villages (by city in public/data/villages/).`,
    );
  }
}
