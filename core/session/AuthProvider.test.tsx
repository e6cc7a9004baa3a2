/*
 * These tests exercise the session that `AuthProvider` hands out through `useAuth`: the check at
 * start-up, login and logout. Server answers come from msw, the router is a mock, and the phone
 * shell is a fake platform. The token in localStorage links the steps: the start-up check depends
 * on it, login may store it and logout removes it. Token, handlers and platform must therefore be
 * in place before the provider is rendered, because rendering starts the check.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/test/fakes/platform";
import { TOKEN_KEY } from "@/core/session/tokenStore";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { loginHandler, logoutHandler, profileHandler, sampleAccount, unreachable } from "@/test/msw/session";
import { AuthProvider } from "./AuthProvider";
import { useAuth } from "./useAuth";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 * Every `useRouter` call returns this same object, which lets a test read the `push` calls.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), back: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => router, usePathname: () => "/dashboard" }));

startMswServer(profileHandler(), loginHandler(), logoutHandler());

// The platform global and the recorded `push` calls outlive a single test; left alone, they would
// carry over into the next one.
afterEach(() => {
  delete globalThis.__lumoraPlatform;
  router.push.mockClear();
});

/**
 * Resolves once the start-up check is over. It returns the `result` holder, not its value:
 * `current` is replaced on each render, so tests must read `session.current` afresh after every
 * step.
 */
async function renderSession() {
  const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view.result;
}

/**
 * `toEqual` compares the whole object, so the session's user must carry id and username and no
 * other defined field of the account.
 */
const sari = { id: sampleAccount.id, username: sampleAccount.username };

it("useAuth outside a provider fails", () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow("useAuth must be used within an AuthProvider");
});

