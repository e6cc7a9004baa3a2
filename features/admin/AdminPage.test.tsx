/*
 * Drives the whole admin screen through the DOM while a mock server answers its requests, so the
 * page, its queries and the profile modal are checked together. Each test installs the answers it
 * needs, renders the page, waits for rows or an alert, and then checks both what is visible and
 * which requests went out. Tests about the search delay run on a fake clock, and tests about
 * overtaking answers hold replies back with deferred promises. Console errors are silenced by a
 * shared spy that the failure tests also read, so a test may provoke failures without printing
 * them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { memberProfileHandler, membersHandler, sampleMemberProfile, sampleMembers } from "@/test/msw/admin";
import { deferred } from "@/test/msw/dictionary";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { AdminPage, SEARCH_DELAY_MS } from "./AdminPage";

// Default answers for the list and the profile; a test that needs others puts its own handlers in
// front with `server.use`.
startMswServer(membersHandler(), memberProfileHandler());

/**
 * Shared by the tests so that failure cases can assert on what was logged.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  // Runs after every test, also after one that failed halfway, so a fake clock does not leak into
  // the next test.
  vi.useRealTimers();
});

/**
 * Keeps only the query strings of list requests, in the order sent, so profile and other requests
 * do not disturb the counts.
 */
const listRequests = (seen: ReturnType<typeof captureRequests>) =>
  seen.filter((r) => r.url.pathname === "/api/protected/members").map((r) => r.url.search);
/**
 * Drops the header row. While no table is on screen `getAllByRole` throws, which makes a
 * surrounding `waitFor` try again instead of reading an empty list.
 */
const rows = () => screen.getAllByRole("row").slice(1);
/**
 * Takes the heading's direct parent as the card, so the title and the number must stay under the
 * same element for these checks to work.
 */
const totalCard = () => screen.getByRole("heading", { name: "Total Member" }).parentElement!;

