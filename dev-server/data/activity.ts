// Sample learning records of the stand-in: a little history so the dashboards
// and the progress screen have something true to show from the start.

export const VIDEO_TYPES = [
  "abjad-jari",
  "abjad-jari-kata",
  "isyarat-bilangan",
  "kamus",
  "kamus-imbuhan",
  "bisindo",
  "tematik",
  "latihan",
  "latihan-mobile",
  "kamera-latihan",
  "kalimat",
] as const;

export const ACTIVITY_TYPES = ["lesson", "practice", "quiz"] as const;

/**
 * Narrower than VIDEO_TYPES: each name here is also a video type, but "kamus" and
 * "latihan-mobile", for example, are not activity content.
 */
export const ACTIVITY_CONTENT_TYPES = [
  "abjad-jari",
  "isyarat-bilangan",
  "bisindo",
  "tematik",
  "latihan",
  "kalimat",
] as const;

export interface HistoryEntry {
  /**
   * Spelled in capitals here but as `id` in ActivityEntry, so code that handles both kinds of
   * record cannot share the field name.
   */
  ID: number;
  user_id: number;
  /**
   * A file name, sometimes with a folder in front, as in "Isyarat_Bilangan/bilangan_5.mp4".
   */
  video_id: string;
  title: string;
  /**
   * This field, not the folder in `video_id`, matches the `types` of VIDEO_CATEGORIES: the sample
   * "Lima" lies under Isyarat_Bilangan but falls under "bisindo".
   */
  video_type: string;
  watched_at: string;
}

export interface ActivityEntry {
  id: number;
  user_id: number;
  activity_type: string;
  content_id: number;
  content_type: string;
  completed: boolean;
  time_spent: number;
  created_at: string;
  /**
   * Absent on the sample lessons and set on the practice and the quiz, even though that quiz is
   * not completed; absent is not the same as a score of 0.
   */
  score?: number;
}

/**
 * The entries have no ID, so whoever loads them has to number them. They are not in time order:
 * the last one is the oldest.
 */
export const SAMPLE_HISTORY: Omit<HistoryEntry, "ID">[] = [
  { user_id: 2, video_id: "abjad_a.mp4", title: "Huruf A", video_type: "abjad-jari", watched_at: "2024-06-01T09:00:00Z" },
  { user_id: 2, video_id: "makan.mp4", title: "makan", video_type: "kamus", watched_at: "2024-06-01T09:05:00Z" },
  { user_id: 2, video_id: "Isyarat_Bilangan/bilangan_5.mp4", title: "Lima", video_type: "bisindo", watched_at: "2024-06-02T10:00:00Z" },
  { user_id: 1, video_id: "terima_kasih.mp4", title: "terima kasih", video_type: "tematik", watched_at: "2024-05-20T14:00:00Z" },
];

export const SAMPLE_ACTIVITIES: Omit<ActivityEntry, "id">[] = [
  { user_id: 2, activity_type: "lesson", content_id: 65, content_type: "abjad-jari", completed: true, time_spent: 15, created_at: "2024-06-01T09:01:00Z" },
  { user_id: 2, activity_type: "practice", content_id: 3, content_type: "latihan", completed: true, time_spent: 40, created_at: "2024-06-02T10:10:00Z", score: 80 },
  { user_id: 2, activity_type: "quiz", content_id: 7, content_type: "kalimat", completed: false, time_spent: 120, created_at: "2024-06-03T11:00:00Z", score: 55 },
  { user_id: 1, activity_type: "lesson", content_id: 12, content_type: "isyarat-bilangan", completed: true, time_spent: 30, created_at: "2024-05-20T14:05:00Z" },
];

/** Videos per progress category and the history types that count towards it. */
export const VIDEO_CATEGORIES: { key: string; total: number; types: string[] }[] = [
  { key: "kata", total: 120, types: ["kamus"] },
  { key: "imbuhan", total: 40, types: ["kamus-imbuhan"] },
  { key: "bisindo", total: 60, types: ["bisindo"] },
  { key: "abjad-jari", total: 26, types: ["abjad-jari", "abjad-jari-kata"] },
  { key: "bilangan", total: 30, types: ["isyarat-bilangan"] },
  { key: "tematik", total: 50, types: ["tematik"] },
];

/**
 * Keyed by the ids of SAMPLE_ACCOUNTS; a new account needs an entry here, or its lookup gives
 * undefined.
 */
export const PROFICIENCY_BY_USER: Record<number, string> = { 1: "advanced", 2: "beginner" };

/**
 * `earned` is a fixed flag that is not worked out from the sample history, and no entry names a
 * user.
 */
export const SAMPLE_ACHIEVEMENTS = [
  { id: 1, name: "Langkah Pertama", description: "Menonton video isyarat pertama", earned: true },
  { id: 2, name: "Pengenal Abjad", description: "Mempelajari seluruh abjad jari", earned: false },
];
