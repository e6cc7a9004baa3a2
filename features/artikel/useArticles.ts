"use client";

import { useEffect, useState } from "react";
import { ARTICLES_FAILED, fetchArticles, type Article } from "./articles";

/** Loads every article once when the screen opens. */
export function useArticles(family: "web" | "phone") {
  const [articles, setArticles] = useState<Article[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  useEffect(() => {
    let live = true;
    fetchArticles(family)
      .then((list) => {
        if (live) setArticles(list);
      })
      .catch((failure: unknown) => {
        if (!live) return;
        console.error("Error fetching articles:", failure);
        setError(ARTICLES_FAILED);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [family]);

  return { articles, loading, error };
}
