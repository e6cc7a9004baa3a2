/*
 * Pins the number-sign catalogue and the names derived from its keys. The first group checks
 * content and order of the categories, the second the label, size, title and video name of a key,
 * and the third the numeric content id. Expected values are written out by hand, so a changed
 * catalogue entry or formatting rule shows up as a failing row.
 */
import { describe, expect, it } from "vitest";
import {
  MOBILE_NUMBER_SIGN_CATEGORIES,
  NUMBER_SIGN_CATEGORIES,
  formatNumberLabel,
  numberContentId,
  numberLabelSize,
  numberSignTitle,
  numberVideoName,
  type NumberKeysCategory,
} from "./numberSigns";

/**
 * The cast skips the compiler's check, so pass only headings of number categories: "Operasi" would
 * yield undefined, and an unknown heading throws.
 */
const numbersOf = (heading: string) =>
  (NUMBER_SIGN_CATEGORIES.find((c) => c.heading === heading) as NumberKeysCategory).numbers;

/** A key's value, read the Indonesian way ("12,5%" is 12.5). */
const valueOf = (key: string) => Number(key.slice("bilangan_".length).replaceAll(".", "").replace(",", ".").replace("%", ""));

describe("NUMBER_SIGN_CATEGORIES", () => {
  it("holds six categories in order, with their sizes", () => {
    expect(
      NUMBER_SIGN_CATEGORIES.map((c) => [c.key, c.heading, "numbers" in c ? c.numbers.length : c.operations.length]),
    ).toEqual([
      ["Basic Numbers", "Angka Dasar", 25],
      ["Fractions", "Pecahan", 5],
      ["Decimals", "Desimal", 10],
      ["Percentages", "Persentase", 11],
      ["Large Numbers", "Angka Besar", 10],
      ["Operations", "Operasi", 5],
    ]);
  });

  // "Pecahan" is left out because fraction keys such as "bilangan_1-2" do not parse as one number,
  // and "Operasi" because it has no numbers.
  it.each(["Angka Dasar", "Desimal", "Persentase", "Angka Besar"])("%s rises by value", (heading) => {
    const values = numbersOf(heading).map(valueOf);
    // Needed because `toEqual` treats NaN as equal to NaN, so an unreadable key could otherwise
    // slip through the order check.
    expect(values.every((v) => !Number.isNaN(v))).toBe(true);
    // The copy matters: `sort` works in place, and sorting `values` itself would compare the array
    // with itself.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // The order check accepts equal neighbours, so duplicates are caught here by the size of the
    // set.
    expect(new Set(values).size).toBe(values.length);
  });

  it("keeps the fractions in their own order and the edge entries where they belong", () => {
    expect(numbersOf("Pecahan")).toEqual(["bilangan_1-2", "bilangan_2-3", "bilangan_2-7", "bilangan_3-4", "bilangan_13-5"]);
    expect(numbersOf("Angka Dasar").slice(-4)).toEqual(["bilangan_21", "bilangan_35", "bilangan_99", "bilangan_100"]);
    const large = numbersOf("Angka Besar");
    expect(large.at(-1)).toBe("bilangan_1.000.000");
    // "bilangan_1000" has to follow "bilangan_500" directly. If both were missing, -1 would be
    // compared with 0 and the test would still fail.
    expect(large.indexOf("bilangan_1000")).toBe(large.indexOf("bilangan_500") + 1);
  });

  it("gives the operations their web and phone names and keys", () => {
    // Relies on the operations being the last category. If another one came last, the helper would
    // return an empty list and the comparisons below would fail.
    const operations = (categories: typeof NUMBER_SIGN_CATEGORIES) => {
      const last = categories.at(-1)!;
      return "operations" in last ? last.operations.map((o) => [o.sign, o.description, o.vidSource]) : [];
    };
    expect(operations(NUMBER_SIGN_CATEGORIES)).toEqual([
      ["+", "Penjumlahan (Tambah)", "bilangan_tambah"],
      ["-", "Pengurangan (Kurang)", "bilangan_kurang"],
      ["×", "Perkalian (Kali)", "bilangan_kali"],
      ["÷", "Pembagian (Bagi)", "bilangan_bagi"],
      ["=", "Sama dengan", "bilangan_samadengan"],
    ]);
    expect(operations(MOBILE_NUMBER_SIGN_CATEGORIES).map(([, description]) => description)).toEqual([
      "Tambah",
      "Kurang",
      "Kali",
      "Bagi",
      "Sama dengan",
    ]);
    // Compared by value, since each family's catalogue is built by its own call and shares no
    // arrays with the other.
    expect(MOBILE_NUMBER_SIGN_CATEGORIES.slice(0, 5)).toEqual(NUMBER_SIGN_CATEGORIES.slice(0, 5));
  });
});

