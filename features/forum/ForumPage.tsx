"use client";

import { cn } from "@/core/utils/cn";
import { ForumCategoryFilter } from "./ForumCategoryFilter";
import { ForumPostCard } from "./ForumPostCard";
import { NewPostForm } from "./NewPostForm";
import { useForum } from "./useForum";

/**
 * Fixed introduction texts, separate from the category records: a changed category label must be
 * changed here too. The heading is also the React key, so two boxes can't share one.
 */
const INTRO_BOXES = [
  {
    heading: "Tanya Jawab",
    text: "Ajukan pertanyaan tentang bahasa isyarat dan dapatkan jawaban dari komunitas dan para ahli.",
    tone: "border-amber-200 bg-amber-50 text-amber-900",
  },
  {
    heading: "Berbagi Pengalaman",
    text: "Ceritakan pengalaman pribadi dan tantangan dalam mempelajari bahasa isyarat.",
    tone: "border-green-200 bg-green-50 text-green-900",
  },
  {
    heading: "Diskusi Topik",
    text: "Ikuti diskusi tentang topik tertentu dan perkembangan terbaru dalam komunitas Tuli.",
    tone: "border-blue-200 bg-blue-50 text-blue-900",
  },
  {
    heading: "Acara & Kegiatan",
    text: "Informasi tentang pertemuan, seminar, dan kegiatan terkait bahasa isyarat.",
    tone: "border-purple-200 bg-purple-50 text-purple-900",
  },
];

/**
 * Wires useForum to the form, the filter and the cards, and keeps no state of its own. createPost
 * answers null on failure, which the form receives as false. The list area shows one thing at a
 * time, tested in this order: loading, error, posts, empty text.
 */
export function ForumPage() {
  const forum = useForum();
  // While loading or error holds, the cards are unmounted and lose their local state, such as an
  // open panel or typed text. keptCommentFor hands a comment that failed to go out back to the new
  // card as its draft. Without that, a failed comment would vanish together with the list it was
  // typed in. Keys are post ids, so a card keeps its state when a new post is put before it.
  const { posts, loading, error } = forum;

  return (
    <section
      aria-labelledby="forum-heading"
      className="mx-auto w-full max-w-5xl space-y-6 rounded-xl bg-white p-6 shadow-sm"
    >
      <header className="space-y-2">
        <h1 id="forum-heading" className="text-3xl font-bold text-gray-900">
          Forum Komunitas Bahasa Isyarat
        </h1>
        <p className="text-gray-700">
          Bergabunglah dengan komunitas aktif untuk berdiskusi, berbagi pengalaman, dan meningkatkan pengetahuan
          tentang bahasa isyarat bersama.
        </p>
      </header>

      <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
        {INTRO_BOXES.map((box) => (
          <div key={box.heading} className={cn("rounded-xl border p-4", box.tone)}>
            <h2 className="font-semibold">{box.heading}</h2>
            <p className="mt-1 text-sm">{box.text}</p>
          </div>
        ))}
      </div>

      <NewPostForm onCreatePost={async (...post) => (await forum.createPost(...post)) !== null} />

      <ForumCategoryFilter activeCategory={forum.filter} onFilterChange={forum.changeFilter} />

      <div aria-live="polite" aria-busy={loading}>
        {loading ? (
          <p className="rounded-xl border border-gray-200 bg-gray-50 p-6 text-center text-gray-700">Memuat postingan...</p>
        ) : error ? (
          <p role="alert" className="rounded-xl border border-red-200 bg-red-50 p-6 text-center text-red-800">
            {error}
          </p>
        ) : posts.length > 0 ? (
          <div className="space-y-4">
            {posts.map((post) => (
              <ForumPostCard
                key={post.id}
                post={post}
                onAddComment={forum.addComment}
                onLikePost={(id) => void forum.likePost(id)}
                draftComment={forum.keptCommentFor(post.id)}
              />
            ))}
          </div>
        ) : (
          <p className="rounded-xl border border-gray-200 bg-gray-50 p-6 text-center text-gray-700">
            Belum ada postingan dalam kategori ini.
          </p>
        )}
      </div>
    </section>
  );
}
