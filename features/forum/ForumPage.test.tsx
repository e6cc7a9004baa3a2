/*
 * Drives the web forum screen through its DOM while mocked network handlers answer its requests.
 * The default list handler filters two posts by the category query, and a test replaces single
 * answers with server.use before the step that needs them. Requests are captured to check what was
 * sent, and held promises let a test decide which answer arrives last. console.error is silenced
 * around each test, so expected failures can be asserted without noise.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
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
import { ForumPage } from "./ForumPage";

/**
 * Neither post is in "diskusi" or "acara", so those chips lead to the empty text, which tests use
 * as a sign that a filtered load has ended. The first post leaves likesCount to serverPost; the
 * like test reads it as 2.
 */
const POSTS = [
  serverPost(1, "Cara belajar abjad jari", { category: "tanya-jawab" }),
  serverPost(2, "Pengalaman pertama di kelas Tuli", { category: "pengalaman", likesCount: 5 }),
];

// Without a category query the whole list comes back; with category=pengalaman just the second
// post does.
startMswServer(
  postListHandler(({ query }) => ({
    body: { posts: POSTS.filter((p) => !query.get("category") || p.category === query.get("category")) },
  })),
);

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const card = (title: string) => screen.getByRole("article", { name: title });

/**
 * The loading text is checked straight after render, before an answer can arrive. The wait for the
 * first card means a test whose first load fails or is held can't start here.
 */
async function openForum() {
  const user = userEvent.setup();
  render(<ForumPage />);
  expect(screen.getByText("Memuat postingan...")).toBeInTheDocument();
  await screen.findByRole("article", { name: "Cara belajar abjad jari" });
  return user;
}

/**
 * Expects the form to be closed, since it begins with the opening button. Without a category the
 * select is left alone. It doesn't wait for the answer, so callers await the outcome they expect.
 */
async function fillPost(user: ReturnType<typeof userEvent.setup>, title: string, content: string, category?: string) {
  await user.click(screen.getByRole("button", { name: "Buat Postingan Baru" }));
  if (category) await user.selectOptions(screen.getByLabelText("Kategori"), category);
  await user.type(screen.getByLabelText("Judul"), title);
  await user.type(screen.getByLabelText("Konten"), content);
  // An open comment panel has a "Kirim" button too, so the lookup needs the panels closed to find
  // a single match.
  await user.click(screen.getByRole("button", { name: "Kirim" }));
}

