/*
 * Runs the web page against a mocked server and checks what a user sees and which requests go out.
 * The default handlers answer with sample themes and phrases; a test that needs a failure, a
 * broken body or a delayed answer puts its own handler in front before it renders or retries. Most
 * of the tests go through `choose`, which opens a theme from the list, and then look at single
 * phrase cards. Together they cover the list, the phrases of a theme, their failure and retry
 * paths, answers that arrive late, and the video modal with its history record.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { historyRecordHandler } from "@/test/msw/activity";
import { deferred } from "@/test/msw/dictionary";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { phraseListHandler, samplePhrases, sampleThemes, themeListHandler } from "@/test/msw/tematik";
import { TematikPage } from "./TematikPage";

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that is created just
 * as early; vi.hoisted does that.
 */
const reload = vi.hoisted(() => vi.fn());
// The retry button of the theme list calls this spy, so a test can count the reloads without one
// taking place.
vi.mock("./reloadPage", () => ({ reloadPage: reload }));

// These are the defaults for the whole file. Handlers added with server.use take precedence over
// them.
startMswServer(themeListHandler(), phraseListHandler(), historyRecordHandler());

const THEMES = "/api/protected/ic_tema/all";
const PHRASES = "/api/protected/ic_tema/pokat_by_tema_id";

beforeEach(() => {
  // The spy is shared by the whole file, so calls from one case would otherwise add to the count
  // of the next and break the check for exactly one reload.
  reload.mockClear();
  // A fresh stub for each test, which lets the video test check the scroll. The cast is needed
  // because a plain mock does not match the overloads of scrollTo.
  window.scrollTo = vi.fn() as typeof window.scrollTo;
});

/**
 * Keeps the query string, so the theme id of a phrase request is part of the comparison.
 */
const paths = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.method === "GET").map((r) => r.url.pathname + r.url.search);
/**
 * Picks the bodies sent to the history endpoint, in the order of the requests.
 */
const history = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.url.pathname.endsWith("/video/history/record")).map((r) => r.json);
/**
 * Finds the card around a phrase, so that buttons with the same label on other cards do not match.
 * getByText throws unless exactly one element has the text.
 */
const card = (text: string) => screen.getByText(text).closest("li")!;
/**
 * Tells the two views apart by heading level: a theme's name is level 3 in the list and level 2
 * once it is open. It returns when the theme heading appears, which may be before the phrases have
 * loaded, so callers wait for those themselves.
 */
const choose = async (user: ReturnType<typeof userEvent.setup>, theme: string) => {
  const heading = await screen.findByRole("heading", { name: theme, level: 3 });
  await user.click(within(heading.closest("li")!).getByRole("button", { name: "Pilih Tema" }));
  return screen.findByRole("heading", { name: theme, level: 2 });
};

