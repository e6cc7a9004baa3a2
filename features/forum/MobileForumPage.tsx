"use client";

import { useEffect, useId, useRef, useState, type FormEvent } from "react";
import { ArrowLeft, Heart, MessageCircle, Plus } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { Input } from "@/components/ui/Input";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { useAuth } from "@/core/session/useAuth";
import { cn } from "@/core/utils/cn";
import { CategoryBadge } from "./CategoryBadge";
import { CountName, LikeCount } from "./CountName";
import { categoryInfo, FORUM_CATEGORIES, type ForumFilter, type ForumPost } from "./forumRecords";
import { PostDraftFields } from "./PostDraftFields";
import { formatRelativeTime } from "./relativeTime";
import { useForum } from "./useForum";
import { usePostDraft } from "./usePostDraft";

/**
 * "all" is added here because it is a filter value and not a post category; the other chips follow
 * the order of `FORUM_CATEGORIES` with their phone labels.
 */
const CHIPS: { value: ForumFilter; label: string }[] = [
  { value: "all", label: "Semua" },
  ...FORUM_CATEGORIES.map((c) => ({ value: c.value, label: c.phoneLabel })),
];

/**
 * Shared by the form and the detail view. The negative side margin and the equal padding cancel
 * out, so the bar's background reaches past the column while its buttons stay aligned with the
 * content below.
 */
const TOP_BAR = "sticky top-16 z-30 -mx-4 flex items-center justify-between gap-2 border-b border-gray-200 bg-white px-4 py-2";
/**
 * The outline is removed only because the ring takes its place; dropping the ring classes alone
 * would leave keyboard users without a visible focus.
 */
const FOCUS = "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2";

type View = "list" | "form" | "detail";

/**
 * One component draws all three views through early returns, so every hook has to stay above the
 * first return to keep React's hook order. `useForum` supplies the posts and the server actions,
 * `usePostDraft` the new post, and the view follows from their state instead of being stored
 * separately.
 */