describe("ForumPage", () => {
  it("lists the posts with their badges, authors and likes, and filters by chip", async () => {
    // Capturing starts before the render, so seen[0] is the screen's first list load.
    const seen = captureRequests();
    const user = await openForum();
    // The "all" filter is sent as no query, not as a category named "all".
    expect(seen[0].url.search).toBe("");
    // Looked up inside the card, because an intro box and a chip show the same words elsewhere on
    // the page.
    expect(within(card("Pengalaman pertama di kelas Tuli")).getByText("Berbagi Pengalaman")).toBeInTheDocument();
    expect(within(card("Pengalaman pertama di kelas Tuli")).getByRole("button", { name: "Suka 5" })).toBeInTheDocument();
    expect(within(card("Cara belajar abjad jari")).getByText("Rina Kusuma")).toBeInTheDocument();
    expect(within(card("Cara belajar abjad jari")).getByText(/yang lalu$/)).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Acara & Kegiatan" }));
    expect(await screen.findByText("Belum ada postingan dalam kategori ini.")).toBeInTheDocument();
    // The last captured request is the chip's load: the label "Acara & Kegiatan" goes out as
    // "acara".
    expect(seen.at(-1)?.url.searchParams.get("category")).toBe("acara");
    expect(screen.getByRole("button", { name: "Acara & Kegiatan" })).toHaveAttribute("aria-pressed", "true");
  });

  it("shows the load failure in place of the list and writes the console line", async () => {
    // Must be registered before the render, so that the very first load gets the 500.
    server.use(postListHandler(() => ({ status: 500, body: { message: "rusak" } })));
    render(<ForumPage />);
    expect(await screen.findByText("Gagal memuat postingan. Silakan coba lagi nanti.")).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledWith("Error fetching posts:", expect.anything());
  });

  it("sends nothing for a title of blanks and keeps the form open with its text", async () => {
    const seen = captureRequests();
    const user = await openForum();
    await fillPost(user, "   ", "Isi yang penting");
    expect(screen.getByLabelText("Konten")).toHaveValue("Isi yang penting");
    // Filtered by method, since the list load is captured as well.
    expect(seen.filter((r) => r.method === "POST")).toEqual([]);
  });

  it("puts a new post first whatever the filter, sent as typed, and closes the form", async () => {
    // Echoes the sent fields over the defaults, so the new card shows what was really sent.
    server.use(createPostHandler(({ body }) => ({ status: 201, body: serverPost(30, "", body as Record<string, unknown>) })));
    const seen = captureRequests();
    const user = await openForum();
    await user.click(screen.getByRole("button", { name: "Diskusi Topik" }));
    // Waits for the filtered load to end. The post created next is "acara" under a "diskusi"
    // filter, so its appearance shows that the filter doesn't hide it.
    await screen.findByText("Belum ada postingan dalam kategori ini.");
    await fillPost(user, " Temu BISINDO Jakarta ", "Sabtu pagi di taman kota.", "acara");
    // An accessible name drops outer blanks, so the card is found without them while the request
    // below must still carry them.
    const created = await screen.findByRole("article", { name: "Temu BISINDO Jakarta" });
    expect(within(created).getByText("Acara & Kegiatan")).toBeInTheDocument();
    expect(seen.find((r) => r.method === "POST")?.json).toEqual({
      title: " Temu BISINDO Jakarta ",
      content: "Sabtu pagi di taman kota.",
      category: "acara",
    });
    expect(screen.getByRole("button", { name: "Buat Postingan Baru" })).toBeInTheDocument();
    // Reopening shows that success reset the form: the title is empty and the category is no
    // longer "acara".
    await user.click(screen.getByRole("button", { name: "Buat Postingan Baru" }));
    expect(screen.getByLabelText("Judul")).toHaveValue("");
    expect(screen.getByLabelText("Kategori")).toHaveValue("tanya-jawab");
  });

  it("keeps what was typed when a post fails, with the failure text", async () => {
    server.use(createPostHandler(() => ({ status: 500, body: { message: "rusak" } })));
    const user = await openForum();
    // "diskusi" is not the form's starting category, so a form that was reset on failure would be
    // noticed by the select as well.
    await fillPost(user, "Pertanyaan", "Bagaimana isyarat 'terima kasih'?", "diskusi");
    expect(await screen.findByText("Gagal membuat postingan baru. Silakan coba lagi nanti.")).toBeInTheDocument();
    expect(screen.getByLabelText("Judul")).toHaveValue("Pertanyaan");
    expect(screen.getByLabelText("Konten")).toHaveValue("Bagaimana isyarat 'terima kasih'?");
    expect(screen.getByLabelText("Kategori")).toHaveValue("diskusi");
    expect(consoleError).toHaveBeenCalledWith("Error creating post:", expect.anything());
  });

  it("takes the like count from the answer; a failed like replaces the list until a chip loads again", async () => {
    // Read at request time, so flipping it changes the next answer without a new handler.
    let fail = false;
    server.use(likeHandler(() => (fail ? { status: 500, body: { message: "rusak" } } : { body: { likesCount: 3 } })));
    const user = await openForum();
    await user.click(within(card("Cara belajar abjad jari")).getByRole("button", { name: "Suka 2" }));
    expect(await within(card("Cara belajar abjad jari")).findByRole("button", { name: "Suka 3" })).toBeInTheDocument();
    fail = true;
    await user.click(within(card("Cara belajar abjad jari")).getByRole("button", { name: "Suka 3" }));
    expect(await screen.findByText("Gagal menyukai postingan. Silakan coba lagi nanti.")).toBeInTheDocument();
    // The page shows the error in the place of the cards, so no article is left until another load
    // succeeds.
    expect(screen.queryByRole("article")).not.toBeInTheDocument();
    // This chip is already the active one; the test relies on a click on it starting a new load.
    await user.click(screen.getByRole("button", { name: "Semua Postingan" }));
    expect(await screen.findByRole("article", { name: "Cara belajar abjad jari" })).toBeInTheDocument();
  });

  it("lets the load that ends after a failed post speak: its posts, or its own failure", async () => {
    // Reassigned by each list request, because the promise executor runs as the handler builds its
    // answer. It must therefore be called after the chip's request has reached the handler.
    let release!: () => void;
    let listFails = false;
    const user = await openForum();
    // Registered after openForum, so the first load is neither held nor failing.
    server.use(
      createPostHandler(() => ({ status: 500, body: { message: "rusak" } })),
      postListHandler(({ query }) => ({
        ...(listFails ? { status: 500, body: { message: "rusak" } } : { body: { posts: POSTS.filter((p) => p.category === query.get("category")) } }),
        hold: new Promise<void>((resolve) => (release = resolve)),
      })),
    );
    // Two rounds with the same order of events: a chip load starts and is held, a post fails, then
    // the load ends. Round one ends with posts, round two with a 500.
    for (const [chip, shown] of [
      ["Berbagi Pengalaman", "Pengalaman pertama di kelas Tuli"],
      ["Tanya Jawab", "Gagal memuat postingan. Silakan coba lagi nanti."],
    ]) {
      // Derived from the expected text and set before the click, since the handler reads it when
      // the request arrives.
      listFails = shown.startsWith("Gagal");
      await user.click(screen.getByRole("button", { name: chip }));
      await fillPost(user, "Pertanyaan", "Isi");
      // The enabled button is the sign that the failed post is over while the list is still held;
      // releasing earlier would test another order.
      expect(await screen.findByRole("button", { name: "Kirim" })).toBeEnabled();
      release();
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText("Gagal membuat postingan baru. Silakan coba lagi nanti.")).not.toBeInTheDocument();
      // Closes the form, so that fillPost finds the opening button in the next round.
      await user.click(screen.getByRole("button", { name: "Batal" }));
    }
  });

  it("loads a card's comments once when there are some, and on every opening while there are none", async () => {
    const asked: string[] = [];
    server.use(
      postDetailHandler(({ params }) => {
        asked.push(params.id);
        // Card 1 gets one comment and card 2 none, which is the difference the request count
        // depends on.
        return { body: serverPost(params.id, "x", { comments: params.id === "1" ? [serverComment(1, "Coba latihan tiap hari")] : [] }) };
      }),
    );
    const user = await openForum();
    const first = within(card("Cara belajar abjad jari"));
    const second = within(card("Pengalaman pertama di kelas Tuli"));
    for (let i = 0; i < 2; i += 1) {
      await user.click(first.getByRole("button", { name: /^Komentar/ }));
      await user.click(first.getByRole("button", { name: /^Komentar/ }));
      await user.click(second.getByRole("button", { name: /^Komentar/ }));
      // Waiting for the empty text makes sure card 2's load has ended. A card ignores an opening
      // while its load runs, so without this the second round might send nothing.
      await screen.findByText("Belum ada komentar.");
      await user.click(second.getByRole("button", { name: /^Komentar/ }));
    }
    // Card 1 asks in the first round and then holds a comment; card 2 stays empty and asks in
    // both, which gives 1, 2, 2.
    expect(asked).toEqual(["1", "2", "2"]);
    expect(first.getByRole("button", { name: "Komentar 1" })).toBeInTheDocument();
  });

  it("adds a comment sent with its blanks, replacing the empty text; a failed one keeps its text", async () => {
    server.use(
      postDetailHandler(() => ({ body: serverPost(1, "x", { comments: [] }) })),
      commentListHandler(() => ({ body: [] })),
    );
    let fail = false;
    server.use(
      addCommentHandler(({ body }) =>
        fail ? { status: 500, body: { message: "rusak" } } : { status: 201, body: serverComment(50, (body as { text: string }).text) },
      ),
    );
    const seen = captureRequests();
    const user = await openForum();
    const first = within(card("Cara belajar abjad jari"));
    await user.click(first.getByRole("button", { name: "Komentar 0" }));
    await first.findByText("Belum ada komentar.");
    await user.type(first.getByPlaceholderText("Tambahkan komentar..."), "  Terima kasih infonya ");
    await user.click(first.getByRole("button", { name: "Kirim" }));
    // Text queries trim blanks by default, so this match says nothing about them; the captured
    // request below does.
    expect(await first.findByText("Terima kasih infonya")).toBeInTheDocument();
    expect(first.queryByText("Belum ada komentar.")).not.toBeInTheDocument();
    expect(first.getByRole("button", { name: "Komentar 1" })).toBeInTheDocument();
    expect(first.getByPlaceholderText("Tambahkan komentar...")).toHaveValue("");
    expect(seen.filter((r) => r.method === "POST").map((r) => r.json)).toEqual([{ text: "  Terima kasih infonya " }]);

    fail = true;
    await user.type(first.getByPlaceholderText("Tambahkan komentar..."), "Komentar kedua");
    await user.click(first.getByRole("button", { name: "Kirim" }));
    // The failure takes the list's place and unmounts the card with its field, so the text has to
    // survive outside the card.
    expect(await screen.findByText("Gagal menambahkan komentar. Silakan coba lagi nanti.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Semua Postingan" }));
    // Reloading mounts a new card element; the queries bound to the old one would find nothing.
    const again = within(await screen.findByRole("article", { name: "Cara belajar abjad jari" }));
    await waitFor(() => expect(again.getByPlaceholderText("Tambahkan komentar...")).toHaveValue("Komentar kedua"));
    expect(consoleError).toHaveBeenCalledWith("Error adding comment:", expect.anything());
  });

  it("never lets an older load replace a newer one", async () => {
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    server.use(
      postListHandler(({ query }) => {
        calls += 1;
        const posts = POSTS.filter((p) => !query.get("category") || p.category === query.get("category"));
        // Holds the first answer alone; the chip's load, call 2, is answered at once.
        return { body: { posts }, hold: calls === 1 ? first : undefined };
      }),
    );
    const user = userEvent.setup();
    render(<ForumPage />);
    // Clicked while the first load is still held, which is why this test renders by itself instead
    // of using openForum.
    await user.click(screen.getByRole("button", { name: "Berbagi Pengalaman" }));
    expect(await screen.findByRole("article", { name: "Pengalaman pertama di kelas Tuli" })).toBeInTheDocument();
    releaseFirst();
    // An absence can't be awaited, so the late answer gets 50 ms to arrive and do its damage
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole("article", { name: "Cara belajar abjad jari" })).not.toBeInTheDocument();
    expect(screen.getAllByRole("article")).toHaveLength(1);
  });

  it("keeps a comment sent while the card's comments were still loading", async () => {
    let releaseLoad!: () => void;
    const held = new Promise<void>((resolve) => (releaseLoad = resolve));
    server.use(
      postDetailHandler(() => ({ body: serverPost(1, "x", { comments: [serverComment(1, "Coba latihan tiap hari")] }), hold: held })),
      addCommentHandler(({ body }) => ({ status: 201, body: serverComment(50, (body as { text: string }).text) })),
    );
    const user = await openForum();
    const first = within(card("Cara belajar abjad jari"));
    await user.click(first.getByRole("button", { name: "Komentar 0" }));
    expect(first.getByText("Memuat komentar...")).toBeInTheDocument();
    await user.type(first.getByPlaceholderText("Tambahkan komentar..."), "Saya juga mau belajar");
    await user.click(first.getByRole("button", { name: "Kirim" }));
    // The count reaches 1 from the sent comment alone, as the load is still held at this point.
    await waitFor(() => expect(first.getByRole("button", { name: "Komentar 1" })).toBeInTheDocument());
    releaseLoad();
    expect(await first.findByText("Coba latihan tiap hari")).toBeInTheDocument();
    expect(first.getByText("Saya juga mau belajar")).toBeInTheDocument();
    // The loaded comment has id 1 and the sent one id 50, so merging them gives 2.
    expect(first.getByRole("button", { name: "Komentar 2" })).toBeInTheDocument();
  });
});
