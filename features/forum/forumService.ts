import { apiClient } from "@/core/api/apiClient";
import { unreadableAnswer } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { fieldOf, numberOf, recordList, recordListOrNull } from "@/core/api/wire";
import { toForumComment, toForumPost, type ForumComment, type ForumFilter, type ForumPost } from "./forumRecords";

async function fetchPosts(category?: ForumFilter): Promise<ForumPost[]> {
  const params = category && category !== "all" ? { category } : undefined;
  const { data } = await apiClient.get<unknown>(ENDPOINTS.forum.posts, params ? { params } : undefined);
  const posts = recordListOrNull(fieldOf(data, "posts"));
  if (!posts) throw unreadableAnswer();
  return posts.map((post) => toForumPost(post));
}

async function createPost(title: string, content: string, category: string): Promise<ForumPost> {
  const { data } = await apiClient.post<unknown>(ENDPOINTS.forum.posts, { title, content, category });
  return toForumPost(data, 0);
}

async function fetchComments(postId: string): Promise<ForumComment[]> {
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
  return Number.isNaN(likes) ? 1 : likes;
}

/** The forum's five operations; a failed request fails with its `RequestFailure` unchanged. */
export const ForumService = { fetchPosts, createPost, fetchComments, addComment, likePost };
