import { apiClient } from "@/core/api/apiClient";
import { ENDPOINTS } from "@/core/api/endpoints";
import {
  ForumReplyRejected,
  toForumComment,
  toForumPost,
  type ForumComment,
  type ForumFilter,
  type ForumPost,
} from "./forumRecords";

function listField(body: unknown, key: string): unknown[] | undefined {
  const value = body && typeof body === "object" ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? value : undefined;
}

async function fetchPosts(category?: ForumFilter): Promise<ForumPost[]> {
  const params = category && category !== "all" ? { category } : undefined;
  const { data } = await apiClient.get<unknown>(ENDPOINTS.forum.posts, params ? { params } : undefined);
  const posts = listField(data, "posts");
  if (!posts) throw new ForumReplyRejected("answer without a posts list");
  return posts.map((post) => toForumPost(post));
}

async function createPost(title: string, content: string, category: string): Promise<ForumPost> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.forum.posts, { title, content, category });
  return toForumPost(data, 0);
}

async function fetchComments(postId: string): Promise<ForumComment[]> {
  const first = await apiClient.get<unknown>(ENDPOINTS.forum.post(postId));
  const inPost = listField(first.data, "comments");
  if (inPost) return inPost.map(toForumComment);
  const second = await apiClient.get<unknown>(ENDPOINTS.forum.comments(postId));
  const list = listField(second.data, "comments") ?? (Array.isArray(second.data) ? second.data : []);
  return list.map(toForumComment);
}

async function addComment(postId: string, text: string): Promise<ForumComment> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.forum.comments(postId), { text });
  return toForumComment(data);
}

async function likePost(postId: string): Promise<number> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.forum.like(postId), {});
  if (data && typeof data === "object" && "likesCount" in data) return (data as { likesCount: number }).likesCount;
  return 1;
}

/** The forum's five operations; a failed request fails with its `RequestFailure` unchanged. */
export const ForumService = { fetchPosts, createPost, fetchComments, addComment, likePost };
