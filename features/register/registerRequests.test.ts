/*
 * Checks how a registration answer becomes either a success or one text for the screen. The three
 * functions under test take finished values, so no request is sent and no server is mocked. Web
 * cases pass a hand-built reply to one function; phone cases are split, because an answer that
 * resolved and a request that was rejected go through different functions.
 */
import { RequestFailure } from "@/core/api/errors";
import type { CookieReply } from "@/core/api/cookieRoad";
import { phoneFailureText, phoneRegisterOutcome, webRegisterOutcome } from "./registerRequests";

/**
 * Written out here instead of imported, so a changed wording in the module fails these tests.
 */
const DUPLICATE = "Email sudah terdaftar. Silakan gunakan email lain atau masuk ke akun Anda.";
const FALLBACK = "Terjadi kesalahan saat mendaftar";

/**
 * `ok` follows the status range 200 to 299 while `json` is fixed by the helper, so a 204 from
 * `textReply` is ok and still ends in the fallback text.
 */
const json = (status: number, data: unknown): CookieReply => ({ status, ok: status >= 200 && status < 300, json: true, data });
const textReply = (status: number, text: string): CookieReply => ({ status, ok: status >= 200 && status < 300, json: false, text });

describe("web registration answers", () => {
  it.each([
    ["201 JSON", json(201, { message: "ok" }), { ok: true }],
    ["200 JSON without fields", json(200, {}), { ok: true }],
    ["duplicate", json(409, { error: "Username already exists" }), { ok: false, text: DUPLICATE }],
    ["error before message", json(400, { error: "X", message: "Y" }), { ok: false, text: "X" }],
    ["message only", json(400, { message: "Y" }), { ok: false, text: "Y" }],
    ["empty error falls to message", json(400, { error: "", message: "Y" }), { ok: false, text: "Y" }],
    ["empty body", json(500, {}), { ok: false, text: FALLBACK }],
    ["500 with HTML", textReply(500, "<h1>Error</h1>"), { ok: false, text: FALLBACK }],
    ["200 with HTML", textReply(200, "<html></html>"), { ok: false, text: FALLBACK }],
    ["204 without body", textReply(204, ""), { ok: false, text: FALLBACK }],
  ])("%s", (_case, reply, outcome) => {
    expect(webRegisterOutcome(reply)).toEqual(outcome);
  });
});

describe("phone registration answers", () => {
  // 202 is where the two rules part: the web takes an ok JSON reply as a success, the phone wants
  // 200 or 201.
  it.each([
    [200, {}, { ok: true }],
    [201, { message: "ok" }, { ok: true }],
    [202, {}, { ok: false, text: "Registration failed" }],
    [202, { message: "M" }, { ok: false, text: "M" }],
    [204, "", { ok: false, text: "Registration failed" }],
  ])("status %s %j", (status, data, outcome) => {
    expect(phoneRegisterOutcome(status, data)).toEqual(outcome);
  });

  const answered = (status: number, data: unknown) =>
    new RequestFailure(`Request failed with status code ${status}`, { response: { status, data, headers: {} } });

  // An empty body is treated like no answer and shows the failure's own text, as with 502; a
  // plain-text body such as "Internal Server Error" is replaced by the fallback.
  it.each([
    ["duplicate", answered(409, { error: "Username already exists" }), DUPLICATE],
    ["other error", answered(400, { error: "Data tidak lengkap" }), "Data tidak lengkap"],
    ["message", answered(400, { message: "memberEmail salah" }), "memberEmail salah"],
    ["body without either", answered(500, {}), FALLBACK],
    ["plain-text body", answered(500, "Internal Server Error"), FALLBACK],
    ["empty body", answered(502, ""), "Request failed with status code 502"],
    ["no answer", new RequestFailure("Network Error", { noResponse: true }), "Network Error"],
    ["offline", new RequestFailure("Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.", { noResponse: true }), "Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi."],
    ["failure without text", new RequestFailure(""), FALLBACK],
  ])("%s", (_case, failure, text) => {
    expect(phoneFailureText(failure)).toBe(text);
  });
});
