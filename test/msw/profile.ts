/*
 * Mocks reading the profile, updating it and changing the password. The three exported handlers
 * differ in method, path and default answer, and share `handle`, which settles on an answer, waits
 * for `hold`, then fails the connection, sends raw text or sends JSON.
 */
import { http, HttpResponse, type HttpHandler } from "msw";
import type { MemberProfileRead } from "@/core/members/memberProfile";
import { apiPath } from "./server";

/** A read form in the fixture regions: Sukajadi, Kota Bandung, Jawa Barat, village Sukagalih. */
export function sampleMemberRead(overrides: Partial<Record<keyof MemberProfileRead, unknown>> = {}) {
  // Overrides are typed unknown, so a test can put null or a wrongly typed value in a field.
  return {
    MemberName: "dewi Lestari",
    MemberUsername: "dewi.lestari",
    MemberEmail: "dewi@contoh.id",
    MemberTtlTanggal: 7,
    MemberTtlBulan: 3,
    MemberTtlTahun: 2001,
    MemberJenisKelamin: "Perempuan",
    MemberInstitusi: "Universitas Padjadjaran",
    MemberProfesi: "Mahasiswa",
    MemberDomisili: "Bandung, Jawa Barat",
    MemberPropinsi: "32",
    MemberKota: "3273",
    MemberKecamatan: "327310",
    MemberKelurahan: "3273101003",
    MemberNoHP: "081234567890",
    MemberPendidikan: "SMA/SMK",
    MemberNamaSekolah: "Universitas Padjadjaran",
    ...overrides,
  };
}

/** An answer: JSON `body` (or `raw` text) with a status; `hold` keeps it back until it resolves. */
export interface ProfileAnswer {
  status?: number;
  body?: unknown;
  raw?: string;
  hold?: Promise<unknown>;
  /** No answer at all (a network failure). */
  drop?: boolean;
}

/**
 * The function form runs on each request and sees the posted body; the object form gives the same
 * answer every time.
 */
type Answer = ProfileAnswer | ((body: unknown) => ProfileAnswer);

function handle(answer: Answer) {
  return async ({ request }: { request: Request }) => {
    // Reading a clone leaves the original request's body unconsumed. A body that is not JSON
    // becomes undefined instead of making the handler throw.
    const body = request.method === "POST" ? await request.clone().json().catch(() => undefined) : undefined;
    const a = typeof answer === "function" ? answer(body) : answer;
    if (a.hold) await a.hold;
    if (a.drop) return HttpResponse.error();
    const status = a.status ?? 200;
    // `raw` wins over `body`, even when it is an empty string.
    if (a.raw !== undefined) return new HttpResponse(a.raw, { status, headers: { "Content-Type": "text/html" } });
    // Without a `body` the client receives the JSON text "null", not an empty response.
    return HttpResponse.json(a.body ?? null, { status });
  };
}

export const profileReadHandler = (answer: Answer = { body: { data: sampleMemberRead() } }): HttpHandler =>
  http.get(apiPath("/protected/user/profile"), handle(answer));

export const profileUpdateHandler = (answer: Answer = { body: { message: "Profil berhasil diperbarui" } }): HttpHandler =>
  http.post(apiPath("/protected/user/update-profile"), handle(answer));

export const passwordChangeHandler = (answer: Answer = { body: { message: "Password berhasil diubah" } }): HttpHandler =>
  http.post(apiPath("/protected/user/change-password"), handle(answer));
