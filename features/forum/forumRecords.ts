/**
 * Declares the shapes of forum posts and comments, and ties the four category values to their
 * labels and colour classes in one table with a lookup by value.
 */
export type ForumCategory = "tanya-jawab" | "pengalaman" | "diskusi" | "acara";
export type ForumFilter = ForumCategory | "all";

export interface ForumComment {
  id: string;
  text: string;
  authorId: string;
  authorName: string;
  createdAt: Date;
}

export interface ForumPost {
  id: string;
  title: string;
  content: string;
  authorId: string;
  authorName: string;
  createdAt: Date;
  /** A `ForumCategory` value as the server sent it (it may be another one). */
  category: string;
  comments: ForumComment[];
  likes: number;
}

export const DEFAULT_POST_CATEGORY: ForumCategory = "tanya-jawab";

export interface CategoryInfo {
  value: ForumCategory;
  webLabel: string;
  phoneLabel: string;
  /** Badge and active-chip classes in the category's colour. */
  tone: string;
}

/**
 * Array order is display order: the phone chips and the selects in both post forms map over it.
 */
export const FORUM_CATEGORIES: readonly CategoryInfo[] = [
  { value: "tanya-jawab", webLabel: "Tanya Jawab", phoneLabel: "Tanya Jawab", tone: "border-amber-300 bg-amber-50 text-amber-900" },
  { value: "pengalaman", webLabel: "Berbagi Pengalaman", phoneLabel: "Pengalaman", tone: "border-green-300 bg-green-50 text-green-900" },
  { value: "diskusi", webLabel: "Diskusi Topik", phoneLabel: "Diskusi", tone: "border-blue-300 bg-blue-50 text-blue-900" },
  { value: "acara", webLabel: "Acara & Kegiatan", phoneLabel: "Acara", tone: "border-purple-300 bg-purple-50 text-purple-900" },
];

export const OTHER_CATEGORY_TONE = "border-gray-300 bg-gray-100 text-gray-800";

/**
 * Takes any string, because a post's category may be a value outside the table. "diskusi" finds
 * its entry; "all", "" or an unknown value gives undefined, so callers need a fallback.
 */
export function categoryInfo(value: string): CategoryInfo | undefined {
  return FORUM_CATEGORIES.find((c) => c.value === value);
}
