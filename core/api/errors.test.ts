/*
 * Pins the text a user sees for a failure, one table row per kind of failure. getErrorMessage is
 * expected to find some text for whatever it is given, while failureMessage also takes the
 * caller's fallback and uses it where the failure's own text is technical or empty.
 */
import { describe, expect, it } from "vitest";
import { failureMessage, getErrorMessage, RequestFailure } from "./errors";

/**
 * Builds a failure that did get an answer. The message "Request failed" appears in no expected
 * text, so a row that fell back to it would fail.
 */
const answer = (status: number, data: unknown) => new RequestFailure("Request failed", { response: { status, data, headers: {} } });

describe("getErrorMessage", () => {
  // The rows fix an order: the body's message, then its error, then a text body, then a sentence
  // for the status. An empty message falls through to error, yet an empty text body is returned as
  // "" and not replaced by the 502 sentence. A body that is an HTML page, even after leading
  // spaces, gives the status sentence instead of its markup.
  it.each<[string, unknown, string]>([
    ["no failure", undefined, "Unknown error occurred"],
    ["an empty text", "", "Unknown error occurred"],
    ["a plain text", "Sesi berakhir", "Sesi berakhir"],
    ["an answer with a message", answer(401, { message: "Token invalid" }), "Token invalid"],
    ["an empty message and an error", answer(400, { message: "", error: "E" }), "E"],
    ["a text body", answer(502, "Bad Gateway"), "Bad Gateway"],
    ["a page as the body", answer(502, "  <html><h1>502 Bad Gateway</h1></html>"), "Service temporarily unavailable."],
    ["an empty text body", answer(502, ""), ""],
    ["status 400", answer(400, {}), "Invalid request. Please check your input."],
    ["status 401", answer(401, {}), "Authentication failed. Please log in again."],
    ["status 403", answer(403, {}), "Access denied. You don't have permission."],
    ["status 404", answer(404, null), "Resource not found."],
    ["status 500", answer(500, {}), "Server error. Please try again later."],
    ["status 502", answer(502, {}), "Service temporarily unavailable."],
    ["status 503", answer(503, {}), "Service unavailable. Please try again later."],
    ["another status", answer(418, {}), "Request failed with status 418"],
    ["no answer", new RequestFailure("Tidak ada koneksi", { noResponse: true }), "Network error. Please check your internet connection."],
    ["a plain Error", new Error("m"), "m"],
    ["an object without anything", {}, "An unexpected error occurred. Please try again."],
    ["an Error without message", new Error(""), "An unexpected error occurred. Please try again."],
  ])("%s", (_case, failure, text) => {
    expect(getErrorMessage(failure)).toBe(text);
  });
});

describe("failureMessage", () => {
  // The kind of error decides, not just its wording: a TypeError saying "Failed to fetch" gives
  // the fallback, while a plain Error saying "Failed to fetch members" keeps its text. The empty
  // 502 body, which getErrorMessage passes on as "", becomes the fallback here.
  it.each<[string, unknown, string]>([
    ["a server message", answer(400, { message: "Email sudah dipakai" }), "Email sudah dipakai"],
    ["a mapped status", answer(500, {}), "Server error. Please try again later."],
    ["a proxy page", answer(502, "<html><body>502 Bad Gateway</body></html>"), "Service temporarily unavailable."],
    ["no answer", new RequestFailure("timeout of 30000ms exceeded", { noResponse: true }), "Network error. Please check your internet connection."],
    ["an unreadable success", new RequestFailure("The server sent an answer that could not be read."), "The server sent an answer that could not be read."],
    ["an empty text body", answer(502, ""), "Gagal"],
    ["a parser error", new SyntaxError("Unexpected token '<', \"<!doctype \" is not valid JSON"), "Gagal"],
    ["a transport error", new TypeError("Failed to fetch"), "Gagal"],
    ["a runtime error", new TypeError("Cannot read properties of null (reading 'tema_image')"), "Gagal"],
    ["another kind of error", new RangeError("Invalid time value"), "Gagal"],
    ["a screen's own error", new Error("Failed to fetch members"), "Failed to fetch members"],
    ["an error without text", new Error(""), "Gagal"],
    ["nothing", undefined, "Gagal"],
  ])("%s", (_case, failure, text) => {
    // The fallback is a word that no row supplies as input, so seeing it proves the failure's own
    // text was set aside.
    expect(failureMessage(failure, "Gagal")).toBe(text);
  });
});
