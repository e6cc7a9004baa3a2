/*
 * Drives the phone forum screen through its DOM, from the list to the post detail and the new-post
 * form and back. Mocked handlers answer the requests, and a session given through AuthContext
 * decides whether posting, commenting and liking are offered. Tests swap single answers with
 * server.use, flip a flag to turn failure into success, or hold a promise to fix the order of
 * answers. The checks cover the screen and the captured request bodies alike.
 */
import { StrictMode } from "react";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AuthContext, type AuthContextValue } from "@/core/session/useAuth";
import {
  addCommentHandler,
  createPostHandler,
  likeHandler,
  postListHandler,
  serverComment,
  serverPost,
} from "@/test/msw/forum";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { MobileForumPage } from "./MobileForumPage";

/**
 * The first post is dated 5 × 3,600,000 ms, or five hours, before the file loads, for the relative
 * time check. The second has a category outside the four and no likes, so the text "2" in the list
 * can belong to the first post's like count.
 */
const POSTS = [
  serverPost(1, "Isyarat untuk angka", { category: "tanya-jawab", createdAt: new Date(Date.now() - 5 * 3_600_000).toISOString() }),
  serverPost(2, "Kopdar komunitas", { category: "kabar", likesCount: 0 }),
];

// Same rule as the real filter chips need: no query gives both posts, category=diskusi gives none.
startMswServer(
  postListHandler(({ query }) => ({
    body: { posts: POSTS.filter((p) => !query.get("category") || p.category === query.get("category")) },
  })),
);

/**
 * Replaced before each test and restored after it, so calls from one test can't satisfy another's
 * check.
 */
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * For the StrictMode test, which renders its own tree instead of using renderForum.
 */
const signedOut: AuthContextValue = {
  user: null,
  isAuthenticated: false,
  isLoading: false,
  login: vi.fn(),
  logout: vi.fn(),
  checkAuth: vi.fn(),
};

/**
 * Builds a fresh session with new mocks for each render and doesn't wait for the list, so callers
 * await the first card themselves.
 */
function renderForum(signedIn: boolean) {
  const session: AuthContextValue = {
    user: signedIn ? { id: 2, username: "siti.rahma" } : null,
    isAuthenticated: signedIn,
    isLoading: false,
    login: vi.fn(),
    logout: vi.fn(),
    checkAuth: vi.fn(),
  };
  const user = userEvent.setup();
  render(
    <AuthContext.Provider value={session}>
      <MobileForumPage />
    </AuthContext.Provider>,
  );
  return user;
}

/**
 * The whole card is one button whose name also holds the badge and other text, hence a pattern and
 * not an exact name. The title is used as a regular expression, so one with special characters
 * would need escaping.
 */
const postCard = (title: string) => screen.getByRole("button", { name: new RegExp(title) });

