"use client";

import { useMemo } from "react";
import DOMPurify from "dompurify";
import { cn } from "@/core/utils/cn";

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

/** The article's HTML without scripts, styles, frames, forms, event handlers or script addresses. */
export function sanitizeArticleHtml(html: string): string {
  // No DOM during prerender: nothing is shown until the browser can sanitise.
  if (!DOMPurify.isSupported) return "";
  DOMPurify.addHook("afterSanitizeAttributes", guardLinkTarget);
  try {
    return DOMPurify.sanitize(html, PURIFY_CONFIG);
  } finally {
    DOMPurify.removeHook("afterSanitizeAttributes", guardLinkTarget);
  }
}

const PROSE =
  "space-y-4 break-words text-gray-800 [&_a]:text-brand-dark [&_a]:underline [&_h1]:text-2xl [&_h1]:font-bold " +
  "[&_h2]:text-xl [&_h2]:font-bold [&_h3]:text-lg [&_h3]:font-semibold [&_img]:h-auto [&_img]:max-w-full " +
  "[&_img]:rounded-lg [&_li]:ml-5 [&_ol]:list-decimal [&_ul]:list-disc [&_blockquote]:border-l-4 " +
  "[&_blockquote]:border-gray-300 [&_blockquote]:pl-4 [&_blockquote]:italic";

export function ArticleBody({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeArticleHtml(html ?? ""), [html]);
  return <div className={cn(PROSE, className)} dangerouslySetInnerHTML={{ __html: clean }} />;
}