describe("start-up check", () => {
  // Columns: case, handler, expected user, token kept. Only status 200 with a user signs in; a 201
  // with the same body does not. The token goes when the server answers without accepting it, but
  // stays on a 500 or no answer, which say nothing about the token. In those two cases the user is
  // null although "tok-1" remains stored.
  it.each([
    ["200 with a user", profileHandler(200, { user: sampleAccount }), sari, true],
    ["200 without a user", profileHandler(200, {}), null, false],
    ["another 2xx with a user", profileHandler(201, { user: sampleAccount }), null, false],
    ["401", profileHandler(401, { message: "Token invalid" }), null, false],
    ["403", profileHandler(403, { message: "Forbidden" }), null, false],
    ["500", profileHandler(500, { message: "boom" }), null, true],
    ["no answer", unreachable("get", "/protected/profile"), null, true],
  ])("%s", async (_case, handler, user, tokenKept) => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    server.use(handler);
    const session = await renderSession();
    expect(session.current.user).toEqual(user);
    expect(session.current.isAuthenticated).toBe(user !== null);
    expect(localStorage.getItem(TOKEN_KEY)).toBe(tokenKept ? "tok-1" : null);
  });

  it("sends nothing without a stored token", async () => {
    // Capturing starts before the render, otherwise a request sent at start-up would be missed.
    const seen = captureRequests();
    const session = await renderSession();
    expect(session.current.user).toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe("login", () => {
  // A failed status gives "Login failed: " plus the body's message or error, or the status when
  // the body has neither: 502 with "Bad Gateway" becomes "Login failed: HTTP 502". A 200 without a
  // user shows its message bare, with no prefix.
  it.each([
    ["401 with a message", loginHandler(401, { message: "Invalid credentials" }), "Login failed: Invalid credentials"],
    ["400 with only an error", loginHandler(400, { error: "Captcha ditolak" }), "Login failed: Captcha ditolak"],
    ["502 with an empty body", loginHandler(502, null), "Login failed: HTTP 502"],
    ["502 with a text body", loginHandler(502, "Bad Gateway"), "Login failed: HTTP 502"],
    ["200 without a user but a message", loginHandler(200, { message: "Akun belum aktif" }), "Akun belum aktif"],
    ["200 without user or message", loginHandler(200, {}), "Login failed"],
    ["no answer", unreachable("post", "/user/login"), "Tidak dapat terhubung ke server. Periksa koneksi internet Anda."],
  ])("answered %s fails with its text", async (_case, handler, text) => {
    server.use(handler);
    const session = await renderSession();
    let failure: unknown;
    // The rejection is caught inside `act`, so the state updates are flushed before the assertions
    // and the error is kept for them.
    await act(() => session.current.login("sari@example.id", "rahasia1", "answer").catch((e: unknown) => void (failure = e)));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toEqual(new Error(text));
    // Comparing errors alone could let extra fields pass; this demands a plain Error with nothing
    // enumerable attached, such as a status or a response.
    expect(Object.keys(failure as object)).toEqual([]);
    expect(session.current.isAuthenticated).toBe(false);
    expect(session.current.isLoading).toBe(false);
  });

  it.each([
    ["with a token stores it", { user: sampleAccount, token: "tok-new" }, "tok-new"],
    ["without a token stores nothing", { user: sampleAccount }, null],
  ])("a success %s", async (_case, body, stored) => {
    const seen = captureRequests();
    server.use(loginHandler(200, body));
    const session = await renderSession();
    await act(() => session.current.login(" sari ", "rahasia1", "answer"));
    expect(session.current.user).toEqual(sari);
    expect(localStorage.getItem(TOKEN_KEY)).toBe(stored);
    // The blanks around the name go out as typed, and the third argument of `login` travels as
    // `turnstileToken`.
    expect(seen.at(-1)?.json).toEqual({ username: " sari ", password: "rahasia1", turnstileToken: "answer" });
  });

  it("shows isLoading while it runs", async () => {
    server.use(
      http.post(apiPath("/user/login"), async () => {
        await delay(30);
        return HttpResponse.json({ user: sampleAccount });
      }),
    );
    const session = await renderSession();
    let pending!: Promise<void>;
    // The promise is kept, not awaited: this `act` flushes only what `login` sets before its
    // answer, so the busy state can be seen.
    act(() => {
      pending = session.current.login("sari", "rahasia1", "answer");
    });
    expect(session.current.isLoading).toBe(true);
    await act(() => pending);
    expect(session.current.isLoading).toBe(false);
  });

  it("during the start-up check keeps isLoading until the check ends, and the later check answer does not sign out", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-old");
    let answerCheck!: () => void;
    const checkAnswered = new Promise<void>((resolve) => (answerCheck = resolve));
    server.use(
      http.get(apiPath("/protected/profile"), async () => {
        await checkAnswered;
        return HttpResponse.json({ message: "Token invalid" }, { status: 401 });
      }),
    );
    // Rendered directly, since `renderSession` waits for isLoading to turn false, which cannot
    // happen while the check is held back.
    const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await act(() => view.result.current.login("sari", "rahasia1", "answer"));
    expect(view.result.current.user).toEqual(sari);
    // The login is done, but the check still runs and holds isLoading.
    expect(view.result.current.isLoading).toBe(true);

    // Taken alone, this 401 would drop the token and leave no user, as in the start-up table;
    // after a newer login it must not touch the user.
    await act(async () => answerCheck());
    await waitFor(() => expect(view.result.current.isLoading).toBe(false));
    expect(view.result.current.user).toEqual(sari);
    expect(view.result.current.isAuthenticated).toBe(true);
  });

  // A network state that cannot be read counts as no connection: both cases reject before any
  // login request goes out.
  it.each([
    ["reports no connection", { connected: false }],
    ["cannot read the network", { networkStatusFails: true }],
  ])("inside the phone shell that %s sends nothing", async (_case, network) => {
    installFakePlatform({ native: true, ...network });
    const seen = captureRequests();
    const session = await renderSession();
    await act(() => expect(session.current.login("sari", "rahasia1", "token")).rejects.toThrow("Network connectivity issue"));
    expect(seen.filter((r) => r.url.pathname.endsWith("/user/login"))).toHaveLength(0);
  });
});

describe("logout", () => {
  // Logout ends the session on this device whether or not the server can be reached.
  it.each([
    ["answers", logoutHandler(200)],
    ["is down", unreachable("post", "/user/logout")],
  ])("when the server %s removes the token, clears the user and goes to /login", async (_case, handler) => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    server.use(handler);
    const seen = captureRequests();
    const session = await renderSession();
    // Makes sure the start-up check signed in, so that the null user below is the work of
    // `logout`.
    expect(session.current.user).toEqual(sari);
    await act(() => session.current.logout());
    // The last request is the one to look at, because the start-up check has already sent its own.
    expect(seen.at(-1)).toMatchObject({ method: "POST", json: {} });
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(session.current.user).toBeNull();
    expect(router.push).toHaveBeenCalledWith("/login");
  });
});
