/*
 * Feeds a small handwritten page to the script filter, so it needs no build.
 */
import { loadedScripts } from "./route-size.mjs";

describe("the route-size count", () => {
  it("counts what a module browser loads: framework scripts only, never the nomodule polyfill", () => {
    const html = [
      '<script src="/_next/static/chunks/a.js" async=""></script>',
      '<script src="/_next/static/chunks/b.js?v=1" async=""></script>',
      '<script src="/_next/static/chunks/polyfill.js" noModule=""></script>',
      '<script src="https://challenges.example/api.js"></script>',
      "<script>self.__next_f.push([1])</script>",
    ].join("");
    // b.js keeps its query, since the filter strips it only to test the extension. Order follows
    // the page, as a Set keeps insertion order.
    expect([...loadedScripts(html)]).toEqual(["/_next/static/chunks/a.js", "/_next/static/chunks/b.js?v=1"]);
  });
});
