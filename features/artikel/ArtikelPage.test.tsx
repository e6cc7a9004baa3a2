/*
 * Renders the whole article page against a mocked list endpoint and checks what a reader would
 * see. The first test follows the full path from request to list to opened article, including the
 * removal of active content from the body. The others replace the default answer through
 * `server.use` before rendering, to cover failed, unusable, empty and partly broken lists. Console
 * errors are silenced for every test but stay recorded, so a test can still assert on them.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TOKEN_KEY } from "@/core/storageKeys";
import { articleListHandler } from "@/test/msw/artikel";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { ArtikelPage } from "./ArtikelPage";

startMswServer(articleListHandler());

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
// `__ran` lives on the shared `window`, so it is deleted here to keep a flag set in one test from
// failing the next.
afterEach(() => {
  consoleError.mockRestore();
  delete (window as { __ran?: boolean }).__ran;
});

describe("ArtikelPage", () => {
  it("loads on the cookie road, lists the articles and reads the chosen one sanitised", async () => {
    // A token is stored on purpose: without one, the missing authorization header checked below
    // would prove nothing.
    localStorage.setItem(TOKEN_KEY, "token-sari");
    const seen = captureRequests();
    const user = userEvent.setup();
    render(<ArtikelPage />);
    expect(screen.getByText("Memuat artikel...")).toBeInTheDocument();
    const list = within(await screen.findByRole("navigation", { name: "Daftar Artikel" }));
    expect(seen[0].url.pathname).toBe("/api/protected/ic_artikel/all");
    expect(seen[0].headers.get("authorization")).toBeNull();
    expect(screen.getByText("Pilih artikel dari daftar untuk melihat kontennya.")).toBeInTheDocument();
    // The date shares its element with the dot and the author, so only a substring match finds it.
    expect(list.getAllByText("1 Maret 2024", { exact: false })).toHaveLength(2);

    await user.click(list.getByRole("button", { name: /Tips belajar abjad jari/ }));
    const reader = within(screen.getByRole("region", { name: "Isi artikel" }));
    expect(reader.getByRole("heading", { name: "Tips belajar abjad jari" })).toBeInTheDocument();
    expect(reader.getByText(/oleh Rizky Ramadhan/)).toBeInTheDocument();
    // Has to wait, because the body appears only after the sanitiser module has loaded; the checks
    // for removed markup below rely on this having passed.
    expect((await reader.findByText("pelan-pelan")).tagName).toBe("STRONG");
    const region = screen.getByRole("region", { name: "Isi artikel" });
    expect(region.querySelector("script")).toBeNull();
    expect(reader.getByRole("img", { name: "Abjad A" })).not.toHaveAttribute("onerror");
    expect(reader.getByText("Klik")).not.toHaveAttribute("href");
    expect(reader.getByRole("link", { name: "Panduan" })).toHaveAttribute("href", "https://bisindo.example/abjad");
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(list.getByRole("button", { name: /Tips belajar abjad jari/ })).toHaveAttribute("aria-current", "true");
  });

  it.each([
    ["a failure", { status: 500, body: { message: "rusak" } }, "Gagal memuat artikel. Silakan coba lagi nanti."],
    ["an answer that is no list", { status: 200, body: { data: [] } }, "Gagal memuat artikel. Silakan coba lagi nanti."],
    ["an empty list", { status: 200, body: [] }, "Tidak ada artikel ditemukan."],
  ])("shows %s", async (_case, answer, text) => {
    server.use(articleListHandler(() => answer));
    render(<ArtikelPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(/Lebih banyak artikel akan ditambahkan secara berkala/)).toBeInTheDocument();
    // Only the status 500 case asserts the log entry; the other two cases check the text alone.
    if (answer.status === 500) expect(consoleError).toHaveBeenCalledWith("Error fetching articles:", expect.anything());
  });

  it("drops list entries that are no articles and shows no lone dot where a date or author is missing", async () => {
    server.use(
      articleListHandler(() => ({
        body: [
          null,
          7,
          "artikel",
          ["x"],
          { ID: "9", ArtikelJudul: "Tanpa tanggal", ArtikelIsi: 5, ArtikelTimesubmit: "kemarin", ArtikelOwnerName: "Dewi" },
          { ID: { n: 1 }, ArtikelJudul: "Tanpa penulis", ArtikelIsi: "<p>Isi</p>", ArtikelTimesubmit: 1709262000, ArtikelOwnerName: ["x"] },
        ],
      })),
    );
    const user = userEvent.setup();
    render(<ArtikelPage />);
    const list = within(await screen.findByRole("navigation", { name: "Daftar Artikel" }));
    const items = list.getAllByRole("button");
    // Of the six entries the four that are not objects are gone. "kemarin" gives no date and the
    // list `["x"]` gives no author, so each text is the title joined directly to the one part
    // left; 1709262000 is read as seconds and falls on 1 March 2024.
    expect(items.map((b) => b.textContent)).toEqual(["Tanpa tanggalDewi", "Tanpa penulis1 Maret 2024"]);
    await user.click(items[0]);
    const reader = within(screen.getByRole("region", { name: "Isi artikel" }));
    expect(reader.getByText("oleh Dewi").textContent).toBe("oleh Dewi");
    await user.click(items[1]);
    expect(items[1]).toHaveAttribute("aria-current", "true");
    // The attribute must be absent, not "false", on the entry that is no longer chosen.
    expect(items[0]).not.toHaveAttribute("aria-current");
    expect(reader.getByText("1 Maret 2024").textContent).toBe("1 Maret 2024");
  });
});
