import { apiClient } from "@/core/api/apiClient";
import { unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { fieldOf, isRecord, numberOf, recordList, recordListOrNull, textOf, textOrNumberOf, type WireRecord } from "@/core/api/wire";
import type { ForumComment, ForumFilter, ForumPost } from "./forumRecords";

function idText(record: WireRecord, key: "id" | "authorId"): string {
  const value = textOrNumberOf(record[key]);
  // The forum cannot show a post or comment it cannot name.
  if (value === "") throw unreadableAnswer();
  return value;
}

function authorName(value: unknown): string {
  // `||` rather than `??`, so an empty name also becomes "Anonymous".
  return textOf(value) || "Anonymous";
}

function parseDate(value: unknown): Date {
  // Anything but a string or number gives an invalid Date instead of throwing;
  // `formatRelativeTime` and `timeAgo` show that as "".
  return new Date(typeof value === "string" || typeof value === "number" ? value : NaN);
}

function toForumComment(value: unknown): ForumComment {
  if (!isRecord(value)) throw unreadableAnswer();
  return {
    id: idText(value, "id"),
    text: textOf(value.text),
    authorId: idText(value, "authorId"),
    authorName: authorName(value.authorName),
    createdAt: parseDate(value.createdAt),
  };
}

/**
 * A given `likes` wins over the record's `likesCount`, even when it is 0, because `??` falls
 * through only on null or undefined.
 */
function toForumPost(value: unknown, likes?: number): ForumPost {
  if (!isRecord(value)) throw unreadableAnswer();
  return {
    id: idText(value, "id"),
    title: textOf(value.title),
    content: textOf(value.content),
    authorId: idText(value, "authorId"),
    authorName: authorName(value.authorName),
    createdAt: parseDate(value.createdAt),
    category: textOf(value.category),
    comments: [],
    likes: likes ?? numberOf(value.likesCount, 0),
  };
}

async function fetchPosts(category?: ForumFilter): Promise<ForumPost[]> {
  const params = category && category !== "all" ? { category } : undefined;
  const { data } = await apiClient.get<unknown>(ENDPOINTS.forum.posts, params ? { params } : undefined);
  const posts = recordListOrNull(fieldOf(data, "posts"));
  if (!posts) throw unreadableAnswer();
  // The arrow keeps `map` from passing the index as `likes`; otherwise the third post would show 2
  // likes.
  return posts.map((post) => toForumPost(post));
}

async function createPost(title: string, content: string, category: string): Promise<ForumPost> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.forum.posts, { title, content, category });
  return toForumPost(data, 0);
}

async function fetchComments(postId: string): Promise<ForumComment[]> {
  // The post's own answer is tried first, and an empty comment list there counts as found. Only
  // without a list does a second request go out.
  const first = await apiClient.get<unknown>(ENDPOINTS.forum.post(postId));
  const inPost = recordListOrNull(fieldOf(first.data, "comments"));
  if (inPost) return inPost.map(toForumComment);
  const second = await apiClient.get<unknown>(ENDPOINTS.forum.comments(postId));
  const list = recordListOrNull(fieldOf(second.data, "comments")) ?? recordList(second.data);
  return list.map(toForumComment);
}

async function addComment(postId: string, text: string): Promise<ForumComment> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.forum.comments(postId), { text });
  return toForumComment(data);
}

async function likePost(postId: string): Promise<number> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.forum.like(postId), {});
  const likes = numberOf(fieldOf(data, "likesCount"), NaN);
  // Without a readable count the like is shown as 1.
  return Number.isNaN(likes) ? 1 : likes;
}

/** The forum's five operations; a failed request fails with its `RequestFailure` unchanged. */
export const ForumService = { fetchPosts, createPost, fetchComments, addComment, likePost };
