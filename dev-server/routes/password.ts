import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { z } from "zod";
import { errorReply, parseBody, type StandInApp } from "../http";
import type { StandInState } from "../state";

// Password recovery. The answer to a recovery request is the same whether or
// not the address belongs to an account; the "mailed" link is only visible to
// tests through the reset-link control.

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const INVALID_TOKEN = "Token reset password tidak valid atau telah kedaluwarsa";

interface ResetToken {
  token: string;
  accountId: number;
  email: string;
  expiresAt: number;
  used: boolean;
}

interface PasswordArea {
  tokens: ResetToken[];
  /** The links the stand-in would have mailed, oldest first. */
  mailed: { email: string; link: string; at: string }[];
}

const ForgotBody = z.strictObject({ email: z.string().trim().email("email tidak valid") });
const VerifyBody = z.strictObject({ token: z.string().min(1) });
const ResetBody = z.strictObject({ token: z.string().min(1), newPassword: z.string() });

function passwordArea(state: StandInState): PasswordArea {
  return state.area<PasswordArea>("password", () => ({ tokens: [], mailed: [] }));
}

function liveToken(state: StandInState, token: string): ResetToken | undefined {
  return passwordArea(state).tokens.find((t) => t.token === token && !t.used && t.expiresAt > Date.now());
}

// The same rule as the client's: 8 characters and three of the five tests.
function weakPasswordMessage(password: string): string | null {
  if (password.length < 8) return "Password minimal 8 karakter";
  const tests = [password.length >= 8, /[A-Z]/.test(password), /[a-z]/.test(password), /[0-9]/.test(password), /[!-/:-@[-^_{-}]/.test(password)];
  return tests.filter(Boolean).length < 3 ? "Password terlalu lemah" : null;
}

export function register(app: StandInApp, state: StandInState) {
  app.post("/auth/forgot-password", async (c) => {
    const { email } = await parseBody(c, ForgotBody);
    const account = state.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
    if (account) {
      const area = passwordArea(state);
      const token = randomBytes(24).toString("base64url");
      area.tokens.push({ token, accountId: account.id, email: account.email, expiresAt: Date.now() + TOKEN_LIFETIME_MS, used: false });
      const query = new URLSearchParams({ token, email: account.email });
      area.mailed.push({ email: account.email, link: `/reset-password?${query}`, at: new Date().toISOString() });
    }
    return c.json({ message: "Jika email terdaftar, link reset password telah dikirim" });
  });

  app.post("/auth/verify-reset-token", async (c) => {
    const { token } = await parseBody(c, VerifyBody);
    if (!liveToken(state, token)) return errorReply(c, 400, INVALID_TOKEN);
    return c.json({ valid: true, message: "Token valid" });
  });

  app.post("/auth/reset-password", async (c) => {
    const { token, newPassword } = await parseBody(c, ResetBody);
    const entry = liveToken(state, token);
    const account = entry && state.accountById(entry.accountId);
    if (!entry || !account) return errorReply(c, 400, INVALID_TOKEN);
    const weak = weakPasswordMessage(newPassword);
    if (weak) return errorReply(c, 400, weak);
    account.password = newPassword;
    // One link, one reset: every open link of the account goes with it, and so do its sessions.
    for (const t of passwordArea(state).tokens) if (t.accountId === account.id) t.used = true;
    state.revoke({ username: account.username });
    return c.json({ message: "Password berhasil diatur ulang" });
  });
}

/** Test control on "/__test": GET "/password/mailed" answers the lane's mailed reset links. */
export function registerControls(controls: Hono, state: StandInState) {
  controls.get("/password/mailed", (c) => c.json(passwordArea(state).mailed));
}
