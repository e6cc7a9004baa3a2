export type VideoType =
  | "abjad-jari"
  | "abjad-jari-kata"
  | "isyarat-bilangan"
  | "kamus"
  | "kamus-imbuhan"
  | "bisindo"
  | "tematik"
  | "latihan"
  | "latihan-mobile"
  | "kamera-latihan"
  | "kalimat";

/** Write form: the body of a history record. `video_id` is a bare media name, never a URL or query. */
export interface VideoHistoryEntry {
  video_id: string;
  video_type: VideoType;
  title: string;
}

/** Read form: an entry of the history list. */
export interface VideoHistoryRecord {
  ID: number;
  user_id: number;
  video_id: string;
  title: string;
  video_type: string;
  watched_at: string;
}

export interface VideoHistoryReply {
  data: VideoHistoryRecord[];
}

export type ActivityType = "lesson" | "practice" | "quiz";

export type ActivityContentType = "abjad-jari" | "isyarat-bilangan" | "bisindo" | "tematik" | "latihan" | "kalimat";

/** Request form of an activity record. */
export interface ActivityRecord {
  activity_type: ActivityType;
  content_id: number;
  content_type: ActivityContentType;
  completed: boolean;
  time_spent: number;
}

/** An entry of the activity list. */
export interface ActivityListEntry {
  id: number;
  activity_type: ActivityType | string;
  content_type: string;
  completed: boolean;
  time_spent: number;
  created_at: string;
  score?: number | null;
}

export interface ActivityListReply {
  activities: ActivityListEntry[];
}

export type ProficiencyLevel = "beginner" | "intermediate" | "advanced" | "expert";

export interface LearningProgress {
  /** Usually a `ProficiencyLevel`; any other text is possible. */
  proficiency_level: ProficiencyLevel | string;
  average_score: number;
  lessons_completed: number;
  practice_completed: number;
  total_time_spent: number;
  last_activity_date: string;
}

export interface VideoProgress {
  completion_percent: number;
  watched_count: number;
  total_count: number;
}

export interface ProgressSummary {
  progress?: LearningProgress | null;
  video_progress?: Record<string, VideoProgress>;
  overall_video_progress?: VideoProgress | null;
}

export interface RecordResult {
  success: boolean;
  message: string;
  activityId?: number;
}