describe("MobileForumPage", () => {
  it("without a signed-in user offers no posting, commenting or liking", async () => {
    const seen = captureRequests();
    const user = renderForum(false);
    expect(screen.getByText("Memuat postingan...")).toBeInTheDocument();
    await screen.findByText("Isyarat untuk angka");
    expect(screen.queryByRole("button", { name: "Buat" })).not.toBeInTheDocument();
    expect(within(postCard("Isyarat untuk angka")).getByText(/jam lalu/)).toHaveTextContent("5 jam lalu");

    await user.click(postCard("Isyarat untuk angka"));
    expect(screen.getByRole("heading", { name: "Komentar (0)" })).toBeInTheDocument();
    expect(screen.getByText("Belum ada komentar")).toBeInTheDocument();
    expect(screen.queryByPlaceholderText("Tulis komentar...")).not.toBeInTheDocument();
    // Signed out, the count is still shown but not as a button; the click on the bare "2" below
    // checks that it sends nothing.
    expect(screen.queryByRole("button", { name: /^Suka/ })).not.toBeInTheDocument();
    await user.click(screen.getByText("2"));
    expect(seen.filter((r) => r.method === "POST")).toEqual([]);

    await user.click(screen.getByRole("button", { name: "Kembali" }));
    // The chip belongs to the list view, so the detail has to be left first.
    await user.click(screen.getByRole("button", { name: "Diskusi" }));
    expect(await screen.findByText("Belum ada postingan dalam kategori Diskusi")).toBeInTheDocument();
    expect(screen.getByText("Masuk untuk membuat postingan.")).toBeInTheDocument();
  });

  it("shows a badge without a label for a category outside the four", async () => {
    renderForum(true);
    const card = await screen.findByRole("button", { name: /Kopdar komunitas/ });
    // Rules out the web fallback "Lainnya" as well as the four labels.
    expect(card).not.toHaveTextContent(/Tanya Jawab|Pengalaman|Diskusi|Acara|Lainnya/);
    // The anchor shows that a known label comes first in the card's text, which is the place left
    // blank above.
    expect(postCard("Isyarat untuk angka")).toHaveTextContent(/^Tanya Jawab/);
  });

  it("posts the trimmed form, puts it first and closes; a failure keeps the form and shows in the list", async () => {
    // Starts as a failure, so that one form goes through both outcomes.
    let fail = true;
    server.use(
      createPostHandler(({ body }) =>
        fail ? { status: 500, body: { message: "rusak" } } : { status: 201, body: serverPost(9, "", body as Record<string, unknown>) },
      ),
    );
    const seen = captureRequests();
    const user = renderForum(true);
    await user.click(await screen.findByRole("button", { name: "Buat" }));
    const posting = screen.getByRole("button", { name: "Posting" });
    await user.type(screen.getByLabelText("Judul"), "   ");
    await user.type(screen.getByLabelText("Konten"), "Ada kelas BISINDO gratis?");
    // The content is filled in, so the blank title alone must be what keeps the button disabled.
    expect(posting).toBeDisabled();
    // Typing appends to the three blanks already there, which makes the value "   Kelas gratis ".
    await user.type(screen.getByLabelText("Judul"), "Kelas gratis ");
    await user.selectOptions(screen.getByLabelText("Kategori"), "acara");
    await user.click(posting);
    // Waits for the button to carry its usual name again before looking at what the failure left
    // behind.
    await screen.findByRole("button", { name: "Posting" });
    // Trimming applies to the request and not to the field, which still shows the text with its
    // blanks.
    expect(screen.getByLabelText("Judul")).toHaveValue("   Kelas gratis ");
    expect(consoleError).toHaveBeenCalledWith("Error creating post:", expect.anything());

    await user.click(screen.getByRole("button", { name: "Batal" }));
    // Closing the form leads back to the list, where the failure is shown above posts that are
    // still there.
    expect(screen.getByRole("alert")).toHaveTextContent("Gagal membuat postingan baru. Silakan coba lagi nanti.");
    expect(screen.getByText("Isyarat untuk angka")).toBeInTheDocument();

    fail = false;
    await user.click(screen.getByRole("button", { name: "Buat" }));
    // The draft outlives closing the form after a failure, so it can be sent again without typing.
    expect(screen.getByLabelText("Konten")).toHaveValue("Ada kelas BISINDO gratis?");
    await user.click(screen.getByRole("button", { name: "Posting" }));
    // This heading belongs to the list view and tells that the form closed by itself.
    await screen.findByRole("heading", { name: "Forum Komunitas" });
    expect(screen.getAllByRole("listitem")[0]).toHaveTextContent("Kelas gratis");
    // Both attempts are captured, the failed one and the retry, and both carry the trimmed title.
    expect(seen.filter((r) => r.method === "POST").map((r) => r.json)).toEqual([
      { title: "Kelas gratis", content: "Ada kelas BISINDO gratis?", category: "acara" },
      { title: "Kelas gratis", content: "Ada kelas BISINDO gratis?", category: "acara" },
    ]);
    await user.click(screen.getByRole("button", { name: "Buat" }));
    // After a success the form starts over, in contrast to the kept draft above.
    expect(screen.getByLabelText("Judul")).toHaveValue("");
    expect(screen.getByLabelText("Kategori")).toHaveValue("tanya-jawab");
  });

  it("adds a trimmed comment by Enter and likes the post, in the detail and in the list", async () => {
    // The first Enter meets a 500 and the second succeeds with the same text.
    let commentFails = true;
    server.use(
      addCommentHandler(({ body }) =>
        commentFails ? { status: 500, body: { message: "rusak" } } : { status: 201, body: serverComment(40, (body as { text: string }).text) },
      ),
      likeHandler(() => ({ body: { likesCount: 7 } })),
    );
    const seen = captureRequests();
    const user = renderForum(true);
    await user.click(await screen.findByRole("button", { name: /Isyarat untuk angka/ }));
    const field = screen.getByPlaceholderText("Tulis komentar...");
    await user.type(field, "  Coba lihat kamus  {Enter}");
    // The button reads "..." while a comment is on its way, so its usual name marks the end of the
    // failed attempt.
    await screen.findByRole("button", { name: "Kirim" });
    expect(field).toHaveValue("  Coba lihat kamus  ");
    commentFails = false;
    // Sends the kept text again without typing anything more.
    await user.type(field, "{Enter}");
    expect(await screen.findByText("Coba lihat kamus")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Komentar (1)" })).toBeInTheDocument();
    expect(field).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "Suka 2" }));
    expect(await screen.findByRole("button", { name: "Suka 7" })).toBeInTheDocument();
    // Picked by path, which leaves out the like request. Both bodies are trimmed although the
    // field kept its blanks.
    expect(seen.filter((r) => r.url.pathname.endsWith("/comments")).map((r) => r.json)).toEqual([
      { text: "Coba lihat kamus" },
      { text: "Coba lihat kamus" },
    ]);

    await user.click(screen.getByRole("button", { name: "Kembali" }));
    // Back in the list, the card must show the like count 7 from the answer and the one new
    // comment, so detail and list agree.
    const card = within(postCard("Isyarat untuk angka"));
    expect(card.getByText("7")).toBeInTheDocument();
    expect(card.getByText("1")).toBeInTheDocument();
    // The message of the first attempt is still in the list after the retry and the like have
    // succeeded.
    expect(screen.getByRole("alert")).toHaveTextContent("Gagal menambahkan komentar. Silakan coba lagi nanti.");
  });

  it("shows a failed chip load above the posts it still holds; the next load clears it", async () => {
    const user = renderForum(true);
    await screen.findByText("Isyarat untuk angka");
    // Registered once the first list is on screen, so the failure hits a screen that already holds
    // posts.
    server.use(postListHandler(() => ({ status: 500, body: { message: "rusak" } })));
    await user.click(screen.getByRole("button", { name: "Diskusi" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Gagal memuat postingan. Silakan coba lagi nanti.");
    // The phone list keeps its old posts beside the message, whereas the web page shows the error
    // in their place.
    expect(screen.getByText("Isyarat untuk angka")).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledWith("Error fetching posts:", expect.anything());
    // Drops the failing override, so the default list handler answers again.
    server.resetHandlers();
    // The same chip is clicked twice in a row, so the second click must start a load too.
    await user.click(screen.getByRole("button", { name: "Diskusi" }));
    expect(await screen.findByText("Belum ada postingan dalam kategori Diskusi")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("never lets an older load replace a newer one", async () => {
    // A double-mounted screen (as in development) sends two loads; the first one answers last, with an older list.
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    server.use(
      postListHandler(() => {
        calls += 1;
        // The held first answer carries a title found nowhere else, which makes a late overwrite
        // easy to detect.
        return calls === 1
          ? { body: { posts: [serverPost(3, "Daftar lama")] }, hold: first }
          : { body: { posts: POSTS } };
      }),
    );
    render(
      <StrictMode>
        <AuthContext.Provider value={signedOut}>
          <MobileForumPage />
        </AuthContext.Provider>
      </StrictMode>,
    );
    expect(await screen.findByText("Isyarat untuk angka")).toBeInTheDocument();
    // Confirms that StrictMode really led to two loads; with one, the rest of the test would prove
    // nothing.
    expect(calls).toBe(2);
    releaseFirst();
    // Gives the released answer 50 ms to arrive, as its absence can't be awaited.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText("Daftar lama")).not.toBeInTheDocument();
    expect(screen.getByText("Isyarat untuk angka")).toBeInTheDocument();
  });

  it("keeps a like that lands while a comment is on its way, in the detail and the list", async () => {
    let releaseComment!: () => void;
    const held = new Promise<void>((resolve) => (releaseComment = resolve));
    server.use(
      addCommentHandler(({ body }) => ({ status: 201, body: serverComment(40, (body as { text: string }).text), hold: held })),
      likeHandler(() => ({ body: { likesCount: 13 } })),
    );
    const user = renderForum(true);
    await user.click(await screen.findByRole("button", { name: /Isyarat untuk angka/ }));
    await user.type(screen.getByPlaceholderText("Tulis komentar..."), "Terima kasih{Enter}");
    // The "..." label proves that the comment is still held when the like is sent.
    await screen.findByRole("button", { name: "..." });
    await user.click(screen.getByRole("button", { name: "Suka 2" }));
    expect(await screen.findByRole("button", { name: "Suka 13" })).toBeInTheDocument();
    releaseComment();
    expect(await screen.findByText("Terima kasih")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Komentar (1)" })).toBeInTheDocument();
    // The comment's answer must be added to the post as it is now. Merging it into a copy taken
    // when sending began would bring the count back from 13 to 2.
    expect(screen.getByRole("button", { name: "Suka 13" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    const card = within(postCard("Isyarat untuk angka"));
    // The list has to hold both changes too, 13 likes and 1 comment.
    expect(card.getByText("13")).toBeInTheDocument();
    expect(card.getByText("1")).toBeInTheDocument();
  });
});
