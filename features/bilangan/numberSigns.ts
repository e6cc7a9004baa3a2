import { digitsContentId, type Clock } from "@/core/activity/lessonRecords";
import type { ScreenFamily } from "@/core/platform/family";
import type { SignVideo } from "@/core/media/mediaNames";

// The number-sign catalogue, built into the app: every tile acts on a key
// ("bilangan_" + the number written the Indonesian way, or an operation's
// `vidSource`), and every name the screens use is derived from that key.

const KEY_PREFIX = "bilangan_";

/** Internal key of a category: picks the tile style and the fraction drawing, never shown. */
export type NumberCategoryKey = "Basic Numbers" | "Fractions" | "Decimals" | "Percentages" | "Large Numbers" | "Operations";

export interface NumberOperation {
  sign: string;
  description: string;
  vidSource: string;
}

export interface NumberKeysCategory {
  key: Exclude<NumberCategoryKey, "Operations">;
  heading: string;
  numbers: readonly string[];
}

export interface NumberOperationsCategory {
  key: "Operations";
  heading: string;
  operations: readonly NumberOperation[];
}

export type NumberSignCategory = NumberKeysCategory | NumberOperationsCategory;

const keys = (texts: string[]) => texts.map((text) => KEY_PREFIX + text);

const BASIC_NUMBERS = [...Array.from({ length: 22 }, (_, n) => String(n)), "35", "99", "100"];

const OPERATIONS: readonly (Omit<NumberOperation, "description"> & Record<ScreenFamily, string>)[] = [
  { sign: "+", web: "Penjumlahan (Tambah)", phone: "Tambah", vidSource: "bilangan_tambah" },
  { sign: "-", web: "Pengurangan (Kurang)", phone: "Kurang", vidSource: "bilangan_kurang" },
  { sign: "×", web: "Perkalian (Kali)", phone: "Kali", vidSource: "bilangan_kali" },
  { sign: "÷", web: "Pembagian (Bagi)", phone: "Bagi", vidSource: "bilangan_bagi" },
  { sign: "=", web: "Sama dengan", phone: "Sama dengan", vidSource: "bilangan_samadengan" },
];

function catalogue(family: ScreenFamily): readonly NumberSignCategory[] {
  return [
    { key: "Basic Numbers", heading: "Angka Dasar", numbers: keys(BASIC_NUMBERS) },
    // kept in this order on purpose, not by value
    { key: "Fractions", heading: "Pecahan", numbers: keys(["1-2", "2-3", "2-7", "3-4", "13-5"]) },
    {
      key: "Decimals",
      heading: "Desimal",
      numbers: keys(["0,1", "0,25", "0,5", "0,75", "1,25", "1,5", "2,5", "62,5", "72,25", "75,25"]),
    },
    {
      key: "Percentages",
      heading: "Persentase",
      numbers: keys(["1%", "5%", "10%", "12,5%", "25%", "40,25%", "50%", "50,7%", "72,6%", "75%", "100%"]),
    },
    {
      key: "Large Numbers",
      heading: "Angka Besar",
      numbers: keys(["116", "350", "360", "500", "1000", "8570", "9000", "10500", "25000", "1.000.000"]),
    },
    {
      key: "Operations",
      heading: "Operasi",
      operations: OPERATIONS.map(({ sign, vidSource, ...described }) => ({ sign, description: described[family], vidSource })),
    },
  ];
}

/** The catalogue as the web screen shows it. */
export const NUMBER_SIGN_CATEGORIES = catalogue("web");
/** The same catalogue with the phone's shorter operation names. */
export const MOBILE_NUMBER_SIGN_CATEGORIES = catalogue("phone");

function keyText(key: string): string {
  return key.startsWith(KEY_PREFIX) ? key.slice(KEY_PREFIX.length) : key;
}

function groupDigitRuns(text: string, separator: string): string {
  return text.replace(/\d{4,}/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, separator));
}

/** Video file name of a sign, which is also the `video_id` of its history record. */
export function numberVideoName(key: string): string {
  return `${key}.mpg`;
}

export function numberSignVideo(key: string): SignVideo {
  return { name: numberVideoName(key) };
}

/** Heading and caption of the modal and the history title: the key's own text, not its label. */
export function numberSignTitle(key: string): string {
  return keyText(key).replaceAll("_", " ");
}

/** The tile label of a number key: "1/2", "1 3/5", "1.000", "12,5%". */
export function formatNumberLabel(key: string): string {
  const text = keyText(key);
  if (key.includes("-")) {
    const [numerator, denominator] = text.split("-");
    // "13-5" is how the catalogue writes one and three fifths
    if (numerator === "13" && denominator === "5") return "1 3/5";
    return `${numerator}/${denominator}`;
  }
  const spaced = text.replaceAll("_", " ");
  if (key.includes(".")) return groupDigitRuns(spaced, ",");
  // parseFloat stops at the decimal comma: "1,25" reads as 1, so decimals and percentages never get separators
  return parseFloat(spaced) > 999 ? groupDigitRuns(spaced, ".") : spaced;
}

export type NumberLabelSize = "small" | "medium" | "large";

export function numberLabelSize(label: string): NumberLabelSize {
  if (label.length > 6) return "small";
  if (label.length > 3) return "medium";
  return "large";
}

/** `content_id` of the lesson record written when a sign's video ends on the phone. */
export function numberContentId(key: string, now: Clock = Date.now): number {
  return digitsContentId(key, now);
}

/** A DOM id for a category's heading: "bilangan-web-basic-numbers". */
export function categoryHeadingId(family: ScreenFamily, key: NumberCategoryKey): string {
  return `bilangan-${family}-${key.toLowerCase().replaceAll(" ", "-")}`;
}
