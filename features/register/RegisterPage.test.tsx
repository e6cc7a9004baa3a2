/*
 * Exercises the one-page registration form through its visible labels, with mocked HTTP answers
 * and a fake Turnstile widget. renderPage waits for the region data and fillValidForm then
 * completes each entry, so a test can spoil a single field and watch what that changes. The router
 * mock lives for the whole file and has its push cleared before each test, while the widget is
 * installed anew. The cases cover the record sent and the redirect, failed answers, the locking of
 * the button, blank entries and the dependent region selects.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { installFakeTurnstile, type FakeTurnstileControls } from "@/test/fakes/captcha";
import { chooseOption } from "@/test/chooseOption";
import { regionHandlers } from "@/test/msw/regions";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { RegisterPage } from "./RegisterPage";

/**
 * A plain const is enough although vi.mock is hoisted above it: the factory only returns a
 * function, and router is read when a component calls useRouter, after this line has run.
 */
const router = { push: vi.fn(), replace: vi.fn() };
vi.mock("next/navigation", () => ({ useRouter: () => router }));

/**
 * Default answer for a registration; a failing handler added by a test sits in front of it for one
 * request.
 */
const created = http.post(apiPath("/user/register"), () => HttpResponse.json({ message: "Registrasi berhasil" }, { status: 201 }));
startMswServer(...regionHandlers(), created);

