/*
 * Runs ForumService against mocked HTTP handlers and checks both what it sends and what it makes
 * of the answers. Each test installs its handlers, starts capturing if it inspects requests, calls
 * the service, then compares the captured requests or the mapped records. Together the cases fix
 * how tolerant the mapping is: a missing id or author id fails the whole call, while other
 * malformed fields fall back to defaults.
 */
import { isRequestFailure, UNREADABLE_ANSWER_MESSAGE } from "@/core/api/errors";
import {
  addCommentHandler,
  commentListHandler,
  createPostHandler,
  likeHandler,
  postDetailHandler,
  postListHandler,
  serverComment,
  serverPost,
} from "@/test/msw/forum";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { ForumService } from "./forumService";

startMswServer();

describe("ForumService", () => {
  // "all" and no argument must behave alike; "all" is a filter choice, not a category to send.
  it.each([["all" as const], [undefined]])("fetchPosts(%s) asks for every post without a query", async (category) => {
    server.use(postListHandler(() => ({ body: { posts: [serverPost(1, "Halo")] } })));
    const seen = captureRequests();
    await ForumService.fetchPosts(category);
    expect(seen[0].url.pathname).toBe("/api/forum/posts");
    expect(seen[0].url.search).toBe("");
  });

  it("sends the category and maps the server posts in order", async () => {
    // The first post echoes the category from the query, so seeing "diskusi" in the result proves
    // that it was sent.
    server.use(
      postListHandler(({ query }) => ({
        body: {
          posts: [
            serverPost(5, "Belajar huruf", { category: query.get("category"), likesCount: 4 }),
            serverPost("b-6", "Tanpa nama", { authorName: "", authorId: "u-1" }),
            serverPost(7, "Nama kosong", { authorName: null }),
          ],
        },
      })),
    );
    const posts = await ForumService.fetchPosts("diskusi");
    // The number 5 becomes the string "5", while "b-6" stays as it is. An empty and a null author
    // name both turn into "Anonymous".
    expect(posts.map((p) => [p.id, p.authorId, p.authorName, p.category, p.likes, p.comments])).toEqual([
      ["5", "7", "Rina Kusuma", "diskusi", 4, []],
      ["b-6", "u-1", "Anonymous", "tanya-jawab", 2, []],
      ["7", "7", "Anonymous", "tanya-jawab", 2, []],
    ]);
    // toISOString exists on Date only, so this also shows that the server's text was converted.
    expect(posts[0].createdAt.toISOString()).toBe("2026-12-20T08:00:00.000Z");
  });

  it.each([
    ["no posts list", { items: [] }],
    ["a posts field that is no list", { posts: "semua" }],
    ["a post without id", { posts: [serverPost(1, "x", { id: undefined })] }],
    ["a post whose id is a record", { posts: [serverPost({ n: 1 } as never, "x")] }],
    ["a post without authorId", { posts: [serverPost(1, "x", { authorId: null })] }],
  ])("fetchPosts fails as an unreadable answer on %s", async (_case, body) => {
    server.use(postListHandler(() => ({ body })));
    // The catch turns a rejection into a plain value. If the call wrongly succeeded, the check
    // below would meet a list of posts instead of a failure.
    const failure = await ForumService.fetchPosts().catch((e: unknown) => e);
    expect(isRequestFailure(failure) && failure.message).toBe(UNREADABLE_ANSWER_MESSAGE);
  });

  it("drops list entries that are not records and reads wrong-kind fields as absent", async () => {
    server.use(
      postListHandler(() => ({
        body: {
          posts: [null, 3, "post", [], serverPost(4, "Judul", { title: { t: 1 }, content: 5, category: ["diskusi"], authorName: 9, likesCount: "x" })],
        },
      })),
      commentListHandler(() => ({ body: [null, "komentar", serverComment(2, "Ya", { text: true })] })),
      postDetailHandler(() => ({ body: serverPost(1, "x") })),
    );
    const posts = await ForumService.fetchPosts();
    // Five entries go in and one comes out: null, 3, "post" and [] are dropped. In the survivor,
    // an object title, a numeric content and a list category become "", the numeric author name
    // becomes "Anonymous" and likes "x" becomes 0.
    expect(posts).toEqual([
      expect.objectContaining({ id: "4", title: "", content: "", category: "", authorName: "Anonymous", likes: 0 }),
    ]);
    expect(await ForumService.fetchComments("1")).toEqual([expect.objectContaining({ id: "2", text: "" })]);
  });

  it("passes a failed request on unchanged", async () => {
    server.use(postListHandler(() => ({ status: 500, body: { message: "rusak" } })));
    const failure = await ForumService.fetchPosts().catch((e: unknown) => e);
    // The status survives, so callers can still tell a server error from an unreadable answer.
    expect(isRequestFailure(failure) && failure.response?.status).toBe(500);
  });

  it("createPost sends title, content and category as JSON and starts the post at 0 likes", async () => {
    // The answer claims 3 likes on purpose, to show that a new post starts at 0 whatever the
    // server reports.
    server.use(createPostHandler(({ body }) => ({ status: 201, body: serverPost(9, "Baru", { ...(body as object), likesCount: 3 }) })));
    const seen = captureRequests();
    const post = await ForumService.createPost("  Judul ", "Isi", "acara");
    // The outer spaces in the title are kept; the service does not trim.
    expect(seen[0].json).toEqual({ title: "  Judul ", content: "Isi", category: "acara" });
    expect(post).toMatchObject({ id: "9", title: "  Judul ", category: "acara", likes: 0, comments: [] });
  });

  // In each case, asked is the number of requests expected: 1 when the post itself carries a
  // comments list, even an empty one, and 2 when the comments path has to be tried.
  it.each([
    {
      name: "a post with an empty comments list ends the search",
      detail: { status: 200, body: serverPost(1, "x", { comments: [] }) },
      second: null,
      result: [] as string[],
      asked: 1,
    },
    {
      name: "a bare list at the comments path",
      detail: { status: 200, body: serverPost(1, "x") },
      second: [serverComment(1, "Setuju"), serverComment(2, "Terima kasih")],
      result: ["Setuju", "Terima kasih"],
      asked: 2,
    },
    {
      name: "comments under `comments` at the comments path",
      detail: { status: 200, body: serverPost(1, "x") },
      second: { comments: [serverComment(3, "Mantap", { authorName: "" })] },
      result: ["Mantap"],
      asked: 2,
    },
    {
      name: "neither",
      detail: { status: 200, body: serverPost(1, "x") },
      second: { total: 0 },
      result: [],
      asked: 2,
    },
  ])("fetchComments: $name", async ({ detail, second, result, asked }) => {
    server.use(postDetailHandler(() => detail), commentListHandler(() => ({ body: second })));
    const seen = captureRequests();
    const comments = await ForumService.fetchComments("a/b");
    expect(comments.map((c) => c.text)).toEqual(result);
    // The slash in "a/b" must be encoded as %2F, or it would split the id into two path segments.
    // slice keeps the first path when asked is 1 and both when it is 2.
    expect(seen.map((r) => r.url.pathname)).toEqual(
      ["/api/forum/posts/a%2Fb", "/api/forum/posts/a%2Fb/comments"].slice(0, asked),
    );
  });

  it("fetchComments does not try the second path after a failed first request", async () => {
    server.use(postDetailHandler(() => ({ status: 404, body: { message: "tidak ada" } })));
    const seen = captureRequests();
    await expect(ForumService.fetchComments("1")).rejects.toSatisfy(isRequestFailure);
    // A 404 on the post ends the call; the fallback is for a successful answer without comments.
    expect(seen).toHaveLength(1);
  });

  it("addComment sends the text as typed and maps the answer", async () => {
    server.use(addCommentHandler(({ body }) => ({ status: 201, body: serverComment(11, (body as { text: string }).text, { authorName: undefined }) })));
    const seen = captureRequests();
    const comment = await ForumService.addComment("4", " halo ");
    expect(seen[0].json).toEqual({ text: " halo " });
    expect(comment).toMatchObject({ id: "11", text: " halo ", authorName: "Anonymous", authorId: "9" });
  });

  // A reported 0 is kept as 0, so the fallback must test for a missing number, not a falsy one.
  // Without a usable count, as with null or { ok: true }, the result is 1.
  it.each([
    [{ likesCount: 6 }, 6],
    [{ likesCount: 0 }, 0],
    [{ ok: true }, 1],
    [{ likesCount: null }, 1],
    [null, 1],
  ])("likePost answering %j gives %s", async (body, likes) => {
    server.use(likeHandler(() => ({ body })));
    const seen = captureRequests();
    expect(await ForumService.likePost("3")).toBe(likes);
    // The like is sent with an empty JSON object as its body.
    expect(seen[0].json).toEqual({});
  });
});
