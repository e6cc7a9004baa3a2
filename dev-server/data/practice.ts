// Practice sentences as the learning server stores them: one word per field,
// unused fields null or empty. Each word plays "<word in lower case>_sl.mpg".
export interface StandInPracticeSentence {
  id: number;
  Kata1: string | null;
  Kata2: string | null;
  Kata3: string | null;
  Kata4: string | null;
  Kata5: string | null;
  Kata6: string | null;
  Kata7: string | null;
  Kata8: string | null;
  Kata9: string | null;
  Kata10: string | null;
  Kata11: string | null;
  Kata12: string | null;
}

function sentence(id: number, words: (string | null)[]): StandInPracticeSentence {
  const field = (i: number) => (i < words.length ? words[i] : null);
  return {
    id,
    Kata1: field(0),
    Kata2: field(1),
    Kata3: field(2),
    Kata4: field(3),
    Kata5: field(4),
    Kata6: field(5),
    Kata7: field(6),
    Kata8: field(7),
    Kata9: field(8),
    Kata10: field(9),
    Kata11: field(10),
    Kata12: field(11),
  };
}

/** Served in this order, one per request, starting again after the last. */
export const SAMPLE_PRACTICE_SENTENCES: StandInPracticeSentence[] = [
  sentence(1, ["Saya", "Makan", "Nasi", "Goreng"]),
  sentence(2, ["Ibu", "Pergi", "ke", "Pasar"]),
  // a blank third field: the fourth keeps its own key
  sentence(3, ["Adik", "Sudah", " ", "Makan"]),
  sentence(4, ["Ayah", "Membaca", "Koran", "di", "Rumah"]),
  sentence(5, ["Kami", "Belajar", "Bahasa", "Isyarat", "Setiap", "Hari"]),
  sentence(6, ["Kakak", "Minum", "Teh", "Manis", ""]),
  sentence(7, [
    "Besok",
    "Pagi",
    "Saya",
    "dan",
    "Teman",
    "Akan",
    "Pergi",
    "ke",
    "Sekolah",
    "Naik",
    "Sepeda",
    "Bersama",
  ]),
  sentence(8, ["Terima", "Kasih", "Atas", "Bantuan", "Anda"]),
  // the second and fourth words are the same word
  sentence(9, ["Ibu", "Minum", "Air", "Minum"]),
  // a field of two words: its video is "rumah sakit_sl.mpg"
  sentence(10, ["Adik", "Pergi", "ke", "Rumah Sakit"]),
  // "hilang_sl.mpg" is missing on purpose
  sentence(11, ["Dompet", "Saya", "Hilang"]),
];
