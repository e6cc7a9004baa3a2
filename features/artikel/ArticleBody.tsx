"use client";

import { useMemo } from "react";
import DOMPurify from "dompurify";
import { cn } from "@/core/utils/cn";

const PURIFY_CONFIG = {
  FORBID_TAGS: ["script", "style", "iframe", "frame", "frameset", "object", "embed", "form", "input", "button", "textarea", "select", "option", "link", "meta", "base"],
  FORBID_ATTR: ["style", "formaction"],
};

/** The article's HTML without scripts, styles, frames, forms, event handlers or script addresses. */
export function sanitizeArticleHtml(html: string): string {
  // No DOM during prerender: nothing is shown until the browser can sanitise.
  if (!DOMPurify.isSupported) return "";
  return DOMPurify.sanitize(html, PURIFY_CONFIG);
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
