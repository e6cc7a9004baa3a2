"use client";

import { useId } from "react";
import { Button } from "@/components/ui/Button";
import type { ForumCategory } from "./forumRecords";
import { PostDraftFields } from "./PostDraftFields";
import { usePostDraft } from "./usePostDraft";

export interface NewPostFormProps {
  /** Resolves true once the post is stored; false keeps the form as typed. */
  onCreatePost(title: string, content: string, category: ForumCategory): Promise<boolean>;
}

/**
 * Shows a single button until it is pressed, then the form; the draft hook owns that open flag as
 * well as the typed text.
 */
export function NewPostForm({ onCreatePost }: NewPostFormProps) {
  // Without `trimmed` the text goes out as typed, but the hook still holds back a title or content
  // of blanks only.
  const draft = usePostDraft({ onSend: onCreatePost });
  const ids = useId();

  // The hooks stand above this return because React needs the same hooks on each render. Batal
  // only clears `open`, so reopening shows the draft as it was left.
  if (!draft.open) {
    return (
      <Button type="button" onClick={() => draft.setOpen(true)}>
        Buat Postingan Baru
      </Button>
    );
  }

  return (
    <form
      onSubmit={(e) => void draft.submit(e)}
      aria-labelledby={`${ids}-heading`}
      className="space-y-4 rounded-xl border border-gray-200 bg-gray-50 p-5"
    >
      <h2 id={`${ids}-heading`} className="text-lg font-semibold text-gray-900">
        Buat Postingan Baru
      </h2>
      <PostDraftFields draft={draft} family="web" idPrefix={ids} />
      <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
        <Button type="button" variant="outline" onClick={() => draft.setOpen(false)}>
          Batal
        </Button>
        <Button type="submit" isLoading={draft.sending}>
          Kirim
        </Button>
      </div>
    </form>
  );
}
