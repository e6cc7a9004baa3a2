"use client";

import type { ReactNode } from "react";
import { Input } from "@/components/ui/Input";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import { FORUM_CATEGORIES, type ForumCategory } from "./forumRecords";
import type { PostDraft } from "./usePostDraft";

/**
 * Shared by the select and the textarea, which are plain elements; the `Input` component gets only
 * `look.line`.
 */
const FIELD =
  "w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-gray-900 " +
  "focus:border-brand focus:outline-none focus:ring-2 focus:ring-brand/40";

/**
 * One entry per screen family, so the markup below needs no branches. `label` is not a text but
 * the name of the category property to read: `c[look.label]` gives `c.webLabel` or `c.phoneLabel`,
 * and `as const` keeps those names as literal types so that the lookup type-checks. An empty
 * `line` or `area` adds no class.
 */
const LOOKS = {
  // The web's fields are required, so the browser's own prompt stops an empty one.
  web: { label: "webLabel", required: true, field: "text-sm", line: "", titleHint: "Judul postingan", rows: 4, area: "", contentHint: "Tulis konten postingan di sini..." },
  phone: { label: "phoneLabel", required: false, field: "text-base", line: "h-11", titleHint: "Masukkan judul postingan...", rows: 8, area: "resize-none", contentHint: "Bagikan pikiran Anda..." },
} as const;

/**
 * `id` must equal the id of the control passed as `children`; otherwise the label names nothing
 * and a click on it does not focus the field.
 */
function Labeled({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="text-sm font-medium text-gray-800">
        {label}
      </label>
      {children}
    </div>
  );
}

/** The category, title and content of a new post, in the web's or the phone's look. */
export function PostDraftFields({ draft, family, idPrefix }: { draft: PostDraft; family: ScreenFamily; idPrefix: string }) {
  // An unknown family would give undefined here, so a new `ScreenFamily` member needs its own
  // entry in `LOOKS`.
  const look = LOOKS[family];
  return (
    <>
      <Labeled id={`${idPrefix}-category`} label="Kategori">
        <select
          id={`${idPrefix}-category`}
          required={look.required}
          value={draft.category}
          onChange={(e) => draft.setCategory(e.target.value as ForumCategory)}
          className={cn(FIELD, look.field, look.line)}
        >
          {FORUM_CATEGORIES.map((c) => (
            <option key={c.value} value={c.value}>
              {c[look.label]}
            </option>
          ))}
        </select>
      </Labeled>
      <Labeled id={`${idPrefix}-title`} label="Judul">
        <Input
          id={`${idPrefix}-title`}
          required={look.required}
          className={look.line}
          placeholder={look.titleHint}
          value={draft.title}
          onChange={(e) => draft.setTitle(e.target.value)}
        />
      </Labeled>
      <Labeled id={`${idPrefix}-content`} label="Konten">
        <textarea
          id={`${idPrefix}-content`}
          required={look.required}
          rows={look.rows}
          placeholder={look.contentHint}
          value={draft.content}
          onChange={(e) => draft.setContent(e.target.value)}
          className={cn(FIELD, look.field, look.area)}
        />
      </Labeled>
    </>
  );
}
