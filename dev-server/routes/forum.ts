/*
 * Serves a small forum from memory: sample posts are copied into the state's "forum" area, and
 * reads, new posts, comments and likes all work on that copy. Ages are kept as hours before the
 * moment the area was made, and the reply helpers turn them into createdAt dates, so stored posts
 * and comments go out only through those helpers. A write checks the caller before it reads the
 * body, and looks up the addressed post last.
 */
import { getCookie } from "hono/cookie";
import type { Context } from "hono";
import { z } from "zod";
import { SAMPLE_POSTS, type StoredComment, type StoredPost } from "../data/forum";
import { errorReply, NoQuery, parseBody, parseQuery, type StandInApp } from "../http";
import { SESSION_COOKIE, type Account, type StandInState } from "../state";

const CATEGORY = z.enum(["tanya-jawab", "pengalaman", "diskusi", "acara"]);
/**
 * Trims only for the test: "  " is refused, while " halo " passes and is stored with its spaces.
 */
const filled = (max: number) => z.string().max(max).refine((v) => v.trim() !== "", "must not be blank");

const PostQuery = z.strictObject({ category: CATEGORY.optional() });
const NewPost = z.strictObject({ title: filled(200), content: filled(5000), category: CATEGORY });
const NewComment = z.strictObject({ text: filled(2000) });
const NoBody = z.strictObject({});

interface ForumData {
  madeAt: number;
  posts: StoredPost[];
}

const HOUR_MS = 3_600_000;

function forum(state: StandInState): ForumData {
  // The clone has to be deep, because posts hold comment arrays and like counts that the handlers
  // change in place; SAMPLE_POSTS must stay as it is for the next state.
  return state.area<ForumData>("forum", () => ({ madeAt: Date.now(), posts: structuredClone(SAMPLE_POSTS) }));
}

function when(data: ForumData, hoursAgo: number): string {
  return new Date(data.madeAt - hoursAgo * HOUR_MS).toISOString();
}

function commentReply(data: ForumData, comment: StoredComment) {
  const { hoursAgo, ...rest } = comment;
  return { ...rest, createdAt: when(data, hoursAgo) };
}

function postReply(data: ForumData, post: StoredPost) {
  // Takes the comments out so that the list stays short; the single-post route adds them again in
  // their reply form.
  const { hoursAgo, comments: _comments, ...rest } = post;
  void _comments;
  return { ...rest, createdAt: when(data, hoursAgo) };
}

// "/forum" lies outside "/protected": reading is open, writing needs the caller's session.
function caller(c: Context, state: StandInState): Account | undefined {
  const bearer = c.req.header("Authorization")?.match(/^Bearer\s+(.+)$/i)?.[1]?.trim();
  const sid = getCookie(c, SESSION_COOKIE);
  // A bearer token wins over the cookie: if one is sent but matches no session, the caller counts
  // as signed out and the cookie is not tried.
  const session = bearer ? state.findSession({ token: bearer }) : sid ? state.findSession({ sid }) : undefined;
  return session ? state.accountById(session.accountId) : undefined;
}

function hoursSince(data: ForumData): number {
  // Negative for anything written after the area was made, which is what when() needs: two hours
  // later this gives -2, and madeAt minus -2 hours is the time of writing.
  return (data.madeAt - Date.now()) / HOUR_MS;
}

export function register(app: StandInApp, state: StandInState) {
  app.get("/forum/posts", (c) => {
    const { category } = parseQuery(c, PostQuery);
    const data = forum(state);
    // The smallest age is the newest post, and negative ages put newly written posts ahead of the
    // samples. filter() returns a new array, so sorting it leaves the stored order alone.
    const posts = data.posts.filter((p) => !category || p.category === category).sort((a, b) => a.hoursAgo - b.hoursAgo);
    return c.json({ posts: posts.map((p) => postReply(data, p)) });
  });

  app.post("/forum/posts", async (c) => {
    const account = caller(c, state);
    if (!account) return errorReply(c, 401, "Silakan login terlebih dahulu");
    const body = await parseBody(c, NewPost);
    const data = forum(state);
    const post: StoredPost = {
      id: state.nextId("forum-post") + 500,
      ...body,
      authorId: account.id,
      authorName: account.name,
      hoursAgo: hoursSince(data),
      likesCount: 0,
      comments: [],
    };
    data.posts.push(post);
    return c.json(postReply(data, post), 201);
  });

  // Compares ids as text, so "0501" does not find post 501.
  const findPost = (c: Context) => forum(state).posts.find((p) => String(p.id) === c.req.param("id"));

  app.get("/forum/posts/:id", (c) => {
    parseQuery(c, NoQuery);
    const data = forum(state);
    const post = findPost(c);
    if (!post) return errorReply(c, 404, "Postingan tidak ditemukan");
    return c.json({ ...postReply(data, post), comments: post.comments.map((m) => commentReply(data, m)) });
  });

  app.get("/forum/posts/:id/comments", (c) => {
    parseQuery(c, NoQuery);
    const data = forum(state);
    const post = findPost(c);
    if (!post) return errorReply(c, 404, "Postingan tidak ditemukan");
    return c.json({ comments: post.comments.map((m) => commentReply(data, m)) });
  });

  app.post("/forum/posts/:id/comments", async (c) => {
    const account = caller(c, state);
    if (!account) return errorReply(c, 401, "Silakan login terlebih dahulu");
    const { text } = await parseBody(c, NewComment);
    const data = forum(state);
    const post = findPost(c);
    if (!post) return errorReply(c, 404, "Postingan tidak ditemukan");
    const comment: StoredComment = {
      id: state.nextId("forum-comment") + 5000,
      text,
      authorId: account.id,
      authorName: account.name,
      hoursAgo: hoursSince(data),
    };
    post.comments.push(comment);
    return c.json(commentReply(data, comment), 201);
  });

  app.post("/forum/posts/:id/like", async (c) => {
    if (!caller(c, state)) return errorReply(c, 401, "Silakan login terlebih dahulu");
    // Called only for its check: a body with any field is refused, even when the post does not
    // exist.
    await parseBody(c, NoBody);
    const post = findPost(c);
    if (!post) return errorReply(c, 404, "Postingan tidak ditemukan");
    post.likesCount += 1;
    return c.json({ likesCount: post.likesCount });
  });
}
