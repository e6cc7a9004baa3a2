// Sample dictionary of the stand-in: real Indonesian base words with their real
// affixed forms, in the server's wire form (`imbuhan` is JSON text inside a string).
// A few entries are odd on purpose: "anak" has an empty affix list, "air" and
// "ayah" have no picture, "baca" and "makan" hide an entry (`imbuhan_kata` null),
// "cinta" hides all of them, "kirim" has an entry without `imbuhan_kata`, "tulis"
// has no SL video name and "hilang" names picture and video files that are missing.
// Sixteen words begin with "M" (two pages of 12); none begins with "X".

export interface SampleAffix {
  /**
   * Null and absent stay distinct on the wire, since `JSON.stringify` writes null but drops
   * undefined keys. Entries built from `forms` have the base word here.
   */
  imbuhan_kata?: string | null;
  imbuhan_name: string;
  imbuhan_type: string;
}

export interface SampleWord {
  id: number;
  kata_name: string;
  /**
   * Has three states: a file name, an empty string ("air"), or no key at all ("ayah"). A check for
   * undefined alone misses the empty one.
   */
  kata_image?: string;
  kata_video_sl: string;
  kata_video_sr: string;
  kata_date: string;
  /**
   * Has four states: a JSON list, the text "[]" ("anak"), an empty string ("air"), or no key
   * ("ayah", "ibu", "mata", "mobil"). Test for the last two before parsing, because `JSON.parse`
   * throws on an empty string.
   */
  imbuhan?: string;
}

type Forms = [name: string, type: string][];

/**
 * Short form in which the entries are written; `toWord` fills in whatever is left out. A plain
 * word such as "ibu" therefore needs nothing but `word`.
 */
interface Entry {
  word: string;
  /**
   * Ignored when `raw` is present, so an entry should give one or the other.
   */
  forms?: Forms;
  /** Affix entries written out as they stand (for the odd cases). */
  raw?: SampleAffix[] | "";
  /**
   * Left out, it becomes "<word>.jpg". Null removes `kata_image` from the result, and an empty
   * string is passed on as it is.
   */
  image?: string | null;
  /**
   * An empty string survives, because `??` replaces only null and undefined; that is how "tulis"
   * ends up with an empty SL name. Left out, it becomes "<word>_sl.mpg".
   */
  sl?: string;
  sr?: string;
}

/**
 * Position matters: `toWord` derives both the id and the date from the index. Inserting or moving
 * an entry renumbers every word after it, so append new words if ids must stay stable. Words named
 * in `ROLE_WORDS` are matched by their spelling here, so rename them in both places.
 */
