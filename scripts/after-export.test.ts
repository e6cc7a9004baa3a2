/*
 * Checks both page rewrites on literal HTML, with no exported site needed: the script's own file
 * walk runs only when it is started as a program, not on import. Results are compared as whole
 * strings, so a moved attribute or a second copy of the head script fails the test. Style sheets
 * arrive through the `read` callback, here a fixed string.
 */
import { headScriptFirst, styleSheetsInline } from "./after-export.mjs";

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

describe("the style sheet written into the page", () => {
  it("stands where its link stood with its addresses from the root, and the link stays for print only", () => {
    const html = '<head><link rel="stylesheet" href="/_next/static/chunks/a.css" data-precedence="next"/><title>x</title></head>';
    // One sheet, four cases: the relative font address resolves against /_next/static/chunks/ to
    // /_next/static/media/, the root and data: addresses stay as they are, and the closing tag
    // gets a backslash.
    const css = "@font-face{src:url(../media/inter.woff2)format(\"woff2\")}b{background:url('/x.png')}i{background:url(data:image/png;base64,AA)}p:after{content:'</style>'}";
    expect(styleSheetsInline(html, () => css)).toBe(
      '<head><style data-inlined="/_next/static/chunks/a.css">@font-face{src:url(/_next/static/media/inter.woff2)format("woff2")}' +
        "b{background:url('/x.png')}i{background:url(data:image/png;base64,AA)}p:after{content:'<\\/style>'}</style>" +
        '<link rel="stylesheet" href="/_next/static/chunks/a.css" data-precedence="next" media="print"/><title>x</title></head>',
    );
  });
});
