/*
 * Mocks the forum endpoints through one factory, `route`, which the exported handlers share. For
 * each request it gathers the query, path parameters and parsed body, passes them to the test's
 * `answer` callback and sends the result through `reply`. The two record builders make post and
 * comment objects that a callback can put in its body.
 */
import { http, type JsonBodyType } from "msw";
import { apiPath } from "./server";
import { reply } from "./session";

export interface ForumReply {
  status?: number;
  body: JsonBodyType | string | null;
  /** Resolved by the test to let the answer go out. */
  hold?: Promise<void>;
}

interface Asked {
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
}

type Answer = (asked: Asked) => ForumReply;

/**
 * `extra` is spread last, so it replaces defaults as well as adding fields: `{ likesCount: 0 }`
 * overrides the 2.
 */
export function serverPost(id: number | string, title: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title,
    content: `Isi ${title}`,
    authorId: 7,
    authorName: "Rina Kusuma",
    createdAt: "2026-12-20T08:00:00Z",
    category: "tanya-jawab",
    likesCount: 2,
    ...extra,
  };
}

export function serverComment(id: number | string, text: string, extra: Record<string, unknown> = {}) {
  return { id, text, authorId: 9, authorName: "Dimas Pratama", createdAt: "2026-12-21T10:00:00Z", ...extra };
}

function route(method: "get" | "post", path: string, answer: Answer) {
  return http[method](apiPath(path), async ({ request, params }) => {
    // Only a POST has its body read. A GET or an empty POST leaves `body` undefined, because
    // parsing "" as JSON would throw.
    const raw = method === "post" ? await request.text() : "";
    const asked = {
      query: new URL(request.url).searchParams,
      params: params as Record<string, string>,
      body: raw ? JSON.parse(raw) : undefined,
    };
    const { status = 200, body, hold } = answer(asked);
    // `answer` has already run here, so a test can inspect the request while the response is still
    // pending.
    if (hold) await hold;
    return reply(status, body);
  });
}

/** GET "/forum/posts". */
export const postListHandler = (answer: Answer) => route("get", "/forum/posts", answer);
/** POST "/forum/posts". */
export const createPostHandler = (answer: Answer) => route("post", "/forum/posts", answer);
/** GET "/forum/posts/:id". */
export const postDetailHandler = (answer: Answer) => route("get", "/forum/posts/:id", answer);
/** GET "/forum/posts/:id/comments". */
export const commentListHandler = (answer: Answer) => route("get", "/forum/posts/:id/comments", answer);
/** POST "/forum/posts/:id/comments". */
export const addCommentHandler = (answer: Answer) => route("post", "/forum/posts/:id/comments", answer);
/** POST "/forum/posts/:id/like". */
export const likeHandler = (answer: Answer) => route("post", "/forum/posts/:id/like", answer);