const ENTRIES: Entry[] = [
  {
    word: "ajar",
    forms: [
      ["belajar", "awalan ber-"],
      ["mengajar", "awalan meng-"],
      ["pelajaran", "konfiks pe-an"],
      ["pengajar", "awalan peng-"],
      ["ajaran", "akhiran -an"],
    ],
  },
  { word: "ambil", forms: [["mengambil", "awalan meng-"], ["diambil", "awalan di-"], ["pengambilan", "konfiks peng-an"]] },
  { word: "anak", raw: [] },
  { word: "air", image: "", raw: "" },
  { word: "ayah", image: null },
  {
    word: "baca",
    raw: [
      { imbuhan_kata: "baca", imbuhan_name: "membaca", imbuhan_type: "awalan mem-" },
      { imbuhan_kata: null, imbuhan_name: "bacaan", imbuhan_type: "akhiran -an" },
    ],
  },
  { word: "bantu", forms: [["membantu", "awalan mem-"], ["bantuan", "akhiran -an"], ["pembantu", "awalan pem-"]] },
  { word: "beli", forms: [["membeli", "awalan mem-"], ["pembeli", "awalan pem-"], ["dibeli", "awalan di-"]] },
  { word: "besar", forms: [["membesar", "awalan mem-"], ["terbesar", "awalan ter-"], ["kebesaran", "konfiks ke-an"]] },
  { word: "buku", forms: [["membukukan", "konfiks mem-kan"], ["pembukuan", "konfiks pem-an"]] },
  {
    word: "cinta",
    raw: [
      { imbuhan_kata: null, imbuhan_name: "mencintai", imbuhan_type: "konfiks men-i" },
      { imbuhan_kata: null, imbuhan_name: "dicintai", imbuhan_type: "konfiks di-i" },
    ],
  },
  { word: "cuci", forms: [["mencuci", "awalan men-"], ["cucian", "akhiran -an"]] },
  { word: "datang", forms: [["kedatangan", "konfiks ke-an"], ["mendatangi", "konfiks men-i"]] },
  { word: "dengar", forms: [["mendengar", "awalan men-"], ["pendengaran", "konfiks pen-an"], ["terdengar", "awalan ter-"]] },
  { word: "duduk", forms: [["menduduki", "konfiks men-i"], ["kedudukan", "konfiks ke-an"], ["penduduk", "awalan pen-"]] },
  {
    word: "hilang",
    image: "hilang.jpg",
    sl: "hilang.mpg",
    sr: "hilang.mpg",
    forms: [["menghilang", "awalan meng-"], ["kehilangan", "konfiks ke-an"]],
  },
  { word: "ibu" },
  { word: "ingat", forms: [["mengingat", "awalan meng-"], ["ingatan", "akhiran -an"], ["peringatan", "konfiks per-an"]] },
  { word: "jalan", forms: [["berjalan", "awalan ber-"], ["perjalanan", "konfiks per-an"], ["jalanan", "akhiran -an"]] },
  { word: "kerja", forms: [["bekerja", "awalan be-"], ["pekerjaan", "konfiks pe-an"], ["pekerja", "awalan pe-"]] },
  {
    word: "kirim",
    raw: [
      { imbuhan_kata: "kirim", imbuhan_name: "mengirim", imbuhan_type: "awalan meng-" },
      { imbuhan_name: "kiriman", imbuhan_type: "akhiran -an" },
      { imbuhan_kata: "kirim", imbuhan_name: "pengirim", imbuhan_type: "awalan peng-" },
    ],
  },
  { word: "lari", forms: [["berlari", "awalan ber-"], ["pelari", "awalan pe-"]] },
  { word: "lihat", forms: [["melihat", "awalan me-"], ["terlihat", "awalan ter-"], ["penglihatan", "konfiks peng-an"]] },
  {
    word: "makan",
    raw: [
      { imbuhan_kata: "makan", imbuhan_name: "makanan", imbuhan_type: "akhiran -an" },
      { imbuhan_kata: "makan", imbuhan_name: "dimakan", imbuhan_type: "awalan di-" },
      { imbuhan_kata: null, imbuhan_name: "termakan", imbuhan_type: "awalan ter-" },
    ],
  },
  { word: "main", forms: [["bermain", "awalan ber-"], ["permainan", "konfiks per-an"], ["mainan", "akhiran -an"]] },
  { word: "malam", forms: [["bermalam", "awalan ber-"], ["kemalaman", "konfiks ke-an"]] },
  { word: "malu", forms: [["pemalu", "awalan pe-"], ["memalukan", "konfiks me-kan"]] },
  { word: "mandi", forms: [["memandikan", "konfiks me-kan"], ["pemandian", "konfiks pe-an"]] },
  { word: "masak", forms: [["memasak", "awalan me-"], ["masakan", "akhiran -an"], ["dimasak", "awalan di-"]] },
  { word: "masuk", forms: [["memasuki", "konfiks me-i"], ["masukan", "akhiran -an"], ["pemasukan", "konfiks pe-an"]] },
  { word: "mata" },
  { word: "mati", forms: [["kematian", "konfiks ke-an"], ["mematikan", "konfiks me-kan"]] },
  { word: "merah", forms: [["memerah", "awalan me-"], ["kemerahan", "konfiks ke-an"]] },
  { word: "mimpi", forms: [["bermimpi", "awalan ber-"]] },
  { word: "minta", forms: [["meminta", "awalan me-"], ["permintaan", "konfiks per-an"]] },
  { word: "minum", forms: [["minuman", "akhiran -an"], ["meminum", "awalan me-"]] },
  { word: "mobil" },
  { word: "muda", forms: [["pemuda", "awalan pe-"], ["termuda", "awalan ter-"]] },
  { word: "mulai", forms: [["memulai", "awalan me-"], ["permulaan", "konfiks per-an"]] },
  { word: "pakai", forms: [["memakai", "awalan me-"], ["pakaian", "akhiran -an"], ["pemakaian", "konfiks pe-an"]] },
  { word: "pergi", forms: [["bepergian", "konfiks be-an"]] },
  { word: "rumah", forms: [["perumahan", "konfiks per-an"]] },
  { word: "sakit", forms: [["kesakitan", "konfiks ke-an"], ["penyakit", "awalan peny-"], ["menyakiti", "konfiks meny-i"]] },
  { word: "sekolah", forms: [["bersekolah", "awalan ber-"]] },
  { word: "suka", forms: [["menyukai", "konfiks meny-i"], ["kesukaan", "konfiks ke-an"]] },
  { word: "tanya", forms: [["bertanya", "awalan ber-"], ["pertanyaan", "konfiks per-an"], ["menanyakan", "konfiks men-kan"]] },
  { word: "terima", forms: [["menerima", "awalan men-"], ["penerimaan", "konfiks pen-an"], ["diterima", "awalan di-"]] },
  { word: "tidur", forms: [["tertidur", "awalan ter-"], ["menidurkan", "konfiks men-kan"]] },
  { word: "tulis", sl: "", forms: [["menulis", "awalan men-"], ["tulisan", "akhiran -an"], ["penulis", "awalan pen-"]] },
];

