"use client";

import { useCallback, useEffect, useState } from "react";
import { useLatestRequest } from "@/core/media/latestRequest";
import { cn } from "@/core/utils/cn";
import { ForumCategoryFilter } from "./ForumCategoryFilter";
import { ForumPostCard } from "./ForumPostCard";
import type { ForumCategory, ForumComment, ForumFilter, ForumPost } from "./forumRecords";
import { ForumService } from "./forumService";
import { COMMENT_FAILED, CREATE_FAILED, LIKE_FAILED, LOAD_FAILED } from "./forumTexts";
import { NewPostForm } from "./NewPostForm";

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

interface CommentDraft {
  postId: string;
  text: string;
}

export function ForumPage() {
  const [posts, setPosts] = useState<ForumPost[]>([]);
  const [filter, setFilter] = useState<ForumFilter>("all");
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  // Every chip click loads again, also on the chip already chosen.
  const [loadCount, setLoadCount] = useState(0);
  // A comment that failed to go out, so the card made after the next load still holds it.
  const [commentDraft, setCommentDraft] = useState<CommentDraft | null>(null);
  const loads = useLatestRequest();

  useEffect(() => {
    const ticket = loads.begin();
    ForumService.fetchPosts(filter === "all" ? undefined : filter)
      .then((list) => {
        if (!loads.accept(ticket)) return;
        setPosts(list);
        setError("");
      })
      .catch((failure: unknown) => {
        if (!loads.isCurrent(ticket)) return;
        console.error("Error fetching posts:", failure);
        setError(LOAD_FAILED);
      })
      .finally(() => {
        if (loads.isCurrent(ticket)) setLoading(false);
      });
  }, [filter, loadCount, loads]);

  const changeFilter = (value: ForumFilter) => {
    setLoading(true);
    setFilter(value);
    setLoadCount((n) => n + 1);
  };

  const createPost = useCallback(async (title: string, content: string, category: ForumCategory) => {
    try {
      const post = await ForumService.createPost(title, content, category);
      setPosts((list) => [post, ...list]);
      return true;
    } catch (failure) {
      console.error("Error creating post:", failure);
      setError(CREATE_FAILED);
      return false;
    }
  }, []);

  const addComment = useCallback(async (postId: string, text: string): Promise<ForumComment | null> => {
    try {
      const comment = await ForumService.addComment(postId, text);
      setPosts((list) => list.map((p) => (p.id === postId ? { ...p, comments: [...p.comments, comment] } : p)));
      setCommentDraft((draft) => (draft?.postId === postId ? null : draft));
      return comment;
    } catch (failure) {
      console.error("Error adding comment:", failure);
      setCommentDraft({ postId, text });
      setError(COMMENT_FAILED);
      return null;
    }
  }, []);

  const likePost = useCallback(async (postId: string) => {
    try {
      const likes = await ForumService.likePost(postId);
      setPosts((list) => list.map((p) => (p.id === postId ? { ...p, likes } : p)));
    } catch (failure) {
      console.error("Error liking post:", failure);
      setError(LIKE_FAILED);
    }
  }, []);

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

      <NewPostForm onCreatePost={createPost} />

      <ForumCategoryFilter activeCategory={filter} onFilterChange={changeFilter} />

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
                onAddComment={addComment}
                onLikePost={(id) => void likePost(id)}
                draftComment={commentDraft?.postId === post.id ? commentDraft.text : undefined}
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