describe("AdminPage", () => {
  it("opens with one list request and shows the rows with placeholder pictures and default roles", async () => {
    const seen = captureRequests();
    render(<AdminPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(listRequests(seen)).toEqual(["?search=&page=1&per_page=10"]);
    // The list goes by cookie, so no authorization header may be attached.
    expect(seen[0].headers.get("authorization")).toBeNull();
    expect(screen.getByRole("img", { name: "Anggota 1" })).toHaveAttribute("src", "/api/protected/get-image?kata_image=avatar.png");
    expect(screen.getByRole("img", { name: "Anggota 2" })).toHaveAttribute("src", "/images/placeholder.svg");
    // The second member comes without a role, and the table fills in "Member".
    expect(within(rows()[1]).getByText("Member")).toBeInTheDocument();
    expect(within(totalCard()).getByText("3")).toBeInTheDocument();
    // Three members fit on one page of ten, ceil(3 / 10) = 1, and the pager needs more than one
    // page.
    expect(screen.queryByRole("navigation")).not.toBeInTheDocument();
  });

  it("sends one encoded search 500 ms after the last key; a search matching nobody keeps the total", async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time; otherwise the waits
    // inside `waitFor` and `userEvent` could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup();
    const seen = captureRequests();
    server.use(
      membersHandler((q) => (q.get("search") ? { body: { members: [], total: 0 } } : { body: { members: sampleMembers(10), total: 42 } })),
    );
    render(<AdminPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await user.type(screen.getByPlaceholderText("Cari nama, email, atau username..."), "a&b c");
    // Stops at 450 ms rather than 499, because the clock also moves by itself between the last key
    // and the check below.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 50));
    expect(listRequests(seen)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(50));
    // Only the full text is sent, since each key restarts the delay; "&" becomes %26 and the space
    // %20, so neither can break up the query.
    await waitFor(() => expect(listRequests(seen)).toEqual(["?search=&page=1&per_page=10", "?search=a%26b%20c&page=1&per_page=10"]));
    // Just the header row is left. `queryAllByRole` is used here because the table stays on screen
    // without members.
    await waitFor(() => expect(screen.queryAllByRole("row")).toHaveLength(1));
    // The reply's total is 0, so the card falls back to the 42 of the first list, while the pager
    // follows the 0 and disappears.
    expect(within(totalCard()).getByText((42).toLocaleString())).toBeInTheDocument();
    expect(screen.queryByRole("navigation")).not.toBeInTheDocument();
  });

  it("keeps the newer search's rows when an older search answers late", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup();
    const older = deferred();
    server.use(
      http.get(apiPath("/protected/members"), async ({ request }) => {
        const search = new URL(request.url).searchParams.get("search");
        // Only the answer to "an" waits, so the later "ani" is sure to overtake it.
        if (search === "an") await older.promise;
        const rows = search === "an" ? sampleMembers(2, 20) : search === "ani" ? sampleMembers(1, 30) : sampleMembers(3);
        return HttpResponse.json({ members: rows, total: rows.length });
      }),
    );
    render(<AdminPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const field = screen.getByPlaceholderText("Cari nama, email, atau username...");
    await user.type(field, "an");
    // Lets "an" go out before the next key; without this step the key would restart the delay and
    // only "ani" would be sent.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    await user.type(field, "i");
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining("Anggota 30")]));
    older.release();
    // Gives the released answer time to arrive. Checking at once would pass even if the late rows
    // were about to replace the new ones.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining("Anggota 30")]);
    // The total must belong to the newer search as well: 1, not the 2 of the late answer.
    expect(within(totalCard()).getByText("1")).toBeInTheDocument();
  });

  // Two loads overlap here, the profile and the search, and the profile ends first. The page has
  // one flag for each, so the end of one must not hide that the other is still running.
  it("keeps the spinner for a search that is still out when a profile ends", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup();
    const profile = deferred();
    const list = deferred();
    server.use(
      memberProfileHandler(() => ({ body: sampleMemberProfile, hold: profile.promise })),
      membersHandler((q) => (q.get("search") ? { body: { members: sampleMembers(1, 40), total: 1 }, hold: list.promise } : { body: { members: sampleMembers(3), total: 3 } })),
    );
    render(<AdminPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Profil Anggota 1" }));
    // The search field lies outside the loading area, so it can be used while the profile is being
    // fetched.
    await user.type(screen.getByPlaceholderText("Cari nama, email, atau username..."), "x");
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    profile.release();
    const dialog = await screen.findByRole("dialog", { name: "Profil Member" });
    // A string name must match in full, so "Tutup" does not also find the "Tutup profil" button.
    await user.click(within(dialog).getByRole("button", { name: "Tutup" }));
    // the old rows never stand in for the search that is still out
    expect(screen.queryByText("Anggota 1")).not.toBeInTheDocument();
    // The spinner is still there because the list's own flag is still set.
    expect(screen.getByRole("status")).toBeInTheDocument();
    list.release();
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining("Anggota 40")]));
  });

  it("drops list entries that are no records and shows wrong-kind fields as absent", async () => {
    server.use(
      membersHandler(() => ({
        body: { members: [null, 3, "x", [], { ID: "5", member_name: { a: 1 }, member_username: 7, member_institusi: null, member_role: 1, member_avatar: [] }], total: "9" },
      })),
    );
    render(<AdminPage />);
    // null, 3, "x" and [] are dropped; the one object stays, however odd its fields are.
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Reading the cells in order: the name is an object and gives nothing, the username 7 is kept
    // as text, the institution null gives nothing, the role 1 is no text and becomes "Member", and
    // the button adds "Profil".
    expect(rows()[0]).toHaveTextContent(/^7MemberProfil$/);
    expect(rows()[0].querySelector("img")).toHaveAttribute("src", "/images/placeholder.svg");
    // A total sent as the string "9" still counts as a number.
    expect(within(totalCard()).getByText("9")).toBeInTheDocument();
  });

  // The first two answers arrive with status 200 but cannot be read as a member list; the third
  // never arrives. Each has its own message, and the table must not appear, since an empty table
  // would claim that there are no members.
  it.each([
    ["a 200 HTML page", () => HttpResponse.html("<!doctype html><title>Masuk</title>"), "The server sent an answer that could not be read."],
    ["a list field of the wrong kind", () => HttpResponse.json({ members: "none", total: 3 }), "The server sent an answer that could not be read."],
    ["no answer", () => HttpResponse.error(), "Network error. Please check your internet connection."],
  ])("shows %s as the failure with Coba Lagi, not as an empty table", async (_case, answer, message) => {
    server.use(http.get(apiPath("/protected/members"), answer));
    render(<AdminPage />);
    const alert = await screen.findByRole("alert");
    // The message and the button label follow each other without a space in the alert's text.
    expect(alert).toHaveTextContent(`${message}Coba Lagi`);
    expect(screen.queryByRole("table")).not.toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith("Error fetching members:", expect.anything());
  });

  it("pages through the list and a new search returns to page 1", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup();
    const seen = captureRequests();
    // Numbers the members by page: page 4 starts at (4 - 1) * 10 + 1 = 31, which is how the test
    // recognises the page below.
    server.use(membersHandler((q) => ({ body: { members: sampleMembers(10, (Number(q.get("page")) - 1) * 10 + 1), total: 35 } })));
    render(<AdminPage />);
    const pager = await screen.findByRole("navigation", { name: "Halaman daftar member" });
    expect(within(pager).getByRole("button", { name: "Sebelumnya" })).toBeDisabled();
    // A total of 35 makes four pages. On page 1 the pager keeps 1, its neighbour 2 and the last
    // page 4, and the skipped 3 becomes the gap.
    expect(pager).toHaveTextContent(/^Sebelumnya12\.\.\.4Selanjutnya$/);
    await user.click(within(pager).getByRole("button", { name: "Halaman 4" }));
    expect(await screen.findByText("Anggota 31")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Selanjutnya" })).toBeDisabled();

    await user.type(screen.getByPlaceholderText("Cari nama, email, atau username..."), "siti");
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    await waitFor(() => expect(listRequests(seen).at(-1)).toBe("?search=siti&page=1&per_page=10"));
    // First page, page 4, then the search: going back to page 1 and starting the search must make
    // one request together, not two.
    expect(listRequests(seen)).toHaveLength(3);
  });

  it("shows a refused list as a failure with Coba Lagi, keeping what it had", async () => {
    const user = userEvent.setup();
    server.use(membersHandler(() => ({ status: 403, body: { message: "Akses ditolak" } })));
    render(<AdminPage />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to fetch members");
    expect(errors).toHaveBeenCalledWith("Error fetching members:", expect.anything());
    // Nothing has been loaded before the refusal, so there is no earlier total to keep.
    expect(within(totalCard()).getByText("0")).toBeInTheDocument();

    // Handlers added later are asked first, so the retry meets the default answer instead of the
    // 403.
    server.use(membersHandler());
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("keeps the total of the last list through a failed search, and the retry sends that search again", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup();
    const seen = captureRequests();
    server.use(membersHandler(() => ({ body: { members: sampleMembers(10), total: 42 } })));
    render(<AdminPage />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    server.use(membersHandler(() => ({ status: 500, body: {} })));
    await user.type(screen.getByPlaceholderText("Cari nama, email, atau username..."), "siti");
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to fetch members");
    // The failed search leaves the 42 of the earlier list in place.
    expect(within(totalCard()).getByText((42).toLocaleString())).toBeInTheDocument();

    server.use(membersHandler(() => ({ body: { members: sampleMembers(2, 50), total: 2 } })));
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(totalCard()).getByText("2")).toBeInTheDocument();
    // Skips the opening request; the failed search and its retry must be identical.
    expect(listRequests(seen).slice(1)).toEqual(["?search=siti&page=1&per_page=10", "?search=siti&page=1&per_page=10"]);
  });

  it("opens a member's profile without the dropped fields and closes it", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<AdminPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Profil Anggota 2" }));
    const dialog = await screen.findByRole("dialog", { name: "Profil Member" });
    // The profile is asked for by the id of the clicked row.
    expect(seen.find((r) => r.url.pathname === "/api/protected/member/profile")?.url.search).toBe("?id=2");
    const modal = within(dialog);
    expect(modal.getByRole("heading", { name: "Dewi Lestari" })).toBeInTheDocument();
    expect(modal.getByText("dewi@contoh.id")).toBeInTheDocument();
    expect(modal.getByText("21 April 1999")).toBeInTheDocument();
    // The expected date is formatted in the same way as on the screen, so the check holds in
    // whatever time zone the tests run.
    expect(modal.getByText("Tanggal Bergabung").nextSibling).toHaveTextContent(new Date("2024-03-18T09:45:00Z").toLocaleDateString("id-ID"));
    // The value stands right after its label; an empty phone number shows as a dash.
    expect(modal.getByText("No. HP").nextSibling).toHaveTextContent("-");
    expect(modal.getByText("Aktif")).toBeInTheDocument();
    expect(dialog).not.toHaveTextContent("x.png");
    // section titles as written, not upper-cased by style
    for (const title of ["Informasi Dasar", "Informasi Personal", "Informasi Pendidikan", "Tanggal Lahir", "Status Akun"]) {
      expect(modal.getByRole("heading", { name: title })).not.toHaveClass("uppercase");
    }
    // only its own controls close it
    await user.keyboard("{Escape}");
    // Presses and clicks on the dialog element itself, not on a control inside it, and it must
    // stay open.
    fireEvent.mouseDown(dialog);
    fireEvent.click(dialog);
    expect(dialog).toBeInTheDocument();
    // Neither the Escape key nor those clicks may have moved the focus away from the close button.
    expect(modal.getByRole("button", { name: "Tutup profil" })).toHaveFocus();
    await user.click(modal.getByRole("button", { name: "Tutup" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("opens a profile whose fields come in the wrong kinds, showing them as absent", async () => {
    const user = userEvent.setup();
    server.use(
      memberProfileHandler(() => ({
        body: { member_name: "Rizky", member_username: ["r"], member_email: {}, member_profesi: { x: 1 }, member_ttltanggal: {}, member_ttlbulan: 3, member_ttltahun: 2000, member_active: "ya" },
      })),
    );
    render(<AdminPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Profil Anggota 1" }));
    const modal = within(await screen.findByRole("dialog", { name: "Profil Member" }));
    expect(modal.getByRole("heading", { name: "Rizky" })).toBeInTheDocument();
    // Unlike the profession, which keeps its label with a dash, an e-mail that cannot be used
    // takes its label away too.
    expect(modal.queryByText("Email")).not.toBeInTheDocument();
    expect(modal.getByText("Profesi").nextSibling).toHaveTextContent("-");
    // Month 3 and year 2000 are usable, but the day is an object and is dropped, and a birth date
    // needs all three.
    expect(modal.queryByText("Tanggal Lahir")).not.toBeInTheDocument();
    // "ya" is a plain string and so is kept, but only true or 1 count as active.
    expect(modal.getByText("Tidak Aktif")).toBeInTheDocument();
  });

  it("shows neither e-mail nor join date when the profile has none, and no modal when the profile fails", async () => {
    const user = userEvent.setup();
    server.use(
      memberProfileHandler((id) =>
        id === "1" ? { status: 500, body: {} } : { body: { member_name: "Rizky", member_username: "rizky", member_institusi: "UI", member_ttlbulan: 13 } },
      ),
    );
    render(<AdminPage />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Profil Anggota 1" }));
    // Two lines are logged for one failure: the query logs the cause and answers null, then the
    // page logs that nothing could be loaded.
    await waitFor(() => expect(errors).toHaveBeenCalledWith("Failed to load member profile data"));
    expect(errors).toHaveBeenCalledWith("Error fetching member profile:", expect.anything());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The list returns after the failed profile, so the next one can be opened.
    expect(rows()).toHaveLength(3);

    await user.click(screen.getByRole("button", { name: "Profil Anggota 2" }));
    const modal = within(await screen.findByRole("dialog"));
    expect(modal.queryByText("Email")).not.toBeInTheDocument();
    expect(modal.queryByText("Tanggal Bergabung")).not.toBeInTheDocument();
    // A month without day and year gives no date, so the impossible 13 is never shown.
    expect(modal.queryByText("Tanggal Lahir")).not.toBeInTheDocument();
    // With no active field the status is unknown, and the section is left out instead of reading
    // as inactive.
    expect(modal.queryByText("Status Akun")).not.toBeInTheDocument();
    expect(modal.getByText("Member")).toBeInTheDocument();
  });
});
