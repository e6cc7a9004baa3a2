"use client";

import { useId, useState, type FormEvent } from "react";
import { Button } from "@/components/ui/Button";
import { Input } from "@/components/ui/Input";
import { DEFAULT_POST_CATEGORY, FORUM_CATEGORIES, type ForumCategory } from "./forumRecords";

/**
 * The parent does the storing and reports the outcome; the form itself makes no request and shows
 * no error text.
 */
export interface NewPostFormProps {
  /** Resolves true once the post is stored; false keeps the form as typed. */
  onCreatePost(title: string, content: string, category: ForumCategory): Promise<boolean>;
}

/**
 * For the select and the textarea. The space that ends the first string matters: without it,
 * text-gray-900 and focus:border-brand would join into one unknown class.
 */
const FIELD =
  "w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 " +
  "focus:border-brand focus:outline-none focus:ring-2 focus:ring-brand/40";

/**
 * Shows a single button until opened, then the form. The draft is state of this component, not of
 * the form element, so Batal hides the form and opening it again brings the typed text back.
 */
export function NewPostForm({ onCreatePost }: NewPostFormProps) {
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState("");
  const [content, setContent] = useState("");
  const [category, setCategory] = useState<ForumCategory>(DEFAULT_POST_CATEGORY);
  const [sending, setSending] = useState(false);
  const ids = useId();

  // Must stay below the hooks, since React needs the same hooks to run whether the form is open or
  // closed.
  if (!open) {
    return (
      <Button type="button" onClick={() => setOpen(true)}>
        Buat Postingan Baru
      </Button>
    );
  }

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The required attributes stop empty fields, but a title of three spaces satisfies them; the
    // trim check is what rejects it.
    if (sending || !title.trim() || !content.trim()) return;
    setSending(true);
    // Title and content go out as typed, outer spaces included; trimming is used only for the
    // check above.
    const stored = await onCreatePost(title, content, category);
    // Reset before the outcome is looked at, so the submit button works again after a refusal too.
    setSending(false);
    if (!stored) return;
    // Reached only after storing. Emptying the fields here matters because closing alone would
    // keep them for the next opening.
    setTitle("");
    setContent("");
    setCategory(DEFAULT_POST_CATEGORY);
    setOpen(false);
  };

  return (
    <form
      onSubmit={(e) => void submit(e)}
      aria-labelledby={`${ids}-heading`}
      className="space-y-4 rounded-xl border border-gray-200 bg-gray-50 p-5"
    >
      <h2 id={`${ids}-heading`} className="text-lg font-semibold text-gray-900">
        Buat Postingan Baru
      </h2>
      <div className="space-y-1">
        <label htmlFor={`${ids}-category`} className="text-sm font-medium text-gray-800">
          Kategori
        </label>
        <select
          id={`${ids}-category`}
          required
          value={category}
          onChange={(e) => setCategory(e.target.value as ForumCategory)}
          className={FIELD}
        >
          {FORUM_CATEGORIES.map((c) => (
            <option key={c.value} value={c.value}>
              {c.webLabel}
            </option>
          ))}
        </select>
      </div>
      <div className="space-y-1">
        <label htmlFor={`${ids}-title`} className="text-sm font-medium text-gray-800">
          Judul
        </label>
        <Input
          id={`${ids}-title`}
          required
          placeholder="Judul postingan"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
        />
      </div>
      <div className="space-y-1">
        <label htmlFor={`${ids}-content`} className="text-sm font-medium text-gray-800">
          Konten
        </label>
        <textarea
          id={`${ids}-content`}
          required
          rows={4}
          placeholder="Tulis konten postingan di sini..."
          value={content}
          onChange={(e) => setContent(e.target.value)}
          className={FIELD}
        />
      </div>
      <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
        <Button type="button" variant="outline" onClick={() => setOpen(false)}>
          Batal
        </Button>
        <Button type="submit" isLoading={sending}>
          Kirim
        </Button>
      </div>
    </form>
  );
}
