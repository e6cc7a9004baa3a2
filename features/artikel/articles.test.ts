/*
 * Pins down the pure helpers behind the article screens: date text, card preview and HTML
 * sanitising. Preview and sanitiser are separate paths over the same body: one parses it and keeps
 * text, the other keeps allowed markup for the reader. Inputs and expected strings are compared
 * exactly, so a change in attribute order or spacing also fails here.
 */
import { sanitizeArticleHtml } from "./articleHtml";
import { articlePreview, formatArticleDate } from "./articles";

describe("formatArticleDate", () => {
  // 1709262000 seconds times 1000 is 2024-03-01T03:00:00Z, the instant of the third case.
  // Formatting uses the time zone of the machine, and 03:00 UTC is still 1 March from UTC-3
  // eastwards.
  it.each([
    ["seconds as a number", 1709262000, "1 Maret 2024"],
    ["seconds as digit text", "1709262000", "1 Maret 2024"],
    ["a date text of the same instant", "2024-03-01T03:00:00Z", "1 Maret 2024"],
    ["an unreadable text", "kemarin", ""],
    ["nothing", "", ""],
  ])("%s", (_case, value, text) => {
    expect(formatArticleDate(value)).toBe(text);
  });
});

describe("articlePreview", () => {
  it("drops the tags and ends in ... also when short", () => {
    expect(articlePreview("<p>Halo <b>teman</b> Tuli</p>")).toBe("Halo teman Tuli...");
  });

  // The text has 160 characters; the cut at 150 keeps all 140 "a" and 10 of the 20 "b", and the
  // dots come on top of the 150.
  it("keeps the first 150 characters of the text", () => {
    const text = "a".repeat(140) + "b".repeat(20);
    expect(articlePreview(`<p>${text}</p>`)).toBe(`${"a".repeat(140)}${"b".repeat(10)}...`);
  });

  // Parsing turns &lt; into a plain "<" inside a text node, so the result is a string that merely
  // looks like a tag.
  it("shows character references as characters, never as markup", () => {
    expect(articlePreview("Tuli &amp; dengar &lt;img src=x onerror=alert(1)&gt;")).toBe(
      "Tuli & dengar <img src=x onerror=alert(1)>...",
    );
  });

  it("takes its text from the sanitised body, so no script or style text shows", () => {
    const body =
      "<style>p { color: red }</style><p>Halo</p><script>document.title = 'x'</script>" +
      "<noscript>aktifkan JavaScript</noscript><p>teman</p><iframe>bingkai</iframe>";
    // "Halo" and "teman" touch because textContent puts nothing between two paragraphs.
    expect(articlePreview(body)).toBe("Haloteman...");
  });
});

describe("sanitizeArticleHtml", () => {
  it("keeps headings, paragraphs, lists, emphasis, links and pictures", () => {
    const html = '<h2>Judul</h2><p><em>a</em></p><ul><li>b</li></ul><a href="https://x.id/">c</a><img src="p.png" alt="d">';
    expect(sanitizeArticleHtml(html)).toBe(html);
  });

  // The target is compared without regard to case and written back as "_blank". Existing rel words
  // stay in front and the two new ones follow, so "nofollow" becomes "nofollow noopener
  // noreferrer". A target such as "_top" is removed and the link itself stays.
  it.each([
    ["a new-tab link", '<a href="https://x.id/" target="_blank">c</a>', '<a href="https://x.id/" target="_blank" rel="noopener noreferrer">c</a>'],
    ["a new-tab link with its own rel", '<a href="https://x.id/" rel="nofollow" target="_BLANK">c</a>', '<a href="https://x.id/" rel="nofollow noopener noreferrer" target="_blank">c</a>'],
    ["a link aimed at another window", '<a href="https://x.id/" target="_top">c</a>', '<a href="https://x.id/">c</a>'],
  ])("guards %s", (_case, html, clean) => {
    expect(sanitizeArticleHtml(html)).toBe(clean);
  });

  // Removing a tag does not always remove its content: script, style and iframe go with everything
  // inside, while form and button leave their text, here "Kirim".
  it.each([
    ["a script", "<p>ok</p><script>alert(1)</script>", "<p>ok</p>"],
    ["an event handler", '<img src="p.png" onerror="alert(1)">', '<img src="p.png">'],
    ["a script address", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["style and frames", "<style>p{}</style><iframe src='https://x.id'></iframe><p style='color:red'>t</p>", "<p>t</p>"],
    ["a form, keeping its text", "<form action='/x'><input name='a'><button>Kirim</button></form><p>t</p>", "Kirim<p>t</p>"],
  ])("removes %s", (_case, html, clean) => {
    expect(sanitizeArticleHtml(html)).toBe(clean);
  });
});
