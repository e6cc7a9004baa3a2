import type { Page } from "@playwright/test";
import { TOKEN_KEY } from "../../core/session/tokenStore";
import { SAMPLE_ACCOUNTS, type SampleAccountKey } from "../../dev-server/data/accounts";
import { SESSION_COOKIE } from "../../dev-server/state";
import { WEB_ORIGIN, type LoginResult, type StandInClient } from "./standIn";

export { SAMPLE_ACCOUNTS };

/**
 * Signs a sample account in through the stand-in and leaves the browser as a
 * login would: the token under "jwtToken" and the session cookie. Call before
 * the first `page.goto`; the token is stored once per tab, so a later removal
 * by the app sticks across navigations.
 */
export async function signIn(page: Page, standIn: StandInClient, account: SampleAccountKey = "member"): Promise<LoginResult> {
  const result = await standIn.login(SAMPLE_ACCOUNTS[account]);
  await page.context().addCookies([
    { name: SESSION_COOKIE, value: result.sid, url: WEB_ORIGIN, httpOnly: true, sameSite: "Lax" },
  ]);
  await page.addInitScript(
    ({ key, token, origin }) => {
      if (location.origin !== origin || sessionStorage.getItem("__standInSignedIn")) return;
      localStorage.setItem(key, token);
      sessionStorage.setItem("__standInSignedIn", "1");
    },
    { key: TOKEN_KEY, token: result.token, origin: WEB_ORIGIN },
  );
  return result;
}

export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}
