"use client";

import { useEffect, useState } from "react";
import { cn } from "@/core/utils/cn";

// Only a link that kept its address looks like one.
const PROSE =
  "space-y-4 break-words text-gray-800 [&_a[href]]:text-brand-dark [&_a[href]]:underline [&_h1]:text-2xl [&_h1]:font-bold " +
  "[&_h2]:text-xl [&_h2]:font-bold [&_h3]:text-lg [&_h3]:font-semibold [&_img]:h-auto [&_img]:max-w-full " +
  "[&_img]:rounded-lg [&_li]:ml-5 [&_ol]:list-decimal [&_ul]:list-disc [&_blockquote]:border-l-4 " +
  "[&_blockquote]:border-gray-300 [&_blockquote]:pl-4 [&_blockquote]:italic";

/** The article's body, shown only once sanitised; the sanitiser is loaded when a body first opens. */
export function ArticleBody({ html, className }: { html: string; className?: string }) {
  const [clean, setClean] = useState<{ for: string; html: string } | null>(null);
  useEffect(() => {
    let current = true;
    void import("./articleHtml").then(({ sanitizeArticleHtml }) => {
      if (current) setClean({ for: html ?? "", html: sanitizeArticleHtml(html ?? "") });
    });
    return () => {
      current = false;
    };
  }, [html]);
  const shown = clean && clean.for === (html ?? "") ? clean.html : "";
  return <div className={cn(PROSE, className)} aria-busy={shown === "" && html ? true : undefined} dangerouslySetInnerHTML={{ __html: shown }} />;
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