describe("names and labels of a key", () => {
  it.each([
    // key, label, size, title, video
    ["bilangan_0", "0", "large", "0", "bilangan_0.mpg"],
    ["bilangan_1-2", "1/2", "large", "1-2", "bilangan_1-2.mpg"],
    ["bilangan_2-7", "2/7", "large", "2-7", "bilangan_2-7.mpg"],
    ["bilangan_13-5", "1 3/5", "medium", "13-5", "bilangan_13-5.mpg"],
    ["bilangan_0,1", "0,1", "large", "0,1", "bilangan_0,1.mpg"],
    ["bilangan_1,25", "1,25", "medium", "1,25", "bilangan_1,25.mpg"],
    ["bilangan_72,25", "72,25", "medium", "72,25", "bilangan_72,25.mpg"],
    ["bilangan_12,5%", "12,5%", "medium", "12,5%", "bilangan_12,5%.mpg"],
    ["bilangan_40,25%", "40,25%", "medium", "40,25%", "bilangan_40,25%.mpg"],
    ["bilangan_100%", "100%", "medium", "100%", "bilangan_100%.mpg"],
    ["bilangan_116", "116", "large", "116", "bilangan_116.mpg"],
    ["bilangan_1000", "1.000", "medium", "1000", "bilangan_1000.mpg"],
    ["bilangan_10500", "10.500", "medium", "10500", "bilangan_10500.mpg"],
    ["bilangan_25000", "25.000", "medium", "25000", "bilangan_25000.mpg"],
    ["bilangan_1.000.000", "1.000.000", "small", "1.000.000", "bilangan_1.000.000.mpg"],
    ["bilangan_samadengan", "samadengan", "small", "samadengan", "bilangan_samadengan.mpg"],
  ])("%s", (key, label, size, title, video) => {
    // The size is taken from the label just checked, not from the key: "40,25%" has 6 characters
    // and stays medium, while "1.000.000" has 9 and turns small.
    expect(formatNumberLabel(key)).toBe(label);
    expect(numberLabelSize(label)).toBe(size);
    expect(numberSignTitle(key)).toBe(title);
    expect(numberVideoName(key)).toBe(video);
  });

  // These keys are not in the catalogue but fix how the rules combine. In "1.5000" the dot selects
  // the comma as separator, and only the run "5000" is long enough to be grouped, giving
  // "1.5,000". "2_000" becomes "2 000", which parses as 2 and is left alone.
  it.each([
    ["bilangan_1234567", "1.234.567"],
    ["bilangan_2_000", "2 000"],
    ["bilangan_1.5000", "1.5,000"],
    ["bilangan_dua_puluh", "dua puluh"],
  ])("applies the label rules beyond the catalogue: %s", (key, label) => {
    expect(formatNumberLabel(key)).toBe(label);
  });

  // The sample key is made up, as no catalogue key has an underscore after its prefix.
  it("turns every underscore of the title into a blank", () => {
    expect(numberSignTitle("bilangan_sama_dengan")).toBe("sama dengan");
  });
});

describe("numberContentId", () => {
  // A fixed clock makes the fallback id predictable, so the rows can name it exactly.
  const NOW = 1_717_000_000_123;
  const clock = () => NOW;
  // The digits are read as one number with signs and separators dropped: "13-5" gives 135 and
  // "0,25" gives 25. A key without digits, or one whose digits come to 0, takes the clock's value
  // instead.
  it.each([
    ["bilangan_1-2", 12],
    ["bilangan_13-5", 135],
    ["bilangan_0,25", 25],
    ["bilangan_12,5%", 125],
    ["bilangan_1.000.000", 1_000_000],
    ["bilangan_0", NOW],
    ["bilangan_tambah", NOW],
    ["bilangan_samadengan", NOW],
  ])("%s gives %d", (key, id) => {
    expect(numberContentId(key, clock)).toBe(id);
  });
});
