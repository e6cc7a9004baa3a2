// The most watched videos that the phone dashboard falls back to when the
// watch history is out of reach. Shapes differ on purpose, as the real list
// mixes records: some name the file `id` only, some carry `video_title`,
// some have no `video_type`.

export interface TopVideoRecord {
  id?: number | string;
  video_filename?: string;
  title?: string;
  video_title?: string;
  video_type?: string;
  thumbnail?: string;
}

export const TOP_VIDEOS: TopVideoRecord[] = [
  { id: 101, video_filename: "makan_sl.mpg", title: "makan", video_type: "kamus", thumbnail: "/api/protected/get-image?kata_image=makan.jpg" },
  { id: 102, video_filename: "minum_sl.mpg", video_title: "minum", video_type: "kamus" },
  { id: 103, video_filename: "terima_kasih.mp4", title: "Terima kasih", video_type: "tematik" },
  { id: 104, video_filename: "Isyarat_Abjad/A.mp4", title: "Huruf A", video_type: "bisindo" },
  { id: 105, video_filename: "abjad_B.mpg", title: "Abjad B", video_type: "abjad-jari" },
  { id: 106, video_filename: "bilangan_10.mpg", title: "Sepuluh", video_type: "isyarat-bilangan" },
  { id: 107, video_filename: "dimakan_sl.mpg", title: "dimakan", video_type: "kamus-imbuhan" },
  { id: 108, video_filename: "selamat_pagi.mp4", title: "Selamat pagi", video_type: "tematik" },
  { id: 109, video_filename: "belajar_sl.mpg", title: "belajar" },
  { id: "keluarga_sl.mpg", video_title: "keluarga", video_type: "kamus" },
  { id: 111, video_filename: "rumah_sl.mpg", title: "rumah", video_type: "kamus" },
  { id: 112, video_filename: "sekolah_sl.mpg", title: "sekolah", video_type: "kamus" },
];
