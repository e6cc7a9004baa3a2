// Sample articles of the stand-in. "Tips Belajar Abjad Jari" carries markup that a
// reader must never run (a script, an event handler, a script address).

export interface SampleArticle {
  ID: number;
  ArtikelJudul: string;
  /**
   * HTML source joined from string pieces, not plain text. Entities belong to the stored value, so
   * the `&amp;` in article 1 shows as "&" only after HTML parsing. In article 2 the script, the
   * image's `onerror` and the `javascript:` link all set the same `window.__articleScriptRan`, so
   * checking that one flag covers all three ways of running; the script also changes the page
   * title.
   */
  ArtikelIsi: string;
  /**
   * Comes in three forms that a reader has to tell apart: Unix seconds as a number (articles 1 and
   * 4), the same as a string of digits (article 2), and ISO 8601 text (article 3). Seconds need
   * multiplying by 1000 before they go to `Date`, which counts milliseconds.
   */
  ArtikelTimesubmit: string | number;
  ArtikelOwnerName: string;
}

/**
 * Listed by rising ID, which is also oldest first once the times are normalised. Sorting on the
 * raw `ArtikelTimesubmit` does not work: comparing the ISO text with a number turns it into NaN,
 * and every such comparison is false.
 */
export const SAMPLE_ARTICLES: SampleArticle[] = [
  {
    ID: 1,
    ArtikelJudul: "Mengenal BISINDO, Bahasa Isyarat Komunitas Tuli Indonesia",
    ArtikelIsi:
      "<h2>Apa itu BISINDO?</h2>" +
      "<p>Bahasa Isyarat Indonesia (BISINDO) tumbuh secara alami di tengah komunitas Tuli &amp; dipakai dalam percakapan sehari-hari. " +
      "Berbeda dengan SIBI yang mengikuti tata bahasa Indonesia lisan, BISINDO memiliki struktur dan ekspresi wajahnya sendiri.</p>" +
      "<h3>Mengapa penting dipelajari?</h3>" +
      "<ul><li>Membuka komunikasi dengan teman, keluarga, dan rekan kerja Tuli.</li>" +
      "<li>Menghargai budaya dan identitas komunitas Tuli.</li>" +
      "<li>Melatih kepekaan terhadap bahasa tubuh dan ekspresi.</li></ul>" +
      "<p>Setiap daerah punya variasi isyarat, jadi jangan ragu bertanya kepada penutur Tuli di sekitar Anda.</p>",
    ArtikelTimesubmit: 1709262000,
    ArtikelOwnerName: "Dewi Lestari",
  },
  {
    ID: 2,
    ArtikelJudul: "Tips Belajar Abjad Jari dalam Seminggu",
    ArtikelIsi:
      "<p>Abjad jari adalah pintu masuk yang baik untuk belajar BISINDO. Latih <strong>lima huruf</strong> setiap hari, lalu ulangi semuanya di akhir pekan.</p>" +
      '<script>document.title = "diretas"; window.__articleScriptRan = true;</script>' +
      '<img src="/api/protected/get-image?kata_image=abjad_a.png" alt="Isyarat huruf A" onerror="window.__articleScriptRan = true">' +
      "<ol><li>Mulai dari huruf vokal: A, I, U, E, O.</li><li>Eja nama Anda sendiri di depan cermin.</li><li>Minta teman menebak kata yang Anda eja.</li></ol>" +
      '<p><a href="javascript:window.__articleScriptRan=true">Unduh lembar latihan</a> atau buka ' +
      '<a href="https://www.bisindo.example/abjad">panduan abjad jari</a>.</p>',
    ArtikelTimesubmit: "1714531200",
    ArtikelOwnerName: "Rizky Ramadhan",
  },
  {
    ID: 3,
    ArtikelJudul: "Ekspresi Wajah: Tata Bahasa yang Sering Terlupakan",
    ArtikelIsi:
      "<p>Dalam BISINDO, ekspresi wajah bukan sekadar hiasan. Alis yang terangkat dapat menandai pertanyaan ya/tidak, " +
      "sedangkan alis yang berkerut menandai pertanyaan <em>apa</em>, <em>siapa</em>, atau <em>di mana</em>.</p>" +
      "<blockquote>“Tanpa ekspresi, isyarat yang benar pun bisa bermakna lain.”</blockquote>" +
      "<p>Latihlah kalimat yang sama dengan ekspresi berbeda dan rasakan perubahan maknanya.</p>",
    ArtikelTimesubmit: "2024-08-17T02:00:00Z",
    ArtikelOwnerName: "Tim Lumora",
  },
  {
    ID: 4,
    ArtikelJudul: "Hari Bahasa Isyarat Internasional 23 September",
    ArtikelIsi:
      "<p>Setiap 23 September, dunia memperingati Hari Bahasa Isyarat Internasional. Di Indonesia, komunitas Tuli mengadakan " +
      "pawai, lokakarya, dan kelas BISINDO terbuka untuk masyarakat umum.</p>",
    ArtikelTimesubmit: 1727049600,
    ArtikelOwnerName: "Gerkatin",
  },
];