export function MobileForumPage() {
  const { isAuthenticated, user } = useAuth();
  // Stricter than `isAuthenticated`, since the user record must be there too. Writing posts and
  // comments needs this; liking needs only `isAuthenticated`.
  const isMember = isAuthenticated && user !== null;
  const forum = useForum();
  const { posts, filter, loading, error, chosen } = forum;
  // Sent trimmed; the form empties and closes only once the post is stored.
  const draft = usePostDraft({
    // Turns the result of `createPost` into the yes or no that the draft works with: null counts
    // as not stored, anything else as stored.
    onSend: async (...post) => (await forum.createPost(...post)) !== null,
    trimmed: true,
    allowed: isMember,
  });
  // One text for the whole page, not one per post, which is why it is emptied when a post is
  // opened from the list.
  const [commentText, setCommentText] = useState("");
  const [sending, setSending] = useState(false);
  const ids = useId();
  // The element that takes the focus when a view opens. Each view's callback ref writes into this
  // one ref: the cancel button, the back button or the list's heading.
  const viewStart = useRef<HTMLElement | null>(null);
  // Starts as "list" so that the first display of the list neither scrolls nor pulls the focus
  // away from where the visitor is.
  const lastView = useRef<View>("list");

  // An open draft wins over a chosen post. With `draft.open` true the form shows whatever `chosen`
  // holds; once it closes, a chosen post gives "detail" and null gives "list".
  const view: View = draft.open ? "form" : chosen ? "detail" : "list";

  // A new view starts at its top, with the keyboard there too.
  useEffect(() => {
    // Going from list to detail, "list" differs from "detail", so the new value is stored and the
    // page moves; a run with an unchanged view stops here.
    if (lastView.current === view) return;
    lastView.current = view;
    window.scrollTo?.({ top: 0 });
    // React attaches refs before it runs effects, so this is already the new view's element. While
    // the spinner shows there is none, and the optional call does nothing.
    viewStart.current?.focus();
  }, [view]);

  // Sent trimmed; the field empties only once the comment is stored.
  const submitComment = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const text = commentText.trim();
    // Repeats the button's disabled rule and adds the membership check. A text of spaces trims to
    // "" and stops here, and past this line `chosen` is known to be non-null.
    if (!isMember || !chosen || sending || !text) return;
    // Kept before the wait, because the member may go back or open another post while the request
    // is running.
    const postId = chosen.id;
    setSending(true);
    const comment = await forum.addComment(postId, text);
    // Suppose a comment on post A is still being sent when the member opens post B and starts
    // typing. The answer for A must not wipe the text meant for B, so the field empties only if A
    // is still chosen. A comment that was not stored leaves the text in place for another try.
    if (comment && forum.isChosen(postId)) setCommentText("");
    // Outside the condition above, so the button is released after a refused comment or a change
    // of post as well.
    setSending(false);
  };

  const like = (post: ForumPost) => {
    // The promise is deliberately not awaited; nothing on the page waits for a like. Visitors who
    // are not signed in get a plain count instead of the button, and this check holds the same
    // rule.
    if (isAuthenticated) void forum.likePost(post.id);
  };

  // Takes precedence over all three views. The comment text and the draft hook belong to this
  // component and not to the replaced markup, so their state outlasts the spinner.
  if (loading) {
    return (
      <div className="flex flex-col items-center gap-3 py-20 text-gray-700">
        <LoadingSpinner size="lg" />
        <p>Memuat postingan...</p>
      </div>
    );
  }

  if (view === "form") {
    return (
      <form onSubmit={(e) => void draft.submit(e)} aria-label="Buat postingan" className="mx-auto w-full max-w-lg pb-6">
        <div className={TOP_BAR}>
          <Button
            type="button"
            variant="outline"
            className="h-11 w-auto"
            ref={(el) => {
              // A callback is used because `viewStart` is typed for any HTML element, since the
              // list stores a heading in it, and such a ref object does not fit a button's `ref`.
              viewStart.current = el;
            }}
            onClick={() => draft.setOpen(false)}
          >
            <ArrowLeft aria-hidden="true" className="size-4" />
            Batal
          </Button>
          <Button type="submit" className="h-11 w-auto" disabled={draft.sending || !draft.ready}>
            {draft.sending ? "Menyimpan..." : "Posting"}
          </Button>
        </div>
        <div className="mt-4 space-y-4">
          <PostDraftFields draft={draft} family="phone" idPrefix={ids} />
        </div>
      </form>
    );
  }

  // The view is "detail" only with a chosen post; the second test is there so that TypeScript
  // knows it is non-null below.
  if (view === "detail" && chosen) {
    return (
      <div className="mx-auto w-full max-w-lg pb-6">
        <div className={TOP_BAR}>
          <button
            type="button"
            ref={(el) => {
              viewStart.current = el;
            }}
            onClick={() => forum.choose(null)}
            className={cn("inline-flex min-h-11 items-center gap-2 rounded-lg px-2 font-medium text-gray-800", FOCUS)}
          >
            <ArrowLeft aria-hidden="true" className="size-5" />
            Kembali
          </button>
        </div>
        <article aria-labelledby={`${ids}-post`} className="mt-4 space-y-3 rounded-xl bg-white p-4 shadow-sm">
          <div className="flex items-center justify-between gap-2">
            <CategoryBadge category={chosen.category} family="phone" />
            {isAuthenticated ? (
              <button
                type="button"
                onClick={() => like(chosen)}
                className={cn("inline-flex min-h-11 min-w-11 items-center justify-center gap-1 rounded-lg px-2 text-gray-700", FOCUS)}
              >
                <Heart aria-hidden="true" className="size-5 text-brand" />
                <CountName label="Suka" count={chosen.likes} />
              </button>
            ) : (
              <LikeCount likes={chosen.likes} className="px-2" iconClassName="size-5" />
            )}
          </div>
          <h1 id={`${ids}-post`} className="text-xl font-bold break-words text-gray-900">
            {chosen.title}
          </h1>
          <p className="text-sm text-gray-600">
            {chosen.authorName} <span aria-hidden="true">•</span> {formatRelativeTime(chosen.createdAt)}
          </p>
          <p className="break-words whitespace-pre-line text-gray-800">{chosen.content}</p>
        </article>
        <section aria-labelledby={`${ids}-comments`} className="mt-4 space-y-3">
          <h2 id={`${ids}-comments`} className="text-lg font-semibold text-gray-900">
            Komentar ({chosen.comments.length})
          </h2>
          {isMember && (
            <form onSubmit={(e) => void submitComment(e)} className="flex gap-2">
              <label htmlFor={`${ids}-comment`} className="sr-only">
                Komentar
              </label>
              <Input
                id={`${ids}-comment`}
                className="h-11"
                placeholder="Tulis komentar..."
                value={commentText}
                onChange={(e) => setCommentText(e.target.value)}
              />
              <Button type="submit" className="h-11 w-auto" disabled={sending || !commentText.trim()}>
                {sending ? "..." : "Kirim"}
              </Button>
            </form>
          )}
          {chosen.comments.length > 0 ? (
            <ul className="space-y-2">
              {chosen.comments.map((comment) => (
                <li key={comment.id} className="rounded-lg bg-white p-3 shadow-xs">
                  <div className="flex flex-wrap items-baseline justify-between gap-2">
                    <span className="text-sm font-medium text-gray-900">{comment.authorName}</span>
                    <span className="text-xs text-gray-600">{formatRelativeTime(comment.createdAt)}</span>
                  </div>
                  <p className="mt-1 text-sm break-words whitespace-pre-line text-gray-800">{comment.text}</p>
                </li>
              ))}
            </ul>
          ) : (
            <div className="rounded-lg bg-white p-6 text-center">
              <p className="font-medium text-gray-800">Belum ada komentar</p>
              <p className="text-sm text-gray-600">Jadilah yang pertama berkomentar!</p>
            </div>
          )}
        </section>
      </div>
    );
  }

  // Undefined when the filter matches no category, and the empty list then shows its general
  // sentence instead of one naming the category.
  const filterLabel = categoryInfo(filter)?.phoneLabel;
  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <header className="space-y-1">
        <div className="flex items-center justify-between gap-3">
          <h1
            tabIndex={-1}
            ref={(el) => {
              // The heading's `tabIndex` of -1 lets the effect focus it without making it a Tab
              // stop, so coming back from the form or a post starts at the page title.
              if (view === "list") viewStart.current = el;
            }}
            className="text-xl font-bold text-gray-900 focus:outline-none"
          >
            Forum Komunitas
          </h1>
          {isMember && (
            <Button type="button" className="h-11 w-auto" onClick={() => draft.setOpen(true)}>
              <Plus aria-hidden="true" className="size-4" />
              Buat
            </Button>
          )}
        </div>
        <p className="text-sm text-gray-700">Bergabung dengan komunitas untuk berdiskusi dan berbagi pengalaman.</p>
      </header>

      <div role="group" aria-label="Filter kategori" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
        {CHIPS.map((chip) => (
          <button
            key={chip.value}
            type="button"
            aria-pressed={chip.value === filter}
            onClick={() => forum.changeFilter(chip.value)}
            className={cn(
              "min-h-11 shrink-0 rounded-full border px-4 text-sm font-medium whitespace-nowrap",
              FOCUS,
              chip.value === filter ? "border-brand bg-brand text-white" : "border-gray-300 bg-white text-gray-800",
            )}
          >
            {chip.label}
          </button>
        ))}
      </div>

      {error && (
        <p role="alert" className="rounded-lg border border-red-200 bg-red-50 p-3 text-sm text-red-800">
          {error}
        </p>
      )}

      {posts.length > 0 ? (
        <ul className="space-y-3">
          {posts.map((post) => (
            <li key={post.id}>
              <button
                type="button"
                onClick={() => {
                  // Going back to the list keeps an unsent comment in state; without this reset it
                  // would appear under the next post opened.
                  setCommentText("");
                  // A non-null `chosen` switches the view to "detail", and the effect then scrolls
                  // up and focuses the back button. The card's contents are spans because a button
                  // may hold only phrasing content.
                  forum.choose(post);
                }}
                className={cn("block w-full rounded-xl bg-white p-4 text-left shadow-sm active:bg-gray-50", FOCUS)}
              >
                <span className="flex items-center justify-between gap-2">
                  <CategoryBadge category={post.category} family="phone" />
                  <LikeCount likes={post.likes} className="text-sm" iconClassName="size-4" />
                </span>
                <span className="mt-2 line-clamp-2 font-semibold break-words text-gray-900">{post.title}</span>
                <span className="mt-1 line-clamp-2 text-sm break-words text-gray-700">{post.content}</span>
                <span className="mt-3 flex items-center justify-between gap-2 text-xs text-gray-600">
                  <span>
                    {post.authorName} <span aria-hidden="true">•</span> {formatRelativeTime(post.createdAt)}
                  </span>
                  <span className="inline-flex items-center gap-1">
                    <MessageCircle aria-hidden="true" className="size-4" />
                    {post.comments.length}
                    <span className="sr-only"> komentar</span>
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <div className="rounded-xl bg-white p-6 text-center">
          <p className="font-medium text-gray-800">
            {filterLabel ? `Belum ada postingan dalam kategori ${filterLabel}` : "Belum ada postingan"}
          </p>
          <p className="mt-1 text-sm text-gray-600">
            {isMember ? "Jadilah yang pertama membuat postingan!" : "Masuk untuk membuat postingan."}
          </p>
        </div>
      )}
    </div>
  );
}
