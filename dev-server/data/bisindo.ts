// Sample BISINDO catalogue of the stand-in: real categories with the signs of
// everyday words, in the server's wire form. Odd on purpose: "Keluarga" items name
// their own folder, "Hewan" file names carry numbers (digits give the lesson id),
// "Kupu_Kupu.jpg" plays "kupu kupu_sl.mp4", the picture "Hilang.jpg" is missing (404)
// and "Transportasi" has no items yet.

export interface SampleBisindoCategory {
  /**
   * Key into `BISINDO_ITEMS`, so both must be spelled alike. The label cannot be derived from it
   * by swapping underscores for spaces: "Makanan_Minuman" is shown as "Makanan & Minuman".
   */
  dir_name: string;
  alias_name: string;
}

export interface SampleBisindoItem {
  /**
   * Not a reliable source for the file name, nor the reverse: "Air Putih" goes with
   * "Air-Putih.jpg", and "Teh_Manis" keeps its underscore even here.
   */
  alias: string;
  /**
   * Despite the name this can be a video: the "Isyarat_Bilangan" items carry .mp4 files.
   */
  image_name: string;
  /**
   * Set for letters, numbers and "Keluarga" only. For the other items the folder has to come from
   * the category they were looked up under.
   */
  dir_name?: string;
  name?: string;
}

export const BISINDO_CATEGORIES: SampleBisindoCategory[] = [
  { dir_name: "Isyarat_Abjad", alias_name: "Isyarat Abjad" },
  { dir_name: "Isyarat_Bilangan", alias_name: "Isyarat Bilangan" },
  { dir_name: "Keluarga", alias_name: "Keluarga" },
  { dir_name: "Warna", alias_name: "Warna" },
  { dir_name: "Hewan", alias_name: "Hewan" },
  { dir_name: "Makanan_Minuman", alias_name: "Makanan & Minuman" },
  { dir_name: "Sapaan", alias_name: "Sapaan" },
  { dir_name: "Perasaan", alias_name: "Perasaan" },
  { dir_name: "Kata_Sifat", alias_name: "Kata Sifat" },
  { dir_name: "Transportasi", alias_name: "Transportasi" },
];

/**
 * Code 65 is "A", so i = 0 gives "A" with "A.png" and i = 25 gives "Z" with "Z.png".
 */
const letters: SampleBisindoItem[] = Array.from({ length: 26 }, (_, i) => {
  const letter = String.fromCharCode(65 + i);
  return { alias: letter, name: letter, image_name: `${letter}.png`, dir_name: "Isyarat_Abjad" };
});

/**
 * Only "10" breaks the naming pattern: it yields "Bilangan_10.mp4", while "5" yields "5.mp4" and
 * "100" yields "100.mp4".
 */
const numbers: SampleBisindoItem[] = ["1", "2", "3", "4", "5", "10", "100"].map((n) => ({
  alias: n,
  name: n,
  image_name: n === "10" ? "Bilangan_10.mp4" : `${n}.mp4`,
  dir_name: "Isyarat_Bilangan",
}));

/**
 * Without `dir`, the keys `dir_name` and `name` are left out altogether instead of being set to
 * undefined. An empty `dir` counts as omitted, because the test is for truthiness.
 */
const named = (words: [alias: string, imageName: string][], dir?: string): SampleBisindoItem[] =>
  words.map(([alias, image_name]) => (dir ? { alias, image_name, dir_name: dir, name: alias } : { alias, image_name }));

/**
 * The string key type lets a misspelt category compile, and looking it up then gives undefined at
 * run time. Categories without items still need an entry, as "Transportasi" has, so that a lookup
 * returns an array.
 */
export const BISINDO_ITEMS: Record<string, SampleBisindoItem[]> = {
  Isyarat_Abjad: letters,
  Isyarat_Bilangan: numbers,
  Keluarga: named(
    [
      ["Ayah", "Ayah.jpg"],
      ["Ibu", "Ibu.jpg"],
      ["Kakak", "Kakak.jpg"],
      ["Adik", "Adik.jpg"],
      ["Kakek", "Kakek.jpg"],
      ["Nenek", "Nenek.jpg"],
      ["Paman", "Paman.jpg"],
      ["Bibi", "Bibi.jpg"],
    ],
    "Keluarga",
  ),
  Warna: named([
    ["Merah", "Merah.png"],
    ["Biru", "Biru.png"],
    ["Kuning", "Kuning.png"],
    ["Hijau", "Hijau.png"],
    ["Hitam", "Hitam.png"],
    ["Putih", "Putih.png"],
  ]),
  Hewan: named([
    ["Kucing", "Hewan_01_Kucing.jpg"],
    ["Anjing", "Hewan_02_Anjing.jpg"],
    ["Ayam", "Hewan_03_Ayam.jpg"],
    ["Ikan", "Hewan_04_Ikan.jpg"],
    ["Burung", "Hewan_05_Burung.jpg"],
    ["Kupu-kupu", "Kupu_Kupu.jpg"],
  ]),
  Makanan_Minuman: named([
    ["Nasi", "Nasi.jpg"],
    ["Roti", "Roti.jpg"],
    ["Sate", "Sate.jpg"],
    ["Teh_Manis", "Teh_Manis.jpg"],
    ["Air Putih", "Air-Putih.jpg"],
  ]),
  Sapaan: named([
    ["Selamat Pagi", "Selamat_Pagi.jpg"],
    ["Selamat Malam", "Selamat_Malam.jpg"],
    ["Terima Kasih", "Terima_Kasih.jpg"],
    ["Maaf", "Maaf.jpg"],
    ["Apa Kabar", "Apa_Kabar.jpg"],
  ]),
  Perasaan: named([
    ["Senang", "Senang.jpg"],
    ["Sedih", "Sedih.jpg"],
    ["Marah", "Marah.jpg"],
    ["Takut", "Takut.jpg"],
    ["Bingung", "Bingung.jpg"],
  ]),
  Kata_Sifat: named([
    ["Besar", "Besar.jpg"],
    ["Kecil", "Kecil.jpg"],
    ["Panjang", "Panjang.jpg"],
    ["Pendek", "Pendek.jpg"],
    ["Hilang", "Hilang.jpg"],
  ]),
  Transportasi: [],
};
