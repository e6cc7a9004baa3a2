/*
 * Runs one table of failures through `failureText`, with the literal "fallback" as the caller's
 * text. The rows cover both of its branches: request failures, with and without a usable answer,
 * and everything else, where only a plain `Error` with a message keeps its own words.
 */
import { describe, expect, it } from "vitest";
import { unreadableAnswer } from "@/core/api/cookieRoad";
import { RequestFailure } from "@/core/api/errors";
import { failureText } from "./failureText";

describe("failureText", () => {
  const answer = (status: number, data: unknown) => ({ response: { status, data, headers: {} } });
  // An empty own message is checked before the answer is read, so "db down" in that row's answer
  // is not shown. The `SyntaxError` and `TypeError` rows have messages too, but their prototype is
  // not `Error.prototype`.
  it.each<[string, unknown, string]>([
    ["a server message", new RequestFailure("Request failed with status code 500", answer(500, { message: "db down" })), "db down"],
    ["a status without message", new RequestFailure("Request failed with status code 502", answer(502, "<html>Bad Gateway</html>")), "Service temporarily unavailable."],
    ["no answer", new RequestFailure("Failed to fetch", { noResponse: true }), "Network error. Please check your internet connection."],
    ["an unreadable success", unreadableAnswer(), "The server sent an answer that could not be read."],
    ["a refusal without message of its own", new RequestFailure("", answer(500, { message: "db down" })), "fallback"],
    ["the screen's own failure", new Error("Failed to fetch tema list"), "Failed to fetch tema list"],
    ["a parser's failure", new SyntaxError("Unexpected token '<', \"<!DOCTYPE \"... is not valid JSON"), "fallback"],
    ["a runtime failure", new TypeError("Cannot read properties of null (reading 'tema_image')"), "fallback"],
    ["an error without message", new Error(""), "fallback"],
    ["nothing", undefined, "fallback"],
  ])("%s", (_case, failure, text) => {
    expect(failureText(failure, "fallback")).toBe(text);
  });
});
