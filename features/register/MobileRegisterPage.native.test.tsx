/*
 * Walks through the three-step registration form as it runs inside the phone shell and checks the
 * request it finally sends. A fake Android platform is installed before the form renders, and mock
 * handlers answer the region lookups and the registration itself. The captured request then shows
 * what differs on a phone: a fixed captcha token, a bearer header from local storage and the
 * configured server as target.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { installFakePlatform } from "@/test/fakes/platform";
import { NATIVE_CAPTCHA_TOKEN, SERVER_ORIGIN } from "@/core/settings";
import { chooseOption } from "@/test/chooseOption";
import { regionHandlers } from "@/test/msw/regions";
import { apiPath, captureRequests, startMswServer } from "@/test/msw/server";
import { MobileRegisterPage } from "./MobileRegisterPage";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created with
 * `vi.hoisted`. Returning the same object each time also keeps the router stable between renders.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router }));

startMswServer(
  ...regionHandlers(),
  http.post(apiPath("/user/register"), () => HttpResponse.json({ message: "ok" }, { status: 201 })),
);

beforeEach(() => {
  installFakePlatform({ native: true, platform: "android" });
});
afterEach(() => {
  // These are globals, so they would outlive the test and make later code see a phone.
  delete globalThis.__lumoraPlatform;
  delete globalThis.__lumoraFake;
});

describe("MobileRegisterPage inside the phone shell", () => {
  it("shows no widget and sends the fixed token with the stored bearer to the configured server", async () => {
    // Stored before the form renders, so the token is in place for whatever reads it; the header
    // check below expects this value.
    localStorage.setItem("jwtToken", "stored-token");
    const user = userEvent.setup();
    const requests = captureRequests();
    render(<MobileRegisterPage />);

    await user.type(screen.getByLabelText("Nama Lengkap"), "Dewi Lestari");
    await user.type(screen.getByLabelText("Tanggal Lahir"), "2001-03-05");
    await user.selectOptions(screen.getByLabelText("Jenis Kelamin"), "Laki-Laki");
    await user.type(screen.getByLabelText("Email"), "dewi@contoh.id");
    await user.click(screen.getByRole("button", { name: "Selanjutnya" }));
    await user.type(screen.getByLabelText("Password"), "Rahasia#123");
    await user.type(screen.getByLabelText("Konfirmasi Password"), "Rahasia#123");
    await user.type(screen.getByLabelText("Institusi"), "Lumora");
    await user.type(screen.getByLabelText("Profesi"), "Penerjemah");
    await user.click(screen.getByRole("button", { name: "Selanjutnya" }));
    await waitFor(() => expect(screen.getByLabelText("Provinsi")).toBeEnabled());
    // Chosen from the widest region to the narrowest, as each code extends the one before: 34,
    // 3471, 347101, 3471011001.
    await chooseOption(user, screen.getByLabelText("Provinsi"), "34");
    await chooseOption(user, screen.getByLabelText("Kota/Kabupaten"), "3471");
    await chooseOption(user, screen.getByLabelText("Kecamatan"), "347101");
    await chooseOption(user, screen.getByLabelText("Desa/Kelurahan (Opsional)"), "3471011001");
    await user.type(screen.getByLabelText("Nomor HP/WA"), "081234567890");
    await user.type(screen.getByLabelText("Pendidikan"), "SMA");
    await user.click(screen.getByLabelText(/Saya menyetujui/));

    // Checked on the last step, before submitting, while the form is still on screen.
    expect(screen.queryByText("Verifikasi Keamanan")).toBeNull();
    expect(document.querySelector("script[data-captcha]")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Daftar" }));
    await screen.findByText("Pendaftaran berhasil! Anda akan diarahkan ke halaman login...");
    const sent = requests.find((r) => r.url.pathname === "/api/user/register")!;
    expect(sent.url.origin).toBe(SERVER_ORIGIN);
    expect(sent.headers.get("authorization")).toBe("Bearer stored-token");
    // `toMatchObject` compares only the listed fields. The village goes out as its code, while the
    // address line joins the names of the four chosen regions, narrowest first.
    expect(sent.json).toMatchObject({
      turnstileToken: NATIVE_CAPTCHA_TOKEN,
      memberJenisKelamin: "Laki-Laki",
      kelurahan: "3471011001",
      memberDomisili: "GEDONGKIWO, MANTRIJERON, KOTA YOGYAKARTA, DI YOGYAKARTA",
    });
  });
});
