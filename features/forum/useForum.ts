"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import type { ForumCategory, ForumComment, ForumFilter, ForumPost } from "./forumRecords";
import { ForumService } from "./forumService";
import { COMMENT_FAILED, CREATE_FAILED, LIKE_FAILED, LOAD_FAILED } from "./forumTexts";
import { useFailureLine } from "@/components/hooks/useFailureLine";

const NO_POSTS: ForumPost[] = [];

interface KeptComment {
  postId: string;
  text: string;
}

/** The posts, the filter, the one error text and the forum's actions, for both forum screens. */
export function useForum() {
  const [filter, setFilter] = useState<ForumFilter>("all");
  // Only a load that succeeds replaces the list; after a failed one the last list stays.
  const load = useLatestLoad(() => ForumService.fetchPosts(filter === "all" ? undefined : filter), [filter], {
    keepOnFailure: true,
  });
  const posts = load.data ?? NO_POSTS;
  const { setData: setPosts, reload } = load;

  // A failed action's text stands until the next load ends: then that load's outcome speaks.
  const [actionError, setActionError] = useState("");
  const [wasLoading, setWasLoading] = useState(load.loading);
  if (wasLoading !== load.loading) {
    setWasLoading(load.loading);
    if (!load.loading) setActionError("");
  }
  const error = actionError || (load.error ? LOAD_FAILED : "");

  useFailureLine(load.error, "Error fetching posts:");

  // The phone's open post: its own copy, kept in step with the list.
  const [chosen, setChosen] = useState<ForumPost | null>(null);
  const chosenId = useRef<string | null>(null);
  useEffect(() => {
    chosenId.current = chosen?.id ?? null;
  }, [chosen]);

  // A comment that failed to go out, so the web card made after the next load still holds it.
  const [keptComment, setKeptComment] = useState<KeptComment | null>(null);

  // Every chip click loads again, also on the chip already chosen.
  const changeFilter = useCallback(
    (value: ForumFilter) => {
      if (value === filter) reload();
      else setFilter(value);
    },
    [filter, reload],
  );

  /** Applies one change to a post in the list and in the open post. */
  const updatePost = useCallback((postId: string, change: (post: ForumPost) => ForumPost) => {
    setPosts((list) => list?.map((p) => (p.id === postId ? change(p) : p)));
    setChosen((current) => (current && current.id === postId ? change(current) : current));
  }, [setPosts]);

  /** The stored post, first in the list whatever the filter; null when it failed. */
  const createPost = useCallback(async (title: string, content: string, category: ForumCategory) => {
    try {
      const post = await ForumService.createPost(title, content, category);
      setPosts((list = []) => [post, ...list]);
      return post;
    } catch (failure) {
      console.error("Error creating post:", failure);
      setActionError(CREATE_FAILED);
      return null;
    }
  }, [setPosts]);

  /** The stored comment, appended to its post; null when it failed. */
  const addComment = useCallback(
    async (postId: string, text: string): Promise<ForumComment | null> => {
      try {
        const comment = await ForumService.addComment(postId, text);
        // Onto the post as it stands now: a like may have landed while the comment was on its way.
        updatePost(postId, (post) => ({ ...post, comments: [...post.comments, comment] }));
        setKeptComment((kept) => (kept?.postId === postId ? null : kept));
        return comment;
      } catch (failure) {
        console.error("Error adding comment:", failure);
        setKeptComment({ postId, text });
        setActionError(COMMENT_FAILED);
        return null;
      }
    },
    [updatePost],
  );

  const likePost = useCallback(
    async (postId: string) => {
      try {
        const likes = await ForumService.likePost(postId);
        updatePost(postId, (post) => ({ ...post, likes }));
      } catch (failure) {
        console.error("Error liking post:", failure);
        setActionError(LIKE_FAILED);
      }
    },
    [updatePost],
  );

  return {
    filter,
    changeFilter,
    posts,
    loading: load.loading,
    error,
    createPost,
    addComment,
    likePost,
    chosen,
    choose: setChosen,
    /** Whether `postId` is still the open post (an answer may come after the user went back). */
    isChosen: (postId: string) => chosenId.current === postId,
    keptCommentFor: (postId: string) => (keptComment?.postId === postId ? keptComment.text : undefined),
  };
}
