"use client";

import { useEffect } from "react";
import { keepEarlyInput, LIVE_LATER } from "@/core/utils/earlyInput";

/**
 * Placed once in the page, and once more in each part that comes alive after it (`within="later"`):
 * as that part comes alive, what was typed into its fields before reaches the screen.
 */
export function KeepEarlyInput({ within = "page" }: { within?: "page" | "later" }) {
  useEffect(() => {
    if (within === "page") keepEarlyInput(document, { later: "skip" });
    else for (const part of document.querySelectorAll(`[${LIVE_LATER}]`)) keepEarlyInput(part, { later: "take" });
  }, [within]);
  return null;
}
