import { apiClient } from "@/core/api/apiClient";
import { cookieRequest } from "@/core/api/cookieRoad";
import { ENDPOINTS } from "@/core/api/endpoints";
import { failureMessage } from "@/core/api/errors";
import { fieldOf, recordList, textOrNumberOf } from "@/core/api/wire";
import type { ScreenFamily } from "@/core/platform/family";
import type { BisindoCategory, BisindoItem } from "./bisindoCatalogue";

export const CATEGORIES_FAILED = "Failed to fetch categories";
export const IMAGES_FAILED = "Failed to fetch images";

/** One category as the server lists it. */
export interface BisindoCategoryRecord {
  dir_name: string;
  alias_name: string;
}

/** One item of a category as the server lists it. */
export interface BisindoItemRecord {
  alias: string;
  image_name: string;
  dir_name?: string;
  name?: string;
}

/** The `data` of a category answer; anything but a list is an empty list. */
export function readCategories(data: unknown): BisindoCategory[] {
  return recordList(data).map((c) => ({ dirName: textOrNumberOf(c.dir_name), aliasName: textOrNumberOf(c.alias_name) }));
}

/** The `data` of an item answer; anything but a list is an empty list. An empty folder counts as none. */
export function readItems(data: unknown): BisindoItem[] {
  return recordList(data).map((i) => {
    const item: BisindoItem = { alias: textOrNumberOf(i.alias), imageName: textOrNumberOf(i.image_name) };
    const dir = textOrNumberOf(i.dir_name);
    if (dir) item.dirName = dir;
    if (i.name !== undefined && i.name !== null) item.name = textOrNumberOf(i.name);
    return item;
  });
}

/** Web: the screen's own same-origin request with the cookies. Phone: `apiClient` with the token. Only 200 counts. */
async function fetchList(
  path: string,
  params: Record<string, string> | undefined,
  family: ScreenFamily,
  failure: string,
): Promise<unknown> {
  if (family === "web") {
    const reply = await cookieRequest(path, { params });
    if (reply.status !== 200) throw new Error(failure);
    return reply.json ? fieldOf(reply.data, "data") : undefined;
  }
  const answer = await apiClient.get<unknown>(path, { params });
  if (answer.status !== 200) throw new Error(failure);
  return fieldOf(answer.data, "data");
}

export async function fetchBisindoCategories(family: ScreenFamily): Promise<BisindoCategory[]> {
  return readCategories(await fetchList(ENDPOINTS.bisindo.dirs, undefined, family, CATEGORIES_FAILED));
}

export async function fetchBisindoItems(dirName: string, family: ScreenFamily): Promise<BisindoItem[]> {
  return readItems(await fetchList(ENDPOINTS.bisindo.images, { dir_name: dirName }, family, IMAGES_FAILED));
}

/** The web screen's text for a failed category list. */
export function categoryFailureText(error: unknown): string {
  return failureMessage(error, "An error occurred while fetching categories");
}
