/*
 * Checks how server records become Theme and Phrase values, and what web and phone report when the
 * answer is unusable. Mock handlers stand in for the server, and the expected values use the
 * renamed fields rather than the wire names. Tables pair the web and phone outcome for the same
 * answer, because the two families word several failures differently.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { phraseListHandler, samplePhrases, sampleThemes, themeListHandler } from "@/test/msw/tematik";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { failureMessage } from "@/core/api/errors";
import { fetchMobileTemaList, fetchPhrases, fetchTemaList, type PhraseRecord } from "./themeRequests";

startMswServer(themeListHandler(), phraseListHandler());

/**
 * sampleThemes as readThemes should return them: `ID` becomes key and `tema_id` becomes id. The
 * two differ (1 and 11), so a mix-up of the fields would fail the tests.
 */
const THEMES = [
  { key: 1, id: 11, name: "Keluarga", image: "tema_keluarga.jpg" },
  { key: 2, id: 12, name: "Sekolah", image: "tema_sekolah.jpg" },
  { key: 3, id: 13, name: "Salam dan Sapaan", image: "" },
];
/**
 * Restates the phrase mapping by hand, so the expectation does not lean on readPhrases, the code
 * under test.
 */
const asPhrase = (p: PhraseRecord) => ({ key: p.ID, text: p.pokat_kalimat, videoSl: p.pokat_video_sl, videoSr: p.pokat_video_sr });
const keluarga = THEMES[0];
const dropped = () => http.get(apiPath("/protected/ic_tema/all"), () => HttpResponse.error());
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: failureMessage(error, "<none>") }),
  );

describe("theme list", () => {
  it("goes through apiClient with the bearer token", async () => {
    localStorage.setItem("jwtToken", "tok-1");
    const seen = captureRequests();
    await expect(fetchTemaList()).resolves.toEqual(THEMES);
    await expect(fetchMobileTemaList()).resolves.toEqual(THEMES);
    expect(seen.map((r) => [r.url.pathname + r.url.search, r.headers.get("authorization")])).toEqual([
      ["/api/protected/ic_tema/all", "Bearer tok-1"],
      ["/api/protected/ic_tema/all", "Bearer tok-1"],
    ]);
  });

  const unreadable = { error: "The server sent an answer that could not be read." };
  const offline = { error: "Network error. Please check your internet connection." };
  // With a 200 whose body is not a list, readThemes gives null: the web then throws the unreadable
  // answer, the phone its own fixed text. For the 500 the web replaces the server's message, while
  // the phone lets "db down" through.
  it.each([
    ["an object", unreadable, { error: "Failed to fetch tema list" }, themeListHandler(() => ({ body: { data: sampleThemes } as never }))],
    ["no body", unreadable, { error: "Failed to fetch tema list" }, themeListHandler(() => ({ body: null }))],
    ["an HTML page", unreadable, { error: "Failed to fetch tema list" }, themeListHandler(() => ({ body: "<!DOCTYPE html><html><body>Maintenance</body></html>" }))],
    ["201", { error: "Failed to fetch temas" }, { value: [] }, themeListHandler(() => ({ status: 201, body: [] }))],
    ["500", { error: "Failed to fetch temas" }, { error: "db down" }, themeListHandler(() => ({ status: 500, body: { message: "db down" } }))],
    ["no answer", offline, offline, dropped()],
  ])("answered with %s: web %j, phone %j", async (_case, web, phone, handler) => {
    server.use(handler);
    expect(await outcome(fetchTemaList())).toEqual(web);
    expect(await outcome(fetchMobileTemaList())).toEqual(phone);
  });

  it("drops the entries that are not themes and reads a field of the wrong kind as absent", async () => {
    // Four of the five entries are not records, the empty array included, and are dropped. The
    // fifth stays, but its `tema_image` is an object, so textOf reads it as "".
    const junk = [null, 7, "Keluarga", [], { ID: 4, tema_id: 14, tema_name: "Cuaca", tema_image: { file: "x.jpg" } }];
    server.use(themeListHandler(() => ({ body: junk as never })));
    const cuaca = { key: 4, id: 14, name: "Cuaca", image: "" };
    await expect(fetchTemaList()).resolves.toEqual([cuaca]);
    await expect(fetchMobileTemaList()).resolves.toEqual([cuaca]);
  });
});

describe("phrase list", () => {
  // A token is stored for both calls, so the null below proves that the web road leaves it out.
  // The query value 11 is the theme's id, not its key 1.
  it("asks by tema_id: the web with the browser's cookies and no bearer, the phone with the bearer", async () => {
    localStorage.setItem("jwtToken", "tok-1");
    const seen = captureRequests();
    await expect(fetchPhrases(keluarga, "web")).resolves.toEqual(samplePhrases["11"].map(asPhrase));
    await expect(fetchPhrases(keluarga, "phone")).resolves.toEqual(samplePhrases["11"].map(asPhrase));
    expect(seen.map((r) => [r.url.pathname + r.url.search, r.headers.get("authorization")])).toEqual([
      ["/api/protected/ic_tema/pokat_by_tema_id?tema_id=11", null],
      ["/api/protected/ic_tema/pokat_by_tema_id?tema_id=11", "Bearer tok-1"],
    ]);
  });

  const unreadable = { error: "The server sent an answer that could not be read." };
  it.each([
    ["an object", unreadable, unreadable, phraseListHandler(() => ({ body: { data: [] } }))],
    ["text", unreadable, unreadable, phraseListHandler(() => ({ body: "ok" }))],
    ["500", { error: "<none>" }, { error: "db down" }, phraseListHandler(() => ({ status: 500, body: { message: "db down" } }))],
    ["a list with junk", { value: [asPhrase(samplePhrases["12"][0])] }, { value: [asPhrase(samplePhrases["12"][0])] }, phraseListHandler(() => ({ body: [null, 3, samplePhrases["12"][0]] as never }))],
  ])("answered with %s: web %j, phone %j", async (_case, web, phone, handler) => {
    server.use(handler);
    expect(await outcome(fetchPhrases(keluarga, "web"))).toEqual(web);
    expect(await outcome(fetchPhrases(keluarga, "phone"))).toEqual(phone);
  });
});
