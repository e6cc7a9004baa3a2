"use client";

import { useSignVideo } from "@/components/sign/useSignVideo";
import { ActivityService } from "@/core/activity/ActivityService";
import { lessonRecord } from "@/core/activity/lessonRecords";
import type { ScreenFamily } from "@/core/platform/family";
import { NUMBER_MODAL_DELAY_MS, NUMBER_VIDEO_TYPE } from "./numberSignTexts";
import { numberContentId, numberSignTitle, numberSignVideo } from "./numberSigns";

/** Both number-sign screens: the chosen sign's modal, and on the phone a finished lesson at every end. */
export function useBilanganScreen(family: ScreenFamily) {
  // The item type is the key string itself, so title and lesson id can be derived from the chosen
  // item.
  const sign = useSignVideo<string>({ family, delayMs: NUMBER_MODAL_DELAY_MS });
  const key = sign.item;
  // Null means no sign is chosen; the title is then empty.
  const title = key === null ? "" : numberSignTitle(key);

  const openNumberVideo = (chosen: string) => sign.open(chosen, numberSignVideo(chosen));

  const recordLesson = () => {
    // On the web, or with no sign chosen, an ended video leaves no lesson.
    if (family !== "phone" || key === null) return;
    // Not awaited, so the modal does not wait for the request. "bilangan_12,5%" is recorded under
    // id 125.
    void ActivityService.recordActivity(lessonRecord(NUMBER_VIDEO_TYPE, numberContentId(key)));
  };

  return { sign, title, openNumberVideo, recordLesson };
}
