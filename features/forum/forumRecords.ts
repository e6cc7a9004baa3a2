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

export const FORUM_CATEGORIES: readonly CategoryInfo[] = [
  { value: "tanya-jawab", webLabel: "Tanya Jawab", phoneLabel: "Tanya Jawab", tone: "border-amber-300 bg-amber-50 text-amber-900" },
  { value: "pengalaman", webLabel: "Berbagi Pengalaman", phoneLabel: "Pengalaman", tone: "border-green-300 bg-green-50 text-green-900" },
  { value: "diskusi", webLabel: "Diskusi Topik", phoneLabel: "Diskusi", tone: "border-blue-300 bg-blue-50 text-blue-900" },
  { value: "acara", webLabel: "Acara & Kegiatan", phoneLabel: "Acara", tone: "border-purple-300 bg-purple-50 text-purple-900" },
];

export const OTHER_CATEGORY_TONE = "border-gray-300 bg-gray-100 text-gray-800";

export function categoryInfo(value: string): CategoryInfo | undefined {
  return FORUM_CATEGORIES.find((c) => c.value === value);
}

export function isForumCategory(value: string): value is ForumCategory {
  return categoryInfo(value) !== undefined;
}

/** Raised when an answer lacks what the forum needs (a `posts` list, an `id`, an `authorId`). */
export class ForumReplyRejected extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ForumReplyRejected";
  }
}

type ServerRecord = Record<string, unknown>;

function recordOf(value: unknown, what: string): ServerRecord {
  if (!value || typeof value !== "object" || Array.isArray(value)) throw new ForumReplyRejected(`${what} is not a record`);
  return value as ServerRecord;
}

function idText(record: ServerRecord, key: "id" | "authorId", what: string): string {
  const value = record[key];
  if ((typeof value !== "string" && typeof value !== "number") || value === "") {
    throw new ForumReplyRejected(`${what} without ${key}`);
  }
  return String(value);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

function authorName(value: unknown): string {
  return typeof value === "string" && value !== "" ? value : "Anonymous";
}

function parseDate(value: unknown): Date {
  return new Date(typeof value === "string" || typeof value === "number" ? value : NaN);
}

export function toForumComment(value: unknown): ForumComment {
  const record = recordOf(value, "comment");
  return {
    id: idText(record, "id", "comment"),
    text: text(record.text),
    authorId: idText(record, "authorId", "comment"),
    authorName: authorName(record.authorName),
    createdAt: parseDate(record.createdAt),
  };
}

export function toForumPost(value: unknown, likes?: number): ForumPost {
  const record = recordOf(value, "post");
  return {
    id: idText(record, "id", "post"),
    title: text(record.title),
    content: text(record.content),
    authorId: idText(record, "authorId", "post"),
    authorName: authorName(record.authorName),
    createdAt: parseDate(record.createdAt),
    category: text(record.category),
    comments: [],
    likes: likes ?? (typeof record.likesCount === "number" ? record.likesCount : 0),
  };
}
