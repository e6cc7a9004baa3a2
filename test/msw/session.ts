/*
 * Supplies the profile, login and logout handlers, a handler for dropped connections, and `reply`,
 * the response builder that other handler modules also use.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import type { AccountUser } from "@/core/session/types";
import { apiPath } from "./server";

export const sampleAccount: AccountUser = {
  id: 7,
  username: "sari",
  name: "Sari Wulandari",
  email: "sari@example.id",
  avatar: "uploads/avatar/sari.png",
  role: "member",
  institusi: "SLB Negeri 1 Bandung",
  profesi: "Guru",
  domisili: "Coblong, Kota Bandung, Jawa Barat",
  no_hp: "081234567890",
  pendidikan: "S1",
  created_at: "2024-03-01T08:00:00Z",
};

type Body = JsonBodyType | string | null;

/** A reply: JSON for objects, text for strings, empty for null. */
export function reply(status: number, body: Body): Response {
  // Null must be caught first: passed on to `HttpResponse.json`, it would be sent as the text
  // "null".
  if (body === null) return new HttpResponse(null, { status });
  // Strings go out unchanged; as JSON they would arrive wrapped in quotes.
  if (typeof body === "string") return new HttpResponse(body, { status, headers: { "Content-Type": "text/plain" } });
  return HttpResponse.json(body, { status });
}

export function profileHandler(status = 200, body: Body = { user: sampleAccount }) {
  return http.get(apiPath("/protected/profile"), () => reply(status, body));
}

export function loginHandler(status = 200, body: Body = { user: sampleAccount, token: "token-sari" }) {
  return http.post(apiPath("/user/login"), () => reply(status, body));
}

export function logoutHandler(status = 200) {
  // Matches any HTTP method, so a test using it does not check which one the client sends.
  return http.all(apiPath("/user/logout"), () => reply(status, { message: "Logged out" }));
}

/** The request never gets an answer (connection dropped). */
export function unreachable(method: "get" | "post", path: string) {
  // The client's fetch rejects with a network error, so there is no status to read.
  return http[method](apiPath(path), () => HttpResponse.error());
}
