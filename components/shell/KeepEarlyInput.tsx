"use client";

import { useEffect } from "react";
import { keepEarlyInput } from "@/core/utils/earlyInput";

/** Placed once in the page: as it comes alive, what was typed into its fields before reaches the screen. */
export function KeepEarlyInput() {
  useEffect(() => keepEarlyInput(document), []);
  return null;
}
