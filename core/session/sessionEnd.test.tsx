import { act, renderHook, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "@/core/api/apiClient";
import { cookieRequest } from "@/core/api/cookieRoad";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { sampleAccount } from "@/test/msw/session";
import { deferred } from "@/test/deferred";
import { AuthProvider } from "./AuthProvider";
import { TOKEN_KEY } from "./tokenStore";
import { useAuth, useSessionScreen } from "./useAuth";

// The session as one truth for the tab: whoever ends it (the server, another tab, a page restored
// from the back-forward cache), the member is gone and the app leaves for the family's login.

const nav = vi.hoisted(() => ({ pathname: "/kamus", router: { push: vi.fn(), replace: vi.fn(), back: vi.fn() } }));
vi.mock("next/navigation", () => ({ useRouter: () => nav.router, usePathname: () => nav.pathname }));

const rina = { ...sampleAccount, id: 9, username: "rina" };
const accounts: Record<string, typeof sampleAccount> = { "Bearer tok-sari": sampleAccount, "Bearer tok-rina": rina };

startMswServer(
  http.get(apiPath("/protected/profile"), ({ request }) => {
    const user = accounts[request.headers.get("Authorization") ?? ""];
    return user ? HttpResponse.json({ user }) : HttpResponse.json({ message: "Token invalid" }, { status: 401 });
  }),
  http.all(apiPath("/protected/refused"), () => HttpResponse.json({ message: "Unauthorized" }, { status: 401 })),
  http.all(apiPath("/protected/ok"), () => HttpResponse.json({ ok: true })),
  http.post(apiPath("/auth/reset-password"), () => HttpResponse.json({ message: "Link kedaluwarsa" }, { status: 401 })),
);

beforeEach(() => {
  nav.pathname = "/kamus";
  nav.router.replace.mockClear();
  nav.router.push.mockClear();
});
afterEach(() => vi.restoreAllMocks());

async function signedIn(token = "tok-sari") {
  localStorage.setItem(TOKEN_KEY, token);
  const view = renderHook(() => ({ auth: useAuth(), screen: useSessionScreen() }), { wrapper: AuthProvider });
  await waitFor(() => expect(view.result.current.auth.user).not.toBeNull());
  return view.result;
}

/** What another tab does to the shared storage, and the event this tab then hears. */
function otherTabSets(token: string | null) {
  if (token === null) localStorage.removeItem(TOKEN_KEY);
  else localStorage.setItem(TOKEN_KEY, token);
  window.dispatchEvent(new StorageEvent("storage", { key: TOKEN_KEY, newValue: token }));
}

const ignore = () => undefined;
const roads: Record<"the shared client" | "the cookie road", (path: string) => Promise<unknown>> = {
  "the shared client": (path) => apiClient.get(path).then(ignore, ignore),
  "the cookie road": (path) => cookieRequest(path).then(ignore, ignore),
};

describe("the server refusing the session", () => {
  it.each([
    ["the shared client", "/kamus", "/login"],
    ["the cookie road", "/kamus", "/login"],
    ["the shared client", "/mobile/dashboard", "/mobile/login"],
    ["the cookie road", "/mobile/dashboard", "/mobile/login"],
  ] as const)("on %s, on %s, ends it once and leaves for %s", async (road, path, login) => {
    nav.pathname = path;
    const session = await signedIn();
    await act(async () => {
      await Promise.all([roads[road]("/protected/refused"), roads[road]("/protected/refused")]);
    });
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(session.current.auth.user).toBeNull();
    expect(session.current.screen.exiting).toBe(true);
    expect(nav.router.replace).toHaveBeenCalledTimes(1);
    expect(nav.router.replace).toHaveBeenCalledWith(login);
  });

  it("ends it without a move on a visitor's route, and never for a visitor's own request", async () => {
    nav.pathname = "/reset-password";
    const session = await signedIn();
    await act(() => cookieRequest("/auth/reset-password", { method: "POST", body: {} }));
    expect(localStorage.getItem(TOKEN_KEY)).toBe("tok-sari");
    await act(() => cookieRequest("/protected/refused"));
    expect(session.current.auth.user).toBeNull();
    expect(nav.router.replace).not.toHaveBeenCalled();
  });

  it.each(["/mobile/login", "/login", "/"])("a start-up check refused on %s ends the session where it is, screen shown", async (path) => {
    nav.pathname = path;
    localStorage.setItem(TOKEN_KEY, "tok-expired");
    const view = renderHook(() => ({ auth: useAuth(), screen: useSessionScreen() }), { wrapper: AuthProvider });
    await waitFor(() => expect(view.result.current.auth.isLoading).toBe(false));
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(view.result.current.screen.exiting).toBe(false);
    expect(nav.router.replace).not.toHaveBeenCalled();
  });

  it("a start-up check refused on a phone screen leads to the phone login", async () => {
    nav.pathname = "/mobile/dashboard";
    localStorage.setItem(TOKEN_KEY, "tok-expired");
    const view = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(view.result.current.isLoading).toBe(false));
    expect(nav.router.replace).toHaveBeenCalledWith("/mobile/login");
  });

  it("keeps a token signed in elsewhere while the old one's refusal was on its way", async () => {
    await signedIn();
    const reached = deferred<void>();
    const answer = deferred<void>();
    server.use(
      http.get(apiPath("/protected/slow-refusal"), async () => {
        reached.resolve();
        await answer.promise;
        return HttpResponse.json({ message: "Unauthorized" }, { status: 401 });
      }),
    );
    const refused = apiClient.get("/protected/slow-refusal").catch(() => undefined);
    await reached.promise;
    localStorage.setItem(TOKEN_KEY, "tok-rina");
    answer.resolve();
    await act(() => refused);
    expect(localStorage.getItem(TOKEN_KEY)).toBe("tok-rina");
  });
});

