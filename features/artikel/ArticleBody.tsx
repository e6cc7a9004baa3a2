"use client";

import { useMemo } from "react";
import { cn } from "@/core/utils/cn";
import { sanitizeArticleHtml } from "./articleHtml";

// Only a link that kept its address looks like one.
const PROSE =
  "space-y-4 break-words text-gray-800 [&_a[href]]:text-brand-dark [&_a[href]]:underline [&_h1]:text-2xl [&_h1]:font-bold " +
  "[&_h2]:text-xl [&_h2]:font-bold [&_h3]:text-lg [&_h3]:font-semibold [&_img]:h-auto [&_img]:max-w-full " +
  "[&_img]:rounded-lg [&_li]:ml-5 [&_ol]:list-decimal [&_ul]:list-disc [&_blockquote]:border-l-4 " +
  "[&_blockquote]:border-gray-300 [&_blockquote]:pl-4 [&_blockquote]:italic";

export function ArticleBody({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeArticleHtml(html ?? ""), [html]);
  return <div className={cn(PROSE, className)} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** The date and the author, with the dot between them only when both are there. */
export function ArticleByline({ date, author }: { date: string; author: string }) {
  return (
    <>
      {date}
      {date && author && (
        <>
          {" "}
          <span aria-hidden="true">•</span>{" "}
        </>
      )}
      {author}
    </>
  );
}
