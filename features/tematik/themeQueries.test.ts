/*
 * Runs the theme and phrase requests against mock handlers, so the request code works unchanged up
 * to the network. Each list is covered twice: a test of the address and authorization header that
 * web and phone send, then a table of unusual answers. The tables turn a settled promise into a
 * plain value or error object, so both families' outcomes for one answer sit side by side in a
 * row.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { phraseListHandler, samplePhrases, sampleThemes, themeListHandler } from "@/test/msw/tematik";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { fetchMobileTemaList, fetchPhrases, fetchTemaList } from "./themeQueries";
import { failureText } from "./themes";

startMswServer(themeListHandler(), phraseListHandler());

const keluarga = sampleThemes[0];
/**
 * Fails at network level with no response at all, so fetchTemaList rethrows the failure and its
 * text stays "Network Error".
 */
const dropped = () => http.get(apiPath("/protected/ic_tema/all"), () => HttpResponse.error());
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: failureText(error, "<none>") }),
  );

describe("theme list", () => {
  it("goes through apiClient with the bearer token", async () => {
    localStorage.setItem("jwtToken", "tok-1");
    const seen = captureRequests();
    await expect(fetchTemaList()).resolves.toEqual(sampleThemes);
    await expect(fetchMobileTemaList()).resolves.toEqual(sampleThemes);
    expect(seen.map((r) => [r.url.pathname + r.url.search, r.headers.get("authorization")])).toEqual([
      ["/api/protected/ic_tema/all", "Bearer tok-1"],
      ["/api/protected/ic_tema/all", "Bearer tok-1"],
    ]);
  });

  // In the 201 row the web rejects on the status, while the phone looks at the body alone and
  // returns its empty list.
  it.each([
    ["an object", { value: [] }, { error: "Failed to fetch tema list" }, themeListHandler(() => ({ body: { data: sampleThemes } as never }))],
    ["no body", { value: [] }, { error: "Failed to fetch tema list" }, themeListHandler(() => ({ body: null }))],
    ["201", { error: "Failed to fetch temas" }, { value: [] }, themeListHandler(() => ({ status: 201, body: [] }))],
    ["500", { error: "Failed to fetch temas" }, { error: "Request failed with status code 500" }, themeListHandler(() => ({ status: 500, body: { message: "db down" } }))],
    ["no answer", { error: "Network Error" }, { error: "Network Error" }, dropped()],
  ])("answered with %s: web %j, phone %j", async (_case, web, phone, handler) => {
    server.use(handler);
    expect(await outcome(fetchTemaList())).toEqual(web);
    expect(await outcome(fetchMobileTemaList())).toEqual(phone);
  });
});

describe("phrase list", () => {
  it("asks by tema_id: the web with the browser's cookies and no bearer, the phone with the bearer", async () => {
    localStorage.setItem("jwtToken", "tok-1");
    const seen = captureRequests();
    await expect(fetchPhrases(keluarga, "web")).resolves.toEqual(samplePhrases["11"]);
    await expect(fetchPhrases(keluarga, "phone")).resolves.toEqual(samplePhrases["11"]);
    // The null shows that the web request leaves the header out even though a token is stored.
    expect(seen.map((r) => [r.url.pathname + r.url.search, r.headers.get("authorization")])).toEqual([
      ["/api/protected/ic_tema/pokat_by_tema_id?tema_id=11", null],
      ["/api/protected/ic_tema/pokat_by_tema_id?tema_id=11", "Bearer tok-1"],
    ]);
  });

  it.each([
    ["an object", { value: [] }, { value: [] }, phraseListHandler(() => ({ body: { data: [] } }))],
    ["text", { value: [] }, { value: [] }, phraseListHandler(() => ({ body: "ok" }))],
    ["500", { error: "<none>" }, { error: "Request failed with status code 500" }, phraseListHandler(() => ({ status: 500, body: { message: "db down" } }))],
  ])("answered with %s: web %j, phone %j", async (_case, web, phone, handler) => {
    server.use(handler);
    expect(await outcome(fetchPhrases(keluarga, "web"))).toEqual(web);
    expect(await outcome(fetchPhrases(keluarga, "phone"))).toEqual(phone);
  });
});