describe("another tab", () => {
  it.each([
    ["/kamus", "/login"],
    ["/mobile/dashboard", "/mobile/login"],
  ])("signing out makes this tab leave %s for %s", async (path, login) => {
    nav.pathname = path;
    const session = await signedIn();
    act(() => otherTabSets(null));
    expect(session.current.auth.user).toBeNull();
    expect(nav.router.replace).toHaveBeenCalledWith(login);
  });

  it.each(Object.keys(roads) as (keyof typeof roads)[])(
    "signing in another member: on %s nothing more goes out until the session is checked, then the screen starts over",
    async (road) => {
      const session = await signedIn();
      const check = deferred<void>();
      server.use(
        http.get(apiPath("/protected/profile"), async () => {
          await check.promise;
          return HttpResponse.json({ user: rina });
        }),
      );
      const seen = captureRequests();
      act(() => otherTabSets("tok-rina"));
      // typed for Sari, sent after the other tab's sign-in
      const sent = roads[road]("/protected/ok");
      await new Promise((r) => setTimeout(r, 50));
      expect(seen.map((r) => r.url.pathname)).toEqual(["/api/protected/profile"]);
      let settled = false;
      void sent.finally(() => (settled = true));
      check.resolve();
      await waitFor(() => expect(session.current.screen.generation).toBe(1));
      await new Promise((r) => setTimeout(r, 50));
      // dropped without a word: the screen that asked is started over
      expect(settled).toBe(false);
      expect(seen.map((r) => r.url.pathname)).toEqual(["/api/protected/profile"]);
      expect(session.current.auth.user).toEqual({ id: rina.id, username: rina.username });
      expect(session.current.screen.generation).toBe(1);
      // what the new screen asks goes out for the new member
      await act(async () => {
        await roads[road]("/protected/ok");
      });
      expect(seen.map((r) => r.url.pathname)).toEqual(["/api/protected/profile", "/api/protected/ok"]);
    },
  );

  it("a change not yet heard of is checked before the next request goes out", async () => {
    const session = await signedIn();
    localStorage.setItem(TOKEN_KEY, "tok-rina"); // the other tab's event has not come yet
    const seen = captureRequests();
    void roads["the shared client"]("/protected/ok");
    await waitFor(() => expect(session.current.auth.user?.id).toBe(rina.id));
    expect(seen.map((r) => r.url.pathname)).toEqual(["/api/protected/profile"]);
  });

  it("two changes in a row: what waited for the first goes as the second check decides", async () => {
    const session = await signedIn();
    accounts["Bearer tok-sari-2"] = sampleAccount;
    accounts["Bearer tok-sari-3"] = sampleAccount;
    const first = deferred<void>();
    server.use(
      http.get(apiPath("/protected/profile"), async ({ request }) => {
        if (request.headers.get("Authorization") === "Bearer tok-sari-2") await first.promise;
        return HttpResponse.json({ user: sampleAccount });
      }),
    );
    const seen = captureRequests();
    act(() => otherTabSets("tok-sari-2"));
    const sent = apiClient.get("/protected/ok");
    await new Promise((r) => setTimeout(r, 20)); // waiting for the first check
    act(() => otherTabSets("tok-sari-3"));
    first.resolve();
    await act(() => sent);
    expect(seen.filter((r) => r.url.pathname === "/api/protected/ok").map((r) => r.headers.get("authorization"))).toEqual([
      "Bearer tok-sari-3",
    ]);
    expect(session.current.screen.generation).toBe(0);
  });

  it("a check that gets no answer drops what waited and starts the screen over", async () => {
    const session = await signedIn();
    server.use(http.get(apiPath("/protected/profile"), () => HttpResponse.error()));
    const seen = captureRequests();
    act(() => otherTabSets("tok-rina"));
    let settled = false;
    void roads["the shared client"]("/protected/ok").finally(() => (settled = true));
    await waitFor(() => expect(session.current.screen.generation).toBe(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(seen.map((r) => r.url.pathname)).toEqual(["/api/protected/profile"]);
  });

  it("the same member signed in again lets the waiting request go, with the new token", async () => {
    const session = await signedIn();
    accounts["Bearer tok-sari-2"] = sampleAccount;
    const seen = captureRequests();
    act(() => otherTabSets("tok-sari-2"));
    await act(() => apiClient.get("/protected/ok"));
    expect(seen.map((r) => [r.url.pathname, r.headers.get("authorization")])).toEqual([
      ["/api/protected/profile", "Bearer tok-sari-2"],
      ["/api/protected/ok", "Bearer tok-sari-2"],
    ]);
    expect(session.current.screen.generation).toBe(0);
  });
});

it("a page restored from the back-forward cache without its token leaves for the login", async () => {
  nav.pathname = "/mobile/dashboard";
  const session = await signedIn();
  localStorage.removeItem(TOKEN_KEY);
  await act(async () => {
    window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(session.current.auth.user).toBeNull();
  expect(session.current.screen.exiting).toBe(true);
  expect(nav.router.replace).toHaveBeenCalledWith("/mobile/login");
});
