/*
 * Drives the web profile page through its real screen hook and road while mock handlers answer the
 * network, then checks what the user sees and what was sent. The default handlers serve the region
 * lists and a sample member; a test that needs another answer registers it with server.use before
 * it renders. A typical test renders, waits for the record, opens edit mode, changes fields,
 * submits, and reads the screen or the captured requests. Request capture has to start before the
 * action whose requests are counted, since the page asks for the record as soon as it mounts with
 * a user.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthContext, type AuthContextValue } from "@/core/session/useAuth";
import type { SessionUser } from "@/core/session/types";
import { passwordChangeHandler, profileReadHandler, profileUpdateHandler, sampleMemberRead } from "@/test/msw/profile";
import { regionHandlers } from "@/test/msw/regions";
import { captureRequests, server, startMswServer } from "@/test/msw/server";
import { ProfilePage } from "./ProfilePage";

// Handlers passed later to server.use are tried before these, so a test replaces just the answer
// it cares about.
startMswServer(...regionHandlers(), profileReadHandler(), profileUpdateHandler(), passwordChangeHandler());

/**
 * The hook turns this user into the load key "7:dewi.lestari".
 */
const DEWI: SessionUser = { id: 7, username: "dewi.lestari" };

/**
 * The session is already settled (isLoading false), so the page's waiting state depends on the
 * member load alone. Each call builds a new object, which does no harm because the hook compares
 * id and username, not the object.
 */
function session(user: SessionUser | null): AuthContextValue {
  return { user, isAuthenticated: user !== null, isLoading: false, login: vi.fn(), logout: vi.fn(), checkAuth: vi.fn() };
}

/**
 * The default applies to undefined only, so renderPage(null) really renders a signed-out page.
 */
function renderPage(user: SessionUser | null = DEWI) {
  const view = render(
    <AuthContext.Provider value={session(user)}>
      <ProfilePage />
    </AuthContext.Provider>,
  );
  return {
    ...view,
    // Rerendering keeps the same mounted page and its state, so a test sees the hook react to a
    // changed user instead of a fresh start.
    signIn: (next: SessionUser | null) =>
      view.rerender(
        <AuthContext.Provider value={session(next)}>
          <ProfilePage />
        </AuthContext.Provider>,
      ),
  };
}

// Lets the region lists and the member answer arrive inside act.
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
/**
 * A string label must match as a whole, so "Password Baru" does not also find "Konfirmasi Password
 * Baru". The double cast lets tests read members of inputs and selects alike.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement & HTMLSelectElement;
const profileForm = () => screen.getByRole("form", { name: "Data profil" });
const passwordForm = () => screen.getByRole("form", { name: "Ubah Password" });
/**
 * Filters by the end of the path, so the profile read and the region lists are not counted as
 * saves.
 */
const saves = (seen: ReturnType<typeof captureRequests>) => seen.filter((r) => r.url.pathname.endsWith("/update-profile"));

let errorSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Spying alone still lets messages through to the console; a test that expects failures replaces
  // the implementation.
  errorSpy = vi.spyOn(console, "error");
});
afterEach(() => {
  // Two tests install fake timers; left in place, they would also drive the setTimeout in settle
  // for the tests that follow.
  vi.useRealTimers();
});

async function loaded() {
  // The form starts empty, so a filled name shows that the record arrived. A record without a
  // usable name would time out here and needs another field to wait on.
  await waitFor(() => expect(field("Nama Lengkap").value).not.toBe(""));
}

async function startEditing(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Edit Profil" }));
  // A select can only show a code for which it has an option, so this waits for the province list
  // too. It needs a record with a stored province.
  await waitFor(() => expect(field("Provinsi").value).not.toBe(""));
}

