"use client";

import { useEffect, useId, useRef, useState, type FormEvent } from "react";
import { Heart, MessageCircle } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { Input } from "@/components/ui/Input";
import { cn } from "@/core/utils/cn";
import { CategoryBadge } from "./CategoryBadge";
import { CountName } from "./CountName";
import type { ForumComment, ForumPost } from "./forumRecords";
import { ForumService } from "./forumService";
import { timeAgo } from "./relativeTime";

export interface ForumPostCardProps {
  post: ForumPost;
  /** Resolves with the stored comment, or null when it failed (the field then keeps its text). */
  onAddComment(postId: string, text: string): Promise<ForumComment | null>;
  /**
   * Returns nothing: the new count comes back through post.likes.
   */
  onLikePost(postId: string): void;
  /** A comment that failed to go out earlier: the field starts with it and the panel open. */
  draftComment?: string;
}

const ACTION =
  "inline-flex min-h-10 items-center gap-1.5 rounded-lg px-3 text-sm text-gray-700 transition-colors hover:bg-gray-100 " +
  "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2";

/**
 * One post with its likes and a comment panel. Likes are read from the prop on each render, while
 * comments, panel and field text become the card's own state at mount. A later change of
 * post.comments or draftComment doesn't reach a mounted card; a new key or a remount does.
 */
export function ForumPostCard({ post, onAddComment, onLikePost, draftComment = "" }: ForumPostCardProps) {
  const [comments, setComments] = useState<ForumComment[]>(post.comments);
  // A kept draft opens the panel at once, so the text is in view.
  const [panelOpen, setPanelOpen] = useState(draftComment !== "");
  const [loadingComments, setLoadingComments] = useState(false);
  const [commentText, setCommentText] = useState(draftComment);
  const [sending, setSending] = useState(false);
  // Comments sent while a load runs: its answer may predate them, so they are kept on top of it.
  const addedDuringLoad = useRef<ForumComment[] | null>(null);
  // One prefix for the title, panel and field ids, so several cards on a page don't clash.
  const ids = useId();

  // Replaces the list with the stored comments plus those sent meanwhile. Setting the ref to an
  // array marks a load as running, and null marks it as over; togglePanel and sendComment both
  // depend on that.
  const loadComments = async () => {
    addedDuringLoad.current = [];
    setLoadingComments(true);
    try {
      const loaded = await ForumService.fetchComments(post.id);
      const added = addedDuringLoad.current ?? [];
      // Drops a sent comment that the answer already holds. Loaded ids 1 and 50 with 50 added give
      // 1, 50; loaded id 1 alone with 50 added gives 1, 50 as well.
      const known = new Set(loaded.map((c) => c.id));
      setComments([...loaded, ...added.filter((c) => !known.has(c.id))]);
    } catch {
      // the list stays as it was
    } finally {
      // Runs after a failure too, otherwise the next opening would take the load as still running
      // and skip it.
      addedDuringLoad.current = null;
      setLoadingComments(false);
    }
  };

  // A card that starts with a kept draft opens its panel, so its comments are wanted at once.
  const startsOpen = useRef(panelOpen);
  // Clearing the flag after the first run keeps a repeated effect run, as under StrictMode, from
  // sending a second load.
  useEffect(() => {
    if (startsOpen.current) void loadComments();
    startsOpen.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the first view
  }, []);

  const togglePanel = () => {
    const opening = !panelOpen;
    setPanelOpen(opening);
    // Loads when the panel opens with no comments held and no load running. A post without
    // comments is therefore asked for again on each opening, while a filled list is kept.
    if (opening && comments.length === 0 && addedDuringLoad.current === null) void loadComments();
  };

  const sendComment = async (event: FormEvent) => {
    event.preventDefault();
    // Refuses a second submit while one is on its way, and text of blanks alone, which the field's
    // required attribute lets through.
    if (sending || !commentText.trim()) return;
    setSending(true);
    // The text goes out as typed; the trim above is just a test for emptiness.
    const added = await onAddComment(post.id, commentText);
    setSending(false);
    // On null the field keeps its text, so the user can send it again.
    if (!added) return;
    setCommentText("");
    // Recorded for a running load, whose answer replaces the list; with no load running the ref is
    // null and nothing happens. The line below is still needed, so that the count rises before the
    // load ends.
    addedDuringLoad.current?.push(added);
    // Updates from the current list, since a load may have replaced it during the await.
    setComments((list) => [...list, added]);
  };

  return (
    <article aria-labelledby={`${ids}-title`} className="rounded-xl border border-gray-200 bg-white p-5 shadow-sm">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <CategoryBadge category={post.category} family="web" />
        <span className="text-xs text-gray-600">{timeAgo(post.createdAt)}</span>
      </div>
      <h3 id={`${ids}-title`} className="mt-3 text-lg font-semibold break-words text-gray-900">
        {post.title}
      </h3>
      <p className="mt-2 break-words whitespace-pre-line text-gray-700">{post.content}</p>
      <div className="mt-4 flex flex-wrap items-center justify-between gap-2 border-t border-gray-100 pt-3">
        <span className="text-sm font-medium text-gray-800">{post.authorName}</span>
        <div className="flex items-center gap-1">
          <button type="button" className={ACTION} onClick={() => onLikePost(post.id)}>
            <Heart aria-hidden="true" className="size-4 text-brand" />
            <CountName label="Suka" count={post.likes} />
          </button>
          <button
            type="button"
            className={cn(ACTION, panelOpen && "bg-gray-100")}
            aria-expanded={panelOpen}
            aria-controls={`${ids}-panel`}
            onClick={togglePanel}
          >
            <MessageCircle aria-hidden="true" className="size-4" />
            <CountName label="Komentar" count={comments.length} />
          </button>
        </div>
      </div>
      {panelOpen && (
        <div id={`${ids}-panel`} className="mt-3 space-y-3 rounded-lg bg-gray-50 p-4">
          {loadingComments ? (
            <p className="text-sm text-gray-600">Memuat komentar...</p>
          ) : comments.length > 0 ? (
            <ul className="space-y-3">
              {comments.map((comment) => (
                <li key={comment.id} className="rounded-lg bg-white p-3 shadow-xs">
                  <div className="flex flex-wrap items-baseline justify-between gap-2">
                    <span className="text-sm font-medium text-gray-900">{comment.authorName}</span>
                    <span className="text-xs text-gray-600">{timeAgo(comment.createdAt)}</span>
                  </div>
                  <p className="mt-1 text-sm break-words whitespace-pre-line text-gray-700">{comment.text}</p>
                </li>
              ))}
            </ul>
          ) : (
            <p className="text-sm text-gray-600">Belum ada komentar.</p>
          )}
          <form onSubmit={(e) => void sendComment(e)} className="flex gap-2">
            <label htmlFor={`${ids}-comment`} className="sr-only">
              Komentar
            </label>
            <Input
              id={`${ids}-comment`}
              required
              placeholder="Tambahkan komentar..."
              value={commentText}
              onChange={(e) => setCommentText(e.target.value)}
            />
            <Button type="submit" size="sm" className="h-10 w-auto" isLoading={sending}>
              Kirim
            </Button>
          </form>
        </div>
      )}
    </article>
  );
}
