"use client";

import { useEffect } from "react";
import { forgetEarlyAnswers } from "@/core/api/earlyAnswers";
import { keepEarlyInput } from "@/core/utils/earlyInput";

/**
 * Placed once in the page, after the screen: as the page comes alive, what was typed into its fields
 * before reaches the screen, and the answers its static page asked for that the screen's first
 * requests did not take are let go (their requests are on their way by the next task).
 */
export function KeepEarlyInput() {
  useEffect(() => {
    keepEarlyInput(document);
    const timer = setTimeout(forgetEarlyAnswers, 0);
    return () => clearTimeout(timer);
  }, []);
  return null;
}
