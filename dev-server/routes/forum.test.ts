/*
 * Tests that the forum can be read without a session, that writing needs one, and that bad
 * requests are refused. Before each test a new app and state are built and a session is issued
 * directly from the state, without a login request. The helper sends that token unless a test asks
 * for none. No guard stands in front of the routes here, so the 401 cases exercise the routes' own
 * session check.
 */
import { Hono } from "hono";
import { HTTPException } from "hono/http-exception";
import { beforeEach, describe, expect, it } from "vitest";
import type { StandInEnv } from "../http";
import { StandInState } from "../state";
import { register } from "./forum";

let app: Hono<StandInEnv>;
let token: string;

beforeEach(() => {
  const state = new StandInState();
  app = new Hono<StandInEnv>();
  // A thrown HTTPException becomes the response it carries, which lets the tests see its status.
  // Another error becomes a plain-text 500, which then fails when the helper parses it as JSON.
  app.onError((err) => (err instanceof HTTPException ? err.getResponse() : new Response(String(err), { status: 500 })));
  register(app, state);
  // The session has to come from the same state object that the routes were given.
  token = state.issueSession(state.findAccount("siti.rahma")!).token;
});

/**
 * An undefined body sends nothing, while {} is sent as an empty JSON object, as the like requests
 * do.
 */
async function call(method: string, path: string, body?: unknown, auth = true) {
  const res = await app.request(path, {
    method,
    headers: { "Content-Type": "application/json", ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe("stand-in forum", () => {
  it("lists the posts newest first, by category, without comments", async () => {
    const all = await call("GET", "/forum/posts", undefined, false);
    expect(all.status).toBe(200);
    expect(all.body.posts).toHaveLength(4);
    expect(all.body.posts[0]).not.toHaveProperty("comments");
    // The sample data holds a single post of this category, so the list has one entry.
    const acara = await call("GET", "/forum/posts?category=acara", undefined, false);
    expect(acara.body.posts.map((p: { category: string }) => p.category)).toEqual(["acara"]);
  });

  it("stores a post, a comment and likes of the caller", async () => {
    const created = await call("POST", "/forum/posts", { title: "Halo", content: "Salam kenal", category: "diskusi" });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ title: "Halo", authorName: "Siti Rahmawati", likesCount: 0 });
    // Later requests use the id from the reply, so the test does not depend on how posts are
    // numbered.
    const id = created.body.id;
    expect((await call("POST", `/forum/posts/${id}/comments`, { text: "Selamat datang" })).status).toBe(201);
    expect((await call("POST", `/forum/posts/${id}/like`, {})).body).toEqual({ likesCount: 1 });
    // A second like from the same caller counts again: likes are added up, not kept once per
    // account.
    expect((await call("POST", `/forum/posts/${id}/like`, {})).body).toEqual({ likesCount: 2 });
    const detail = await call("GET", `/forum/posts/${id}`);
    expect(detail.body.comments.map((c: { text: string }) => c.text)).toEqual(["Selamat datang"]);
  });

  // The fifth column decides whether the token is sent. The rows without it carry an otherwise
  // acceptable body, so the 401 comes from the missing session.
  it.each([
    ["an unknown category", "GET", "/forum/posts?category=gosip", undefined, true, 400],
    ["a post without a session", "POST", "/forum/posts", { title: "a", content: "b", category: "acara" }, false, 401],
    ["a blank title", "POST", "/forum/posts", { title: "  ", content: "b", category: "acara" }, true, 400],
    ["an extra field", "POST", "/forum/posts", { title: "a", content: "b", category: "acara", html: "<b>" }, true, 400],
    ["a like with a body", "POST", "/forum/posts/101/like", { likes: 5 }, true, 400],
    ["a comment without a session", "POST", "/forum/posts/101/comments", { text: "x" }, false, 401],
    ["an unknown post", "GET", "/forum/posts/999", undefined, true, 404],
  ])("refuses %s", async (_case, method, path, body, auth, status) => {
    expect((await call(method, path, body, auth)).status).toBe(status);
  });
});
