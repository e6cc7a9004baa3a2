// Sample forum of the stand-in: posts and comments of learners of BISINDO.
// Times are hours before the lane's data were made, so the relative times read naturally.

export type ForumCategoryValue = "tanya-jawab" | "pengalaman" | "diskusi" | "acara";

export interface StoredComment {
  /**
   * Numbered across all posts (1001 to 1003), so in the sample a comment can be found without
   * knowing its post.
   */
  id: number;
  text: string;
  authorId: number;
  /**
   * Stored beside the id, not looked up from it. It may be empty, as in comment 1003, so a display
   * needs a fallback.
   */
  authorName: string;
  /**
   * Fractions are allowed: 0.2 is 12 minutes. A smaller value means a newer comment.
   */
  hoursAgo: number;
}

export interface StoredPost {
  id: number;
  title: string;
  content: string;
  authorId: number;
  authorName: string;
  /**
   * Must be larger than the `hoursAgo` of the post's own comments, or a reply would predate its
   * post. Post 102 is 5 hours old, its comments 4 and 3.
   */
  hoursAgo: number;
  category: ForumCategoryValue;
  /**
   * A bare total; the record does not say who gave the likes.
   */
  likesCount: number;
  /**
   * An empty array when nobody has replied (posts 103 and 104), never absent, so its length can be
   * read directly.
   */
  comments: StoredComment[];
}

/**
 * Ordered newest first: 0.4, 5, 50, then 200 hours ago. The array and its posts are mutable and
 * shared by every importer, so code that adds posts or comments should work on a deep copy if it
 * needs the original sample again.
 */
export const SAMPLE_POSTS: StoredPost[] = [
  {
    id: 101,
    title: "Bagaimana cara membedakan isyarat \"ibu\" dan \"bibi\"?",
    content:
      "Saya baru dua minggu belajar BISINDO dan masih sering tertukar antara isyarat ibu dan bibi. Apakah ada tips supaya gampang diingat?",
    authorId: 2,
    authorName: "Siti Rahmawati",
    hoursAgo: 0.4,
    category: "tanya-jawab",
    likesCount: 3,
    comments: [
      {
        id: 1001,
        text: "Perhatikan posisi tangannya: untuk ibu telapak menyentuh pipi, untuk bibi ada gerakan tambahan ke samping. Coba tonton videonya pelan-pelan di kamus.",
        authorId: 11,
        authorName: "Andi Wijaya",
        hoursAgo: 0.2,
      },
    ],
  },
  {
    id: 102,
    title: "Pertama kali ngobrol dengan teman Tuli",
    content:
      "Kemarin saya memberanikan diri menyapa teman Tuli di kantor pakai BISINDO. Awalnya gugup, tapi dia sabar sekali mengajari isyarat yang saya belum tahu. Rasanya senang banget!",
    authorId: 12,
    authorName: "Rina Kusuma",
    hoursAgo: 5,
    category: "pengalaman",
    likesCount: 12,
    comments: [
      { id: 1002, text: "Keren! Memang praktik langsung paling cepat bikin lancar.", authorId: 13, authorName: "Dimas Pratama", hoursAgo: 4 },
      { id: 1003, text: "Terima kasih sudah berbagi, jadi semangat juga.", authorId: 14, authorName: "", hoursAgo: 3 },
    ],
  },
  {
    id: 103,
    title: "BISINDO atau SIBI untuk anak sekolah?",
    content:
      "Di sekolah anak saya masih diajarkan SIBI, padahal teman-teman Tulinya sehari-hari memakai BISINDO. Menurut teman-teman, sebaiknya bagaimana?",
    authorId: 15,
    authorName: "Yusuf Hidayat",
    hoursAgo: 50,
    category: "diskusi",
    likesCount: 7,
    comments: [],
  },
  {
    id: 104,
    title: "Kelas BISINDO gratis di Bandung, Sabtu ini",
    content:
      "Komunitas kami membuka kelas dasar BISINDO untuk umum, Sabtu pukul 09.00 di perpustakaan kota. Materi: abjad jari, salam, dan perkenalan diri. Silakan ajak keluarga!",
    authorId: 16,
    authorName: "Komunitas Tuli Bandung",
    hoursAgo: 200,
    category: "acara",
    likesCount: 21,
    comments: [],
  },
];
