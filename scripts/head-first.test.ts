/*
 * Checks the rewrite on literal HTML: a page whose script sits behind a style sheet and another
 * script, and one without it. Comparing the whole string also shows that the old copy is gone and
 * the other tags keep their order.
 */
import { headScriptFirst } from "./head-first.mjs";

describe("the head script after the export", () => {
  it("goes first in <head>, right after the character set, and only once", () => {
    const html =
      '<!DOCTYPE html><html><head><meta charSet="utf-8"/><link rel="stylesheet" href="/a.css"/>' +
      '<script src="/b.js" async=""></script><script id="lumora-head">go()</script></head><body></body></html>';
    expect(headScriptFirst(html)).toBe(
      '<!DOCTYPE html><html><head><meta charSet="utf-8"/><script id="lumora-head">go()</script>' +
        '<link rel="stylesheet" href="/a.css"/><script src="/b.js" async=""></script></head><body></body></html>',
    );
  });

  it("tells of a page without it", () => {
    expect(headScriptFirst("<html><head></head><body></body></html>")).toBeNull();
  });
});
