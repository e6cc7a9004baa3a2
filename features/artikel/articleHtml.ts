import DOMPurify from "dompurify";

const PURIFY_CONFIG = {
  FORBID_TAGS: ["script", "style", "iframe", "frame", "frameset", "object", "embed", "form", "input", "button", "textarea", "select", "option", "link", "meta", "base"],
  FORBID_ATTR: ["style", "formaction"],
  ADD_ATTR: ["target"],
};

// A link may open a new tab, but never with a handle on this window; other targets are dropped.
function guardLinkTarget(node: Element) {
  if (!node.hasAttribute("target")) return;
  if (node.tagName !== "A" || node.getAttribute("target")?.trim().toLowerCase() !== "_blank") {
    node.removeAttribute("target");
    return;
  }
  node.setAttribute("target", "_blank");
  const rel = new Set((node.getAttribute("rel") ?? "").split(/\s+/).filter(Boolean));
  rel.add("noopener");
  rel.add("noreferrer");
  node.setAttribute("rel", [...rel].join(" "));
}

function purify<T>(run: () => T): T {
  DOMPurify.addHook("afterSanitizeAttributes", guardLinkTarget);
  try {
    return run();
  } finally {
    DOMPurify.removeHook("afterSanitizeAttributes", guardLinkTarget);
  }
}

/** The article's HTML without scripts, styles, frames, forms, event handlers or script addresses. */
export function sanitizeArticleHtml(html: string): string {
  // No DOM during prerender: nothing is shown until the browser can sanitise.
  if (!DOMPurify.isSupported) return "";
  return purify(() => DOMPurify.sanitize(html, PURIFY_CONFIG));
}
