/*
 * Handles login, logout and the profile reply on top of sessions kept in the shared state. Login
 * issues a session and hands it out twice, as a cookie and as a token in the body, so either can
 * identify later requests. The profile route expects the account to be on the context already,
 * which the server's session guard puts there for protected paths.
 */
import type { Context } from "hono";
import { deleteCookie, getCookie, setCookie } from "hono/cookie";
import { z } from "zod";
import { toAccountUser } from "../data/accounts";
import { errorReply, NoQuery, parseBody, parseQuery, type StandInApp, type StandInEnv } from "../http";
import { SESSION_COOKIE, STANDIN_CAPTCHA_ANSWER, type StandInState } from "../state";

const NATIVE_CAPTCHA_TOKEN = process.env.NEXT_PUBLIC_NATIVE_CAPTCHA_TOKEN?.trim() || "lumoraandroid";

const LoginRequest = z.strictObject({
  username: z.string(),
  password: z.string(),
  turnstileToken: z.string(),
});

export function register(app: StandInApp, state: StandInState) {
  app.post("/user/login", async (c) => {
    const body = await parseBody(c, LoginRequest);
    if (body.turnstileToken !== STANDIN_CAPTCHA_ANSWER && body.turnstileToken !== NATIVE_CAPTCHA_TOKEN) {
      return errorReply(c, 400, "Verifikasi captcha gagal, silakan coba lagi");
    }
    // An unknown user and a wrong password get the same 401, so the reply does not tell which was
    // wrong.
    const account = state.findAccount(body.username);
    if (!account || account.password !== body.password) {
      return errorReply(c, 401, "Username atau password salah");
    }
    const session = state.issueSession(account);
    setCookie(c, SESSION_COOKIE, session.sid, { httpOnly: true, path: "/", sameSite: "Lax" });
    return c.json({ message: "Login berhasil", user: toAccountUser(account), token: session.token });
  });

  // Shared by both logout routes. It answers success even when the request carries no credential.
  const logout = (c: Context<StandInEnv>) => {
    const bearer = c.req.header("Authorization")?.match(/^Bearer\s+(.+)$/i)?.[1];
    if (bearer) state.revoke({ token: bearer });
    const sid = getCookie(c, SESSION_COOKIE);
    if (sid) state.revoke({ token: sid });
    // The path must equal the one used at login, or the browser keeps the cookie.
    deleteCookie(c, SESSION_COOKIE, { path: "/" });
    return c.json({ message: "Logout berhasil" });
  };
  app.get("/user/logout", (c) => {
    parseQuery(c, NoQuery);
    return logout(c);
  });
  // The body must be the JSON object {}, and it is checked before any session is revoked.
  app.post("/user/logout", async (c) => {
    await parseBody(c, z.strictObject({}));
    return logout(c);
  });

  app.get("/protected/profile", (c) => {
    parseQuery(c, NoQuery);
    return c.json({ user: toAccountUser(c.get("account")) });
  });
}
