// The elements whose text the sanitiser drops with them: what remains is the text a reader sees.
const UNSEEN = "script, style, noscript, template, iframe, object, embed, noembed, noframes, svg, math, title, head, video, audio, xmp, plaintext";

/**
 * The plain text of an article body, for previews: the body is parsed into a detached document
 * (nothing in it runs or loads) and only its seen text is read, so the sanitiser is not needed here.
 */
export function articlePlainText(html: string): string {
  if (typeof DOMParser === "undefined") return "";
  const doc = new DOMParser().parseFromString(html, "text/html");
  doc.querySelectorAll(UNSEEN).forEach((node) => node.remove());
  return doc.body?.textContent ?? "";
}