let captcha: FakeTurnstileControls;
beforeEach(() => {
  router.push.mockReset();
  captcha = installFakeTurnstile();
});
// Restores real timers even when the test that faked them fails midway.
afterEach(() => {
  captcha.uninstall();
  vi.useRealTimers();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Finds the button under either label. Both alternatives are needed because the match is
 * case-sensitive and "Mendaftar" contains only a lower-case "daftar".
 */
const daftar = () => screen.getByRole("button", { name: /Daftar|Mendaftar/ });
const select = (label: string) => screen.getByLabelText(label) as HTMLSelectElement;

/**
 * Waits for a province to appear among the options, since choosing one before the list has loaded
 * would find nothing to select.
 */
async function renderPage() {
  render(<RegisterPage />);
  await waitFor(() => expect(within(select("Provinsi")).getByText("JAWA BARAT")).toBeInTheDocument());
}

/**
 * Goes from the province downwards because each list depends on the choice above it. Without a
 * village the last select is left alone.
 */
async function chooseRegion(user: User, province: string, city: string, district: string, village?: string) {
  await chooseOption(user, select("Provinsi"), province);
  await chooseOption(user, select("Kota/Kabupaten"), city);
  await chooseOption(user, select("Kecamatan"), district);
  if (village) await chooseOption(user, select("Desa/Kelurahan"), village);
}

/**
 * Leaves a form that can be sent, with terms accepted and a captcha answer. The blanks around the
 * name are deliberate: later checks expect them unchanged in the field and in the record. The
 * profession has to come before the school name, because "Mahasiswa" is what brings up that field.
 */
async function fillValidForm(user: User) {
  await user.type(screen.getByLabelText("Nama Lengkap"), " Dewi Lestari ");
  await user.type(screen.getByLabelText("Tanggal Lahir"), "2001-03-05");
  await user.selectOptions(select("Jenis Kelamin"), "Perempuan");
  await user.type(screen.getByLabelText("Institusi"), "Universitas Padjadjaran");
  await user.type(screen.getByLabelText("Profesi"), "Mahasiswa");
  await user.type(screen.getByLabelText("Nama Sekolah/Kampus"), "Unpad");
  await user.selectOptions(select("Pendidikan Terakhir"), "SMA/SMK");
  await chooseRegion(user, "32", "3273", "327310", "3273101001");
  await user.type(screen.getByLabelText("Nomor HP/WA"), "0812 3456 7890");
  await user.type(screen.getByLabelText("Email (akan digunakan sebagai username)"), "dewi@contoh.id");
  await user.type(screen.getByLabelText("Password"), "Rahasia#123");
  await user.type(screen.getByLabelText("Konfirmasi Password"), "Rahasia#123");
  await user.click(screen.getByLabelText(/Saya menyetujui/));
  // The answer comes from the widget and not from a user event, so act flushes the resulting state
  // update.
  act(() => captcha.answer("answer-1"));
}

describe("RegisterPage", () => {
  it("sends the whole record once the form is complete, then goes to /login after 2000 ms", async () => {
    // The fake clock still follows real time, which lets awaited lookups finish, and can be moved
    // by hand to skip the redirect delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const requests = captureRequests();
    await renderPage();
    await fillValidForm(user);
    // The address is put together from the smallest unit to the largest: village, district, city,
    // province.
    expect(screen.getByText("SUKAWARNA, SUKAJADI, KOTA BANDUNG, JAWA BARAT")).toBeInTheDocument();
    expect(screen.getByText("✓ Password sesuai")).toBeInTheDocument();

    await user.click(daftar());
    await screen.findByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...");

    const sent = requests.find((r) => r.url.pathname === "/api/user/register");
    expect(sent?.headers.get("content-type")).toBe("application/json");
    expect(sent?.headers.has("authorization")).toBe(false);
    // Comparing the key list as an array pins the exact set and also the order; an added, missing
    // or moved field fails here.
    expect(Object.keys(sent?.json as object)).toEqual([
      "memberUsername", "memberPassword", "memberName", "memberTtlTanggal", "memberTtlBulan", "memberTtlTahun",
      "memberJenisKelamin", "memberInstitusi", "memberEmail", "memberProfesi", "memberDomisili", "propinsi", "kota",
      "kecamatan", "kelurahan", "memberNoHp", "memberPendidikan", "memberNamaSekolah", "turnstileToken",
    ]);
    // The regions travel twice, as names joined in memberDomisili and as codes in the four
    // separate fields. The date 2001-03-05 is split into the numbers 5, 3 and 2001, and name and
    // phone number keep their blanks.
    expect(sent?.json).toMatchObject({
      memberUsername: "dewi@contoh.id",
      memberEmail: "dewi@contoh.id",
      memberName: " Dewi Lestari ",
      memberTtlTanggal: 5,
      memberTtlBulan: 3,
      memberTtlTahun: 2001,
      memberDomisili: "SUKAWARNA, SUKAJADI, KOTA BANDUNG, JAWA BARAT",
      propinsi: "32",
      kota: "3273",
      kecamatan: "327310",
      kelurahan: "3273101001",
      memberNoHp: "0812 3456 7890",
      turnstileToken: "answer-1",
    });

    // Checked before the jump to show that the success text comes first and the redirect only
    // after the delay.
    expect(router.push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(2000));
    expect(router.push).toHaveBeenCalledWith("/login");
  });

  // Where error and message are both present, error wins, so "X" is expected and not "Y". A 200
  // carrying HTML counts as a failure, so the status alone does not decide. For the dropped
  // connection any visible text will do.
  it.each([
    ["a duplicate e-mail", HttpResponse.json({ error: "Username already exists" }, { status: 409 }), "Email sudah terdaftar. Silakan gunakan email lain atau masuk ke akun Anda."],
    ["an error with a message beside it", HttpResponse.json({ error: "X", message: "Y" }, { status: 400 }), "X"],
    ["an HTML success", new HttpResponse("<html></html>", { status: 200, headers: { "Content-Type": "text/html" } }), "Terjadi kesalahan saat mendaftar"],
    ["no answer", HttpResponse.error(), /\S/],
  ])("after %s it shows the text, keeps every entry and asks the widget for a fresh answer", async (_case, answer, text) => {
    const user = userEvent.setup();
    // Used up by the first attempt, so the second one below reaches the default 201 handler.
    server.use(http.post(apiPath("/user/register"), () => answer, { once: true }));
    const requests = captureRequests();
    await renderPage();
    await fillValidForm(user);
    const rendersBefore = captcha.renderCount();

    await user.click(daftar());
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.getByLabelText("Nama Lengkap")).toHaveValue(" Dewi Lestari ");
    expect(screen.getByLabelText("Email (akan digunakan sebagai username)")).toHaveValue("dewi@contoh.id");
    expect(screen.getByLabelText("Password")).toHaveValue("Rahasia#123");
    expect(select("Desa/Kelurahan")).toHaveValue("3273101001");
    expect(screen.getByLabelText(/Saya menyetujui/)).toBeChecked();
    // Exactly one more render: the widget is renewed once per failure, and the renders before the
    // click are not counted.
    expect(captcha.renderCount()).toBe(rendersBefore + 1);

    // Without a fresh answer the form reports it; the fresh answer is what goes out next.
    await user.click(daftar());
    // The failed attempt has used up "answer-1", so this click stops at the form's own check.
    expect(screen.getByText("Verifikasi keamanan diperlukan")).toBeInTheDocument();
    act(() => captcha.answer("answer-2"));
    await user.click(daftar());
    await screen.findByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...");
    const sent = requests.filter((r) => r.url.pathname === "/api/user/register").map((r) => (r.json as { turnstileToken: string }).turnstileToken);
    // Two tokens for three clicks show that the click without an answer sent nothing, and that the
    // old answer was not sent twice.
    expect(sent).toEqual(["answer-1", "answer-2"]);
  });

  it("locks Daftar while a message stands or the terms are not accepted", async () => {
    const user = userEvent.setup();
    await renderPage();
    expect(daftar()).toBeDisabled();
    await user.click(screen.getByLabelText(/Saya menyetujui/));
    // Accepting the terms is enough to unlock a form that is still empty: the lock depends on the
    // terms and on standing messages, not on completeness.
    expect(daftar()).toBeEnabled();

    // Eight lower-case letters meet only the length and lower-case tests. The "A" typed next is
    // appended, giving "abcdefghA", which meets a third test and removes the message.
    await user.type(screen.getByLabelText("Password"), "abcdefgh");
    expect(screen.getByText("Password terlalu lemah")).toBeInTheDocument();
    expect(daftar()).toBeDisabled();
    await user.type(screen.getByLabelText("Password"), "A");
    expect(screen.queryByText("Password terlalu lemah")).toBeNull();
    expect(daftar()).toBeEnabled();

    await user.type(screen.getByLabelText("Konfirmasi Password"), "abc");
    expect(screen.getByText("Konfirmasi password tidak sesuai")).toBeInTheDocument();
    expect(daftar()).toBeDisabled();
    await user.clear(screen.getByLabelText("Konfirmasi Password"));
    // Has to repeat the password including the appended "A"; the unfinished "abc" before it was
    // reported while typing.
    await user.type(screen.getByLabelText("Konfirmasi Password"), "abcdefghA");
    expect(screen.getByText("✓ Password sesuai")).toBeInTheDocument();
    expect(daftar()).toBeEnabled();

    act(() => captcha.answer("answer-1"));
    // Expiry after a good answer puts up a message, which locks the button like any other; a new
    // answer clears it without further input.
    act(() => captcha.expire());
    expect(screen.getByText("Verifikasi keamanan telah kedaluwarsa, silakan verifikasi ulang")).toBeInTheDocument();
    expect(daftar()).toBeDisabled();
    act(() => captcha.answer("answer-2"));
    expect(daftar()).toBeEnabled();
  });

  it("a school name of blanks fails, and a profession without one unlocks the form again", async () => {
    const user = userEvent.setup();
    await renderPage();
    await fillValidForm(user);
    await user.clear(screen.getByLabelText("Profesi"));
    await user.type(screen.getByLabelText("Profesi"), "guru");
    // "guru" asks for a school under another label than "Mahasiswa". Three blanks fill the field
    // as far as the browser is concerned, so the form's own check has to refuse them on submit.
    await user.type(screen.getByLabelText("Nama Sekolah/Institusi Pendidikan"), "   ");
    await user.click(daftar());
    expect(screen.getByText("Nama sekolah/institusi pendidikan diperlukan")).toBeInTheDocument();
    expect(daftar()).toBeDisabled();

    await user.clear(screen.getByLabelText("Profesi"));
    // "dokter" needs no school, so field and message go together. A message left behind for a
    // field no longer shown would keep the button locked with nothing to correct.
    await user.type(screen.getByLabelText("Profesi"), "dokter");
    expect(screen.queryByLabelText("Nama Sekolah/Institusi Pendidikan")).toBeNull();
    expect(screen.queryByText("Nama sekolah/institusi pendidikan diperlukan")).toBeNull();
    expect(daftar()).toBeEnabled();
  });

  it("a name of blanks passes the browser's check and fails the form's own", async () => {
    const user = userEvent.setup();
    const requests = captureRequests();
    await renderPage();
    await fillValidForm(user);
    await user.clear(screen.getByLabelText("Nama Lengkap"));
    // Blanks satisfy the browser's required check, so the submit reaches the form's own check,
    // which reports the name, moves the focus there and sends nothing.
    await user.type(screen.getByLabelText("Nama Lengkap"), "   ");
    await user.click(daftar());
    expect(screen.getByText("Nama lengkap diperlukan")).toBeInTheDocument();
    expect(screen.getByLabelText("Nama Lengkap")).toHaveFocus();
    expect(requests.some((r) => r.url.pathname === "/api/user/register")).toBe(false);
  });

  it("a new province empties the lower choices; single entries are never chosen for the user", async () => {
    const user = userEvent.setup();
    await renderPage();
    await chooseRegion(user, "32", "3273", "327310", "3273101001");
    expect(screen.getByText(/Domisili Anda:/)).toHaveTextContent("Domisili Anda: SUKAWARNA, SUKAJADI, KOTA BANDUNG, JAWA BARAT");

    // A new province makes the old city, district and village meaningless, so they are emptied
    // along with the address. The district stays disabled until a city is chosen again.
    await user.selectOptions(select("Provinsi"), "65");
    expect(screen.queryByText(/Domisili Anda:/)).toBeNull();
    expect(select("Kota/Kabupaten")).toHaveValue("");
    expect(select("Kecamatan")).toHaveValue("");
    expect(select("Kecamatan")).toBeDisabled();
    expect(select("Desa/Kelurahan")).toBeDisabled();
    // A district offered as the only entry must still be picked by the user, so the value stays
    // empty and no address appears.
    await user.selectOptions(select("Kota/Kabupaten"), "6502");
    expect(select("Kecamatan")).toHaveValue("");
    expect(screen.queryByText(/Domisili Anda:/)).toBeNull();
  });

  it("a district without villages keeps the required village select, so the form is not sent", async () => {
    const user = userEvent.setup();
    const requests = captureRequests();
    await renderPage();
    await fillValidForm(user);
    // Replaces the district of a complete form, which drops the village chosen before. The address
    // then starts at the district, REGOL.
    await user.selectOptions(select("Kecamatan"), "327305");
    expect(screen.getByText(/Domisili Anda:/)).toHaveTextContent("REGOL, KOTA BANDUNG, JAWA BARAT");
    expect(select("Desa/Kelurahan")).toBeEnabled();
    expect(select("Desa/Kelurahan")).toHaveAccessibleDescription("Belum ada data desa/kelurahan untuk kecamatan ini.");
    // The one remaining option is the prompt, so the select is enabled and explains itself through
    // its description but has no village to offer.
    expect(within(select("Desa/Kelurahan")).getAllByRole("option")).toHaveLength(1);

    await user.click(daftar());
    // An empty required select is invalid, which stops the submit before any request is made.
    expect(select("Desa/Kelurahan")).toBeInvalid();
    expect(requests.some((r) => r.url.pathname === "/api/user/register")).toBe(false);
  });
});