describe("ProfilePage load", () => {
  it("shows the record read-only, keeps the loaded regions when the lists come later and names the domicile from them", async () => {
    // The delay keeps the lists behind the record, which makes the in-between state below visible.
    server.use(...regionHandlers({ delayMs: 80 }));
    const user = userEvent.setup();
    renderPage();
    await loaded();
    expect(screen.getByText("D")).toBeInTheDocument();
    expect(field("Email").value).toBe("dewi@contoh.id");
    expect(field("Tanggal Lahir").value).toBe("2001-03-07");
    for (const label of ["Nama Lengkap", "Email", "Jenis Kelamin", "Pendidikan Terakhir"]) expect(field(label)).toBeDisabled();
    // Until the lists are in, the stored domicile text stands; the composed one replaces it
    // afterwards.
    expect(screen.getByText("Bandung, Jawa Barat")).toBeInTheDocument();
    expect(screen.getByText("Memuat data lokasi...")).toBeInTheDocument();

    // The names are joined from the smallest region to the largest: village, district, city,
    // province.
    const composed = "SUKAGALIH, SUKAJADI, KOTA BANDUNG, JAWA BARAT";
    expect(await screen.findByText(composed)).toBeInTheDocument();
    expect(screen.queryByText("Memuat data lokasi...")).not.toBeInTheDocument();
    await startEditing(user);
    // Each code begins with its parent's code, 32 then 3273 then 327310. All four still being
    // chosen shows that the late lists did not wipe the stored values.
    expect([field("Provinsi"), field("Kota/Kabupaten"), field("Kecamatan"), field("Desa/Kelurahan")].map((s) => s.value)).toEqual([
      "32",
      "3273",
      "327310",
      "3273101003",
    ]);
    // The query finds the element holding just the composed text; the "Domisili:" label sits
    // beside it, hence the look at the parent.
    expect(screen.getByText(composed).parentElement).toHaveTextContent(`Domisili: ${composed}`);
    expect(field("Provinsi")).toBeRequired();
    expect(field("Desa/Kelurahan")).not.toBeRequired();
    expect(field("Nama Lengkap")).not.toBeRequired();
    expect(field("Nama Sekolah/Kampus").value).toBe("Universitas Padjadjaran");
    // React's warnings and the load's failure line both go through console.error, so this rules
    // out both.
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it("a stored village not in the list shows the first option and the domicile has no village part", async () => {
    // This code starts with the district's 327310 but matches no listed village, so three names
    // remain to be joined.
    server.use(profileReadHandler({ body: { data: sampleMemberRead({ MemberKelurahan: "3273109999" }) } }));
    renderPage();
    expect(await screen.findByText("SUKAJADI, KOTA BANDUNG, JAWA BARAT")).toBeInTheDocument();
  });

  // The last column says whether a console line is expected. The web load returns null quietly on
  // a refused status, but an unusable success or a lost connection ends in its catch, which logs.
  it.each([
    ["a non-JSON success", { raw: "<html>proxy</html>" }, true],
    ["a success without data", { body: { message: "ok" } }, true],
    ["no answer", { drop: true }, true],
    ["a refusal", { status: 500, body: { message: "Server error" } }, false],
  ])("%s leaves the form empty without a message", async (_case, answer, logs) => {
    errorSpy.mockImplementation(() => {});
    server.use(profileReadHandler(answer));
    renderPage();
    // The name never fills in these cases, so loaded() would time out; a fixed wait is used
    // instead.
    await settle();
    expect(field("Nama Lengkap").value).toBe("");
    // "U" is the avatar letter for an empty name.
    expect(screen.getByText("U")).toBeInTheDocument();
    expect(screen.getByText("Belum ada domisili")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    if (logs) expect(errorSpy).toHaveBeenCalledWith("Error loading profile:", expect.anything());
    else expect(errorSpy).not.toHaveBeenCalled();
  });

  it("shows that it loads and keeps \"Edit Profil\" disabled until the first answer has ended", async () => {
    // The promise executor assigns this at once, but the type checker cannot see that, hence the
    // "!".
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(profileReadHandler({ status: 500, body: { message: "rusak" }, hold: held }));
    renderPage();
    // The handler is still held after this wait, so the disabled button is a lasting state and not
    // a passing moment.
    await settle();
    expect(screen.getByRole("button", { name: "Edit Profil" })).toBeDisabled();
    expect(screen.getByText("Memuat profil...")).toBeInTheDocument();
    await act(async () => release());
    // a failed load shows nothing, and editing is open from then on
    await waitFor(() => expect(screen.getByRole("button", { name: "Edit Profil" })).toBeEnabled());
    expect(screen.queryByText("Memuat profil...")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("reads fields of the wrong kind as absent", async () => {
    // The object and the array are dropped before the form is built, while the number is kept and
    // shows as the text "81234".
    server.use(profileReadHandler({ body: { data: sampleMemberRead({ MemberName: { nama: "x" }, MemberInstitusi: ["UI"], MemberNoHP: 81234 }) } }));
    renderPage();
    // Waits on the phone number because the name stays empty with this record.
    await waitFor(() => expect(field("Nomor HP/WA").value).toBe("81234"));
    expect(field("Nama Lengkap").value).toBe("");
    expect(field("Institusi").value).toBe("");
  });

  it("asks nothing without a user and loads once another user signs in", async () => {
    const seen = captureRequests();
    const view = renderPage(null);
    await settle();
    expect(seen.filter((r) => r.url.pathname === "/api/protected/user/profile")).toHaveLength(0);
    // The load key goes from null to a real one, which switches the load on.
    view.signIn(DEWI);
    await loaded();
  });
});

describe("ProfilePage save", () => {
  it("sends the write form in order, numbers for the birth date, the user name as e-mail and blanks kept", async () => {
    // The record has no e-mail, so the user name stands in. The month "3" and day "7" are texts
    // here and must leave as numbers. The job asks for no school name, so the stored one must not
    // be sent.
    server.use(
      profileReadHandler({
        body: {
          data: sampleMemberRead({
            MemberEmail: "",
            MemberUsername: "dewi@contoh.id",
            MemberTtlBulan: "3",
            MemberTtlTanggal: "7",
            MemberProfesi: "Pegawai Swasta",
            MemberNamaSekolah: "SMA Negeri 3 Bandung",
          }),
        },
      }),
    );
    // The fake clock also moves with real time, so waitFor and the mocked answers go on.
    // user-event needs advanceTimers for its own pauses, or its actions would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const seen = captureRequests();
    renderPage();
    await loaded();
    expect(field("Email").value).toBe("dewi@contoh.id");
    expect(field("Tanggal Lahir").value).toBe("2001-03-07");
    // The field is not shown for this job, and the hook has emptied its value, which is why the
    // body below carries "".
    expect(screen.queryByLabelText(/Nama Sekolah/)).not.toBeInTheDocument();
    await startEditing(user);
    await user.clear(field("Nomor HP/WA"));
    await user.type(field("Nomor HP/WA"), "0812 3456 7890");
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));

    expect(await screen.findByText("✅ Profile updated successfully")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Edit Profil" })).toBeInTheDocument();
    expect(field("Nomor HP/WA")).toBeDisabled();
    const [sent] = saves(seen);
    expect(sent.json).toEqual({
      memberName: "dewi Lestari",
      memberTtlTanggal: 7,
      memberTtlBulan: 3,
      memberTtlTahun: 2001,
      memberJenisKelamin: "Perempuan",
      memberInstitusi: "Universitas Padjadjaran",
      memberEmail: "dewi@contoh.id",
      memberProfesi: "Pegawai Swasta",
      memberDomisili: "SUKAGALIH, SUKAJADI, KOTA BANDUNG, JAWA BARAT",
      propinsi: "32",
      kota: "3273",
      kecamatan: "327310",
      kelurahan: "3273101003",
      memberNoHp: "0812 3456 7890",
      memberPendidikan: "SMA/SMK",
      memberNamaSekolah: "",
    });
    // toEqual ignores key order, so the order of the write form is checked on its own.
    expect(Object.keys(sent.json as object)).toEqual([
      "memberName", "memberTtlTanggal", "memberTtlBulan", "memberTtlTahun", "memberJenisKelamin", "memberInstitusi",
      "memberEmail", "memberProfesi", "memberDomisili", "propinsi", "kota", "kecamatan", "kelurahan", "memberNoHp",
      "memberPendidikan", "memberNamaSekolah",
    ]);
    expect(sent.headers.get("authorization")).toBeNull();
    // Equals SUCCESS_BANNER_MS. The timer sets state, so it has to fire inside act.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByText("✅ Profile updated successfully")).not.toBeInTheDocument();
    expect(saves(seen)).toHaveLength(1);
  });

  it("stops a save with a missing birth part by the screen's message, keeping what was typed", async () => {
    // A day of 0 counts as missing even though the record has the other birth parts.
    server.use(profileReadHandler({ body: { data: sampleMemberRead({ MemberTtlTanggal: 0 }) } }));
    const user = userEvent.setup();
    const seen = captureRequests();
    renderPage();
    await loaded();
    await startEditing(user);
    await user.type(field("Institusi"), " Bandung");
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    expect(await screen.findByText("Tanggal lahir diperlukan")).toBeInTheDocument();
    expect(field("Tanggal Lahir")).toHaveFocus();
    expect(field("Institusi").value).toBe("Universitas Padjadjaran Bandung");
    expect(saves(seen)).toHaveLength(0);

    // Editing a field removes its own message at once, without another submit.
    await user.type(field("Tanggal Lahir"), "2001-03-07");
    expect(screen.queryByText("Tanggal lahir diperlukan")).not.toBeInTheDocument();
  });

  it("picking another province empties the lower choices and the domicile, and the required city stops the save", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    renderPage();
    await loaded();
    await startEditing(user);
    await user.selectOptions(field("Provinsi"), "31");
    // The old city, district and village belong to the former province, so none of them may
    // survive the change.
    expect([field("Kota/Kabupaten"), field("Kecamatan"), field("Desa/Kelurahan")].map((s) => s.value)).toEqual(["", "", ""]);
    expect(field("Kecamatan")).toBeDisabled();
    expect(screen.queryByText(/^Domisili:/)).not.toBeInTheDocument();
    expect(within(field("Kota/Kabupaten")).getAllByRole("option").map((o) => o.textContent)).toEqual([
      "Pilih kota/kabupaten",
      "KOTA ADM. JAKARTA SELATAN",
    ]);
    // This is the browser's own required check, separate from the messages the hook sets.
    expect(field("Kota/Kabupaten").validity.valueMissing).toBe(true);
    expect(profileForm()).toBeInvalid();

    await user.selectOptions(field("Kota/Kabupaten"), "3171");
    await user.selectOptions(field("Kecamatan"), "317101");
    // The village is left out on purpose: it is optional, so the domicile has three names and
    // kelurahan is sent as "".
    expect(screen.getByText("KEBAYORAN BARU, KOTA ADM. JAKARTA SELATAN, DKI JAKARTA")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    await screen.findByText("✅ Profile updated successfully");
    expect(saves(seen)[0].json).toMatchObject({ propinsi: "31", kota: "3171", kecamatan: "317101", kelurahan: "" });
  });

  // A body that is not JSON fails even with status 200, because the web rule looks at the body
  // before the status. A dropped connection gets the offline text instead of the save fallback.
  it.each([
    ["a refusal without message", { status: 400, body: {} }, "Terjadi kesalahan saat memperbarui profil"],
    ["a refusal with message", { status: 409, body: { message: "Email sudah digunakan oleh akun lain" } }, "Email sudah digunakan oleh akun lain"],
    ["a success that is not JSON", { status: 200, raw: "" }, "Terjadi kesalahan saat memperbarui profil"],
    ["no answer", { drop: true }, "Network error. Please check your internet connection."],
  ])("%s shows its text and stays in edit mode", async (_case, answer, text) => {
    server.use(profileUpdateHandler(answer));
    const user = userEvent.setup();
    renderPage();
    await loaded();
    await startEditing(user);
    await user.click(screen.getByRole("button", { name: "Simpan Perubahan" }));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(text);
    expect(screen.getByRole("button", { name: "Batal Edit" })).toBeInTheDocument();
    // An enabled button shows that the saving flag was reset, so the user can try again.
    expect(screen.getByRole("button", { name: "Simpan Perubahan" })).toBeEnabled();
  });
});

describe("ProfilePage password", () => {
  it("checks, sends the change, empties the fields and resets the meter", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const seen = captureRequests();
    renderPage();
    await settle();
    const meter = () => screen.getByTestId("password-strength");
    // The label and the count are neighbouring elements, so their texts join without a blank.
    expect(meter()).toHaveTextContent("Sangat Lemah0 karakter");
    await user.type(field("Password Saat Ini"), "Lama#1234");
    // Eight letters pass the length check but not the strength check.
    await user.type(field("Password Baru"), "abcdefgh");
    await user.type(field("Konfirmasi Password Baru"), "abcdefgh");
    expect(meter()).toHaveTextContent("Lemah8 karakter");
    await user.click(screen.getByRole("button", { name: "Ubah Password" }));
    expect(await screen.findByText("Password terlalu lemah")).toBeInTheDocument();
    expect(field("Password Baru")).toHaveFocus();

    await user.clear(field("Password Baru"));
    await user.type(field("Password Baru"), "Abcdefgh");
    expect(screen.queryByText("Password terlalu lemah")).not.toBeInTheDocument();
    // The three toggles come in field order, so index 1 belongs to the new password.
    await user.click(within(passwordForm()).getAllByLabelText("Tampilkan Password")[1]);
    expect(field("Password Baru")).toHaveAttribute("type", "text");
    await user.click(screen.getByRole("button", { name: "Ubah Password" }));
    // The confirmation is still "abcdefgh" and the new password "Abcdefgh"; a difference in case
    // alone is a mismatch.
    expect(await screen.findByText("Konfirmasi password tidak sesuai")).toBeInTheDocument();
    await user.clear(field("Konfirmasi Password Baru"));
    await user.type(field("Konfirmasi Password Baru"), "Abcdefgh");
    await user.click(screen.getByRole("button", { name: "Ubah Password" }));

    expect(await screen.findByText("✅ Password changed successfully")).toBeInTheDocument();
    // Comparing the raw text fixes the field order too and shows that the confirmation is not
    // sent.
    expect(seen.find((r) => r.url.pathname.endsWith("/change-password"))?.body).toBe(
      JSON.stringify({ currentPassword: "Lama#1234", newPassword: "Abcdefgh" }),
    );
    expect(["Password Saat Ini", "Password Baru", "Konfirmasi Password Baru"].map((l) => field(l).value)).toEqual(["", "", ""]);
    expect(meter()).toHaveTextContent("Sangat Lemah0 karakter");
    // A successful change empties the values but leaves the visibility choice as it was.
    expect(field("Password Baru")).toHaveAttribute("type", "text");
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByText("✅ Password changed successfully")).not.toBeInTheDocument();
  });

  it.each([
    ["a proxy page", { status: 502, raw: "<html>Bad Gateway</html>" }, "Terjadi kesalahan saat mengubah password"],
    ["an empty success", { status: 200, raw: "" }, "Terjadi kesalahan saat mengubah password"],
    ["a refusal with message", { status: 400, body: { message: "Password saat ini salah" } }, "Password saat ini salah"],
  ])("%s keeps the fields and shows its text", async (_case, answer, text) => {
    server.use(passwordChangeHandler(answer));
    const user = userEvent.setup();
    renderPage();
    await settle();
    await user.type(field("Password Saat Ini"), "Lama#1234");
    await user.type(field("Password Baru"), "Baru#12345");
    await user.type(field("Konfirmasi Password Baru"), "Baru#12345");
    await user.click(screen.getByRole("button", { name: "Ubah Password" }));
    // Searching inside the password region keeps an alert from the profile card from passing the
    // test.
    expect(await within(screen.getByRole("region", { name: "Ubah Password" })).findByRole("alert")).toHaveTextContent(text);
    expect(field("Password Baru").value).toBe("Baru#12345");
  });
});
