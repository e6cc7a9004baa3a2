"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { useSignVideo } from "@/components/sign/useSignVideo";
import { loadAuthenticatedImage, revokeImageUrl } from "@/core/media/AuthenticatedImageLoader";
import { useLatestRequest } from "@/core/media/latestRequest";
import { PLACEHOLDER_IMAGE } from "@/core/media/mediaNames";
import { discardObjectUrl, useObjectUrlOwner } from "@/core/media/objectUrls";
import type { ScreenFamily } from "@/core/platform/family";
import {
  BISINDO_FALLBACK_CATEGORIES,
  BISINDO_MODAL_DELAY_MS,
  BISINDO_SAMPLE_ITEMS,
  bisindoImagePath,
  bisindoSignVideo,
  bisindoWebImageUrl,
  isBuiltInCategory,
  itemDirectory,
  placeItem,
  type BisindoCategory,
  type BisindoItem,
  type MobileBisindoItem,
} from "./bisindoCatalogue";
import { categoryFailureText, fetchBisindoCategories, fetchBisindoItems } from "./bisindoRequests";

/** An item as a screen lists it; on the phone with the picture its tile shows. */
export type ListedItem = BisindoItem & { authenticatedImageUrl?: string };

async function webCategories(): Promise<readonly BisindoCategory[]> {
  try {
    return await fetchBisindoCategories("web");
  } catch (failure) {
    console.error("Error fetching categories:", failure);
    throw failure;
  }
}

// The phone shows no failure: a list it cannot load gives way to the built-in one.
const phoneCategories = (): Promise<readonly BisindoCategory[]> =>
  fetchBisindoCategories("phone").catch(() => BISINDO_FALLBACK_CATEGORIES);

async function webItems(dir: string): Promise<readonly ListedItem[]> {
  try {
    return await fetchBisindoItems(dir, "web");
  } catch (failure) {
    console.error("Error fetching images:", failure);
    throw failure;
  }
}

// A tile's picture lives in the chosen category's folder; the item's own folder serves its video and preview.
async function withPicture(item: BisindoItem, categoryDir: string): Promise<MobileBisindoItem> {
  try {
    const path = bisindoImagePath(categoryDir, item.imageName);
    return { ...item, authenticatedImageUrl: await loadAuthenticatedImage(path) };
  } catch {
    return { ...item, authenticatedImageUrl: "" };
  }
}

/** Phone: the list is shown only once all its pictures settled; a list it cannot load gives way to samples. */
async function phoneItems(dir: string): Promise<readonly ListedItem[]> {
  try {
    const list = await fetchBisindoItems(dir, "phone");
    return await Promise.all(list.map((item) => withPicture(item, dir)));
  } catch (failure) {
    console.error("Error fetching images:", failure);
    return isBuiltInCategory(dir) ? [] : BISINDO_SAMPLE_ITEMS;
  }
}

const pictureUrls = (items: readonly ListedItem[] | undefined) => (items ?? []).map((item) => item.authenticatedImageUrl ?? "");

/**
 * The state and handlers both BISINDO screens share: the category list, the chosen category's items
 * and the modal. The web shows a failed category list; the phone falls back to built-in content,
 * loads every picture with the token and previews an item by its picture.
 */
export function useBisindoScreen(family: ScreenFamily) {
  const phone = family === "phone";
  const categories = useLatestLoad(phone ? phoneCategories : webCategories, []);

  // Every choice loads its items again, the same category included.
  const [choice, setChoice] = useState<{ dir: string; round: number } | null>(null);
  const rounds = useRef(0);
  const chosenDir = choice?.dir ?? null;
  const items = useLatestLoad(() => (phone ? phoneItems : webItems)(choice?.dir ?? ""), [choice?.dir, choice?.round], {
    enabled: choice !== null,
    onDropped: (late) => pictureUrls(late).forEach((url) => discardObjectUrl(url, revokeImageUrl)),
  });

  // The kept list holds its pictures; a list that is replaced lets them go.
  const thumbnails = useObjectUrlOwner();
  const listed = items.data;
  useEffect(() => {
    thumbnails.replace(pictureUrls(listed), revokeImageUrl);
  }, [thumbnails, listed]);

  const sign = useSignVideo<ListedItem>({ family, delayMs: BISINDO_MODAL_DELAY_MS });
  const shown = sign.item;

  // Phone: the preview is the picture the tile showed; an item without one (a letter, a number, a
  // sample) gets its picture through the loader with the token, each opening its own.
  const loadedPicture = (phone && shown?.authenticatedImageUrl) || "";
  const previewPicture = useObjectUrlOwner();
  useEffect(() => {
    previewPicture.replace([loadedPicture], revokeImageUrl);
  }, [previewPicture, loadedPicture]);
  const [fetchedPreview, setFetchedPreview] = useState<{ for: ListedItem; url: string } | null>(null);
  const previewLoads = useLatestRequest();
  const fetchedPicture = useObjectUrlOwner();
  useEffect(() => {
    const ticket = previewLoads.begin();
    fetchedPicture.releaseAll();
    if (!phone || !shown || shown.authenticatedImageUrl) return;
    loadAuthenticatedImage(bisindoImagePath(itemDirectory(shown), shown.imageName)).then(
      (url) => {
        if (!previewLoads.accept(ticket, [url], revokeImageUrl)) return;
        fetchedPicture.hold(url, revokeImageUrl);
        setFetchedPreview({ for: shown, url });
      },
      () => {
        if (previewLoads.isCurrent(ticket)) setFetchedPreview({ for: shown, url: PLACEHOLDER_IMAGE });
      },
    );
  }, [phone, shown, previewLoads, fetchedPicture]);

  let preview = "";
  if (shown && !phone) preview = bisindoWebImageUrl(itemDirectory(shown), shown.imageName);
  else if (shown) preview = loadedPicture || (fetchedPreview?.for === shown ? fetchedPreview.url : "");

  const openBisindoDir = useCallback((dir: string) => {
    rounds.current += 1;
    setChoice({ dir, round: rounds.current });
  }, []);

  const backToCategories = () => setChoice(null);

  const openBisindoItem = (item: ListedItem) => {
    const chosen: ListedItem = placeItem(item, chosenDir ?? "");
    if (phone && item.authenticatedImageUrl) chosen.authenticatedImageUrl = item.authenticatedImageUrl;
    sign.open(chosen, bisindoSignVideo(chosen));
  };

  return {
    categories: categories.data ?? [],
    categoriesLoading: categories.loading,
    categoriesFailure: categories.error ? categoryFailureText(categories.error) : "",
    chosenDir,
    openBisindoDir,
    backToCategories,
    items: items.data ?? [],
    itemsLoading: items.loading,
    openBisindoItem,
    sign,
    preview,
  };
}

export type BisindoScreen = ReturnType<typeof useBisindoScreen>;
