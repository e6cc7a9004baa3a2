/*
 * Drives the phone article screen through mocked HTTP, from the loaded list to the reader and
 * back, then through the failure, empty and malformed answers. The mock server is started once
 * with a default article list, and single tests override its answer before they render. Because
 * the page fetches as soon as it opens, the token, the request capture and any override must be in
 * place before render.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TOKEN_KEY } from "@/core/storageKeys";
import { articleListHandler } from "@/test/msw/artikel";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { MobileArtikelPage } from "./MobileArtikelPage";

startMswServer(articleListHandler());

let consoleError: ReturnType<typeof vi.spyOn>;
// Keeps the error logging of the failing load out of the test output; the spy is restored after
// each test, so the silence does not outlast it.
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe("MobileArtikelPage", () => {
  it("lists plain-text previews over apiClient, opens the reader and returns by Kembali", async () => {
    localStorage.setItem(TOKEN_KEY, "token-sari");
    const seen = captureRequests();
    const user = userEvent.setup();
    render(<MobileArtikelPage />);
    const card = await screen.findByRole("button", { name: /Mengenal BISINDO/ });
    expect(seen[0].headers.get("authorization")).toBe("Bearer token-sari");
    // Title and preview are joined without a space because textContent adds no separators. The
    // four dots are the sentence's own full stop plus the "..." that articlePreview appends.
    expect(card).toHaveTextContent("Apa itu BISINDO?BISINDO lahir dari komunitas Tuli & berkembang di tiap daerah....");
    expect(card).toHaveTextContent("1 Maret 2024 • Dewi Lestari");
    const risky = screen.getByRole("button", { name: /Tips belajar abjad jari/ });
    expect(risky.querySelector("script, img, a, strong")).toBeNull();

    await user.click(risky);
    expect(screen.getByRole("heading", { name: "Tips belajar abjad jari", level: 1 })).toBeInTheDocument();
    expect(await screen.findByRole("img", { name: "Abjad A" })).not.toHaveAttribute("onerror");
    expect(document.querySelector("article script")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    expect(screen.getByRole("heading", { name: "Artikel & Berita" })).toBeInTheDocument();
  });

  it.each([
    ["a failure", { status: 500, body: { message: "rusak" } }, ["Gagal memuat artikel. Silakan coba lagi nanti."]],
    ["an empty list", { status: 200, body: [] }, ["Tidak ada artikel ditemukan", "Artikel akan ditambahkan secara berkala."]],
  ])("shows %s", async (_case, answer, texts) => {
    server.use(articleListHandler(() => answer));
    render(<MobileArtikelPage />);
    for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("drops list entries that are no articles; a preview never shows script text", async () => {
    server.use(
      articleListHandler(() => ({
        body: [
          null,
          42,
          "x",
          { ID: 3, ArtikelJudul: "Acara", ArtikelIsi: "<script>document.title = 'diretas'</script><p>Temu Tuli</p>", ArtikelTimesubmit: "?", ArtikelOwnerName: "Sari" },
        ],
      })),
    );
    render(<MobileArtikelPage />);
    const card = await screen.findByRole("button", { name: /Acara/ });
    // null, 42 and "x" are not records, so of four entries one list item is left.
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    // The time "?" gives no readable date, so the byline holds the author alone. The script's text
    // is removed before the preview is cut.
    expect(card).toHaveTextContent(/^AcaraTemu Tuli\.\.\.SariBaca$/);
    expect(card).not.toHaveTextContent("document.title");
  });
});