/**
 * Builds the `imbuhan` text, with `raw` taking precedence over `forms`. Undefined means that the
 * word gets no such key, which differs from the empty string.
 */
function affixText(entry: Entry): string | undefined {
  // Compared with undefined and not by truthiness, since an empty `raw` is meaningful. It stays
  // empty, whereas stringifying it would give a text of two quote marks. An empty array gives
  // "[]".
  if (entry.raw !== undefined) return entry.raw === "" ? "" : JSON.stringify(entry.raw);
  if (!entry.forms) return undefined;
  // For "ajar", the pair ["belajar", "awalan ber-"] becomes an object with `imbuhan_kata` "ajar",
  // `imbuhan_name` "belajar" and `imbuhan_type` "awalan ber-". The base word is repeated in each
  // object.
  return JSON.stringify(
    entry.forms.map(([imbuhan_name, imbuhan_type]) => ({ imbuhan_kata: entry.word, imbuhan_name, imbuhan_type })),
  );
}

/**
 * Ids start at 1. In the date, the month cycles through 1 to 9 and the day through 10 to 27, so
 * each result is a valid calendar day with a two-digit month. Index 0 gives month 01, day 10;
 * index 9 gives month 01, day 19; index 18 is back at month 01, day 10. Dates thus repeat every 18
 * entries and do not rise with the id.
 */
function toWord(entry: Entry, index: number): SampleWord {
  const imbuhan = affixText(entry);
  // Spreading an empty object adds no key, which is how `kata_image` and `imbuhan` can be absent
  // instead of undefined.
  return {
    id: index + 1,
    kata_name: entry.word,
    ...(entry.image === null ? {} : { kata_image: entry.image ?? `${entry.word}.jpg` }),
    kata_video_sl: entry.sl ?? `${entry.word}_sl.mpg`,
    kata_video_sr: entry.sr ?? `${entry.word}_sr.mpg`,
    kata_date: `2024-0${1 + (index % 9)}-${String(10 + (index % 18)).padStart(2, "0")}`,
    ...(imbuhan === undefined ? {} : { imbuhan }),
  };
}

/**
 * Built once, when the module loads. `map` passes the index as second argument, which `toWord`
 * relies on. The readonly type guards the array at compile time only, and the word objects
 * themselves can still be changed.
 */
export const SAMPLE_WORDS: readonly SampleWord[] = ENTRIES.map(toWord);

/** The search roles of the word search (`struktur`). */
export const WORD_ROLES = ["kata_subyek", "kata_predikat", "kata_obyek", "kata_keterangan"] as const;
/**
 * Derived from `WORD_ROLES`, so adding a role there makes `ROLE_WORDS` fail to compile until it
 * has a list for it.
 */
export type WordRole = (typeof WORD_ROLES)[number];

// Which sample words the search offers for each role; a word can serve several.
export const ROLE_WORDS: Readonly<Record<WordRole, readonly string[]>> = {
  kata_subyek: ["anak", "ayah", "ibu", "mata", "mobil"],
  kata_predikat: [
    "ajar", "ambil", "baca", "bantu", "beli", "besar", "cinta", "cuci", "datang", "dengar", "duduk", "hilang",
    "ingat", "jalan", "kerja", "kirim", "lari", "lihat", "main", "makan", "malu", "mandi", "masak", "masuk",
    "mati", "merah", "mimpi", "minta", "minum", "muda", "mulai", "pakai", "pergi", "sakit", "suka", "tanya",
    "terima", "tidur", "tulis",
  ],
  kata_obyek: ["air", "anak", "ayah", "buku", "ibu", "mata", "mobil", "rumah", "sekolah"],
  kata_keterangan: ["jalan", "malam", "rumah", "sekolah"],
};

/**
 * Exact, case-sensitive match: "rumah" has the role "kata_obyek", "Rumah" does not. A word without
 * any role simply gives false, but a role outside `WORD_ROLES` makes the lookup undefined and the
 * call throws, so check untyped input first.
 */
export function hasRole(word: string, role: WordRole): boolean {
  return ROLE_WORDS[role].includes(word);
}