describe("TematikPage", () => {
  it("lists the themes, shows a theme's phrases, and asks for both lists again after going back", async () => {
    const user = userEvent.setup();
    // Capturing starts before the render so that the first theme request is recorded too.
    const seen = captureRequests();
    render(<TematikPage />);
    expect(screen.getByRole("heading", { name: "Tematik", level: 1 })).toBeInTheDocument();
    expect(screen.getByText("Loading temas...")).toBeInTheDocument();

    expect(await screen.findByRole("heading", { name: "Daftar Tema" })).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual(["Keluarga", "Sekolah", "Salam dan Sapaan"]);
    expect(screen.getByRole("img", { name: "Keluarga" })).toHaveAttribute("src", "/api/protected/get-image?kata_image=tema_keluarga.jpg");
    // "Salam dan Sapaan" has no picture
    expect(screen.getAllByRole("img")).toHaveLength(2);

    await choose(user, "Keluarga");
    expect(await screen.findByText("Ini ayah saya")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Keluarga" })).toHaveAttribute("src", "/api/protected/get-image?kata_image=tema_keluarga.jpg");
    expect(screen.getByRole("heading", { name: "Keluarga", level: 2 })).toHaveFocus();

    const both = within(card("Ini ayah saya"));
    expect(both.getByRole("button", { name: "Video" })).toBeInTheDocument();
    const sr = both.getByRole("link", { name: "Video SR" });
    expect(sr).toHaveAttribute("href", "/api/protected/get-video?video_name=ini_ayah_saya_sr.mp4");
    expect(sr).toHaveAttribute("target", "_blank");
    expect(sr).toHaveAttribute("rel", expect.stringContaining("noopener"));
    expect(within(card("Ibu memasak")).queryByRole("link")).not.toBeInTheDocument();
    const srOnly = within(card("Kakek dan nenek"));
    // A name given as a string has to match in full, so "Video" does not match "Video SR".
    expect(srOnly.queryByRole("button", { name: "Video" })).not.toBeInTheDocument();
    expect(srOnly.getByRole("link", { name: "Video SR" })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Kembali ke daftar tema" }));
    await choose(user, "Keluarga");
    await screen.findByText("Ini ayah saya");
    // Four requests in this order show that nothing is reused between visits: theme list, phrases
    // of theme 11, then both once more.
    expect(paths(seen)).toEqual([THEMES, `${PHRASES}?tema_id=11`, THEMES, `${PHRASES}?tema_id=11`]);
  });

  it("shows a theme without picture or phrases", async () => {
    const user = userEvent.setup();
    render(<TematikPage />);
    await choose(user, "Salam dan Sapaan");
    expect(await screen.findByText("Tidak ada data kosakata untuk tema ini.")).toBeInTheDocument();
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
  });

  // Two cases below share this text: a JSON object where a list is expected, and an HTML page sent
  // with status 200.
  const UNREADABLE = "Error: The server sent an answer that could not be read.";
  it.each([
    ["500", "Error: Failed to fetch temas", themeListHandler(() => ({ status: 500, body: { message: "db down" } }))],
    ["no answer", "Error: Network error. Please check your internet connection.", http.get(apiPath("/protected/ic_tema/all"), () => HttpResponse.error())],
    ["an empty list", "No temas found", themeListHandler(() => ({ body: [] }))],
    // a broken answer is not "no themes"
    ["an object", UNREADABLE, themeListHandler(() => ({ body: { data: [] } }))],
    ["a 200 HTML page", UNREADABLE, themeListHandler(() => ({ body: "<!DOCTYPE html><html><body>Bad Gateway</body></html>" }))],
  ])("theme list answered with %s shows %j", async (_case, text, handler) => {
    server.use(handler);
    render(<TematikPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Raw wording from the JSON parser or the HTTP client must not reach the screen.
    expect(document.body).not.toHaveTextContent(/Unexpected token|Request failed|status code/);
    const again = screen.queryByRole("button", { name: "Try Again" });
    // The button has to appear exactly when the text is a failure. "No temas found" does not start
    // with "Error", so in that case it must be absent.
    expect(again !== null).toBe(text.startsWith("Error"));
    if (again) {
      await userEvent.click(again);
      expect(reload).toHaveBeenCalledTimes(1);
    }
  });

  it("shows the themes of a list that holds junk, without falling over", async () => {
    // The cast lets a malformed body past the type of the handler.
    server.use(themeListHandler(() => ({ body: [null, 42, "Sekolah", { tema_name: 7 }, ...sampleThemes] as never })));
    render(<TematikPage />);
    await screen.findByRole("heading", { name: "Daftar Tema" });
    // null, 42 and the bare string are dropped. The object with `tema_name: 7` stays but shows an
    // empty name, since 7 is not text, so four headings remain out of seven entries.
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual(["", "Keluarga", "Sekolah", "Salam dan Sapaan"]);
  });

  it("sends a phrase list that is a 200 HTML page to the failure view, not the empty one", async () => {
    // Keeps the expected error out of the test output and lets the test check below that it was
    // logged.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    server.use(phraseListHandler(() => ({ body: "<!DOCTYPE html><html><body>Login</body></html>" })));
    const user = userEvent.setup();
    render(<TematikPage />);
    await choose(user, "Keluarga");
    expect(await screen.findByRole("alert")).toHaveTextContent("The server sent an answer that could not be read.");
    expect(screen.getByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
    expect(screen.queryByText("Tidak ada data kosakata untuk tema ini.")).not.toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith("Error fetching pokat data:", expect.anything());
  });

  it("reports a failed phrase list, and 'Coba lagi' loads it again", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // With `once`, this handler fails a single request and is then used up.
    server.use(http.get(apiPath("/protected/ic_tema/pokat_by_tema_id"), () => HttpResponse.error(), { once: true }));
    const user = userEvent.setup();
    render(<TematikPage />);
    await choose(user, "Keluarga");
    expect(await screen.findByRole("alert")).toHaveTextContent("Network error. Please check your internet connection.");
    expect(errors).toHaveBeenCalledWith("Error fetching pokat data:", expect.anything());

    // Holding the second answer back keeps the load pending long enough to check that the loading
    // text has replaced the alert.
    const held = deferred();
    server.use(phraseListHandler((q) => ({ body: samplePhrases[q.get("tema_id")!] as never, hold: held.promise })));
    await user.click(screen.getByRole("button", { name: "Coba lagi" }));
    expect(screen.getByText("Memuat data...")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    held.release();
    expect(await screen.findByText("Ini ayah saya")).toBeInTheDocument();
  });

  // The server's own message, "db down", is not what the user gets; the alert carries the fallback
  // text.
  it("shows the fallback text for a refused phrase list", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    server.use(phraseListHandler(() => ({ status: 500, body: { message: "db down" } })));
    const user = userEvent.setup();
    render(<TematikPage />);
    await choose(user, "Keluarga");
    expect(await screen.findByRole("alert")).toHaveTextContent("Error fetching pokat data");
    expect(screen.getByRole("button", { name: "Coba lagi" })).toBeInTheDocument();
  });

  it("never lets a late phrase answer fill a newer theme", async () => {
    const late = deferred();
    // Only the answer for theme 11 is held. The one for the other theme comes at once, so the
    // older request finishes last.
    server.use(
      phraseListHandler((q) => ({
        body: samplePhrases[q.get("tema_id")!] as never,
        hold: q.get("tema_id") === "11" ? late.promise : undefined,
      })),
    );
    const user = userEvent.setup();
    render(<TematikPage />);
    await choose(user, "Keluarga");
    await user.click(screen.getByRole("button", { name: "Kembali ke daftar tema" }));
    await choose(user, "Sekolah");
    expect(await screen.findByText("Selamat pagi, Bu Guru")).toBeInTheDocument();
    late.release();
    // Something that must not appear cannot be awaited, so the late answer gets a short time to
    // arrive and do its damage before the check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByText("Ini ayah saya")).not.toBeInTheDocument();
    expect(screen.getByText("Selamat pagi, Bu Guru")).toBeInTheDocument();
  });

  it("plays the SL video in the modal and records its bare file name once per opening", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<TematikPage />);
    await choose(user, "Keluarga");
    await screen.findByText("Ini ayah saya");
    await user.click(within(card("Ini ayah saya")).getByRole("button", { name: "Video" }));
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });

    const dialog = await screen.findByRole("dialog", { name: "Ini ayah saya" });
    const player = within(dialog).getByLabelText("Ini ayah saya", { selector: "video" });
    expect(player).toHaveAttribute("src", "/api/protected/get-video?video_name=ini_ayah_saya_sl.mp4");
    expect(within(dialog).getByText("Tematik")).toBeInTheDocument();
    // The full-name match matters here: "Tutup" is absent because the page passes
    // `closeButton={false}`, while "Tutup video", used at the end of this test, is another button.
    expect(within(dialog).queryByRole("button", { name: "Tutup" })).not.toBeInTheDocument();

    fireEvent.playing(player);
    fireEvent.ended(player);
    // The second playing event stands for a replay. One history entry is still expected, because
    // recording counts per opening and not per start.
    fireEvent.playing(player);
    await waitFor(() => expect(history(seen)).toEqual([{ video_id: "ini_ayah_saya_sl.mp4", video_type: "tematik", title: "Ini ayah saya" }]));
    // no activity on the web
    expect(seen.some((r) => r.url.pathname.endsWith("/activity/record"))).toBe(false);

    // a file that cannot be played stays with the player's own failure
    fireEvent.error(player);
    expect(within(dialog).getByLabelText("Ini ayah saya", { selector: "video" })).toBeInTheDocument();
    expect(within(dialog).queryByRole("img")).not.toBeInTheDocument();

    await user.click(within(dialog).getByRole("button", { name: "Tutup video" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
