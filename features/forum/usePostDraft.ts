"use client";

import { useState, type FormEvent } from "react";
import { DEFAULT_POST_CATEGORY, type ForumCategory } from "./forumRecords";

export interface PostDraftOptions {
  /** Resolves true once the post is stored; false keeps the draft as typed. */
  onSend(title: string, content: string, category: ForumCategory): Promise<boolean>;
  /** Sends title and content without their outer blanks (the phone); the web sends them as typed. */
  trimmed?: boolean;
  /** While false a send does nothing (the phone without a signed-in member). */
  allowed?: boolean;
}

/** The new-post form of both forum screens: open or closed, its three fields, the sending flag and the send. */
export function usePostDraft({ onSend, trimmed = false, allowed = true }: PostDraftOptions) {
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState("");
  const [content, setContent] = useState("");
  const [category, setCategory] = useState<ForumCategory>(DEFAULT_POST_CATEGORY);
  const [sending, setSending] = useState(false);
  // A title or content of blanks only sends nothing.
  const ready = title.trim() !== "" && content.trim() !== "";

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!allowed || sending || !ready) return;
    setSending(true);
    const stored = trimmed ? await onSend(title.trim(), content.trim(), category) : await onSend(title, content, category);
    setSending(false);
    if (!stored) return;
    // Emptied and closed only once the post is stored.
    setTitle("");
    setContent("");
    setCategory(DEFAULT_POST_CATEGORY);
    setOpen(false);
  };

  return { open, setOpen, title, setTitle, content, setContent, category, setCategory, sending, ready, submit };
}

export type PostDraft = ReturnType<typeof usePostDraft>;
