"use client";

import { SignVideoModal } from "@/components/sign/SignVideoModal";
import { NumberTile, OperationTile } from "./NumberTile";
import { NUMBER_CAPTION, NUMBER_SIGNS_INTRO, NUMBER_VIDEO_TYPE } from "./numberSignTexts";
import { MOBILE_NUMBER_SIGN_CATEGORIES, categoryHeadingId } from "./numberSigns";
import { useBilanganScreen } from "./useBilanganScreen";

// A quarter of the row less 6 px, at least 60 px, 4 px apart.
const TILE_WIDTH = "w-[calc(25%-6px)] min-w-[60px]";

/**
 * Shows the phone's number-sign catalogue as one bordered box per category and plays the chosen
 * sign in a modal. The tiles come from the phone variant of the constant catalogue, which differs
 * from the web's in its shorter operation names. A tile's tap goes through `openNumberVideo` into
 * the hook's state, which the modal reads back as `sign.modal` and `title`; the end of the video
 * calls `recordLesson`.
 */
export function MobileBilanganPage() {
  // All four values must come from one hook call: the handler that opens a sign, the modal's
  // state, its title and the lesson recorder then concern the same chosen sign.
  const { sign, title, openNumberVideo, recordLesson } = useBilanganScreen("phone");

  // Four tiles fit a row because their widths and gaps add up to less than it: 4 × (25% - 6px)
  // plus three 4 px gaps is 100% - 12px. The 60 px minimum takes over in rows narrower than 264
  // px, and four tiles still fit down to 4 × 60 + 12 = 252 px; below that the list wraps sooner.
  return (
    <div className="mx-auto w-full max-w-lg space-y-4 pb-6">
      <div className="rounded-2xl border-l-4 border-brand bg-brand/5 p-4">
        <h1 className="text-2xl font-bold text-gray-900">Isyarat Bilangan</h1>
        <p className="mt-1 text-sm text-gray-700">{NUMBER_SIGNS_INTRO}</p>
      </div>

      {MOBILE_NUMBER_SIGN_CATEGORIES.map((category) => (
        <section
          key={category.key}
          aria-labelledby={categoryHeadingId("phone", category.key)}
          className="rounded-2xl border border-gray-200 bg-white p-3"
        >
          <h2 id={categoryHeadingId("phone", category.key)} className="mb-2 text-lg font-semibold text-gray-900">
            {category.heading}
          </h2>
          <ul className="flex flex-wrap gap-1">
            {category.key === "Operations"
              ? category.operations.map((operation) => (
                  <li key={operation.vidSource} className={TILE_WIDTH}>
                    <OperationTile family="phone" operation={operation} onOpen={openNumberVideo} />
                  </li>
                ))
              : category.numbers.map((numberKey) => (
                  <li key={numberKey} className={TILE_WIDTH}>
                    <NumberTile family="phone" category={category.key} numberKey={numberKey} onOpen={openNumberVideo} />
                  </li>
                ))}
          </ul>
        </section>
      ))}

      <SignVideoModal state={sign.modal} title={title}>
        <SignVideoModal.Body
          captions={[title, NUMBER_CAPTION]}
          history={{ type: NUMBER_VIDEO_TYPE, title }}
          failure="finger"
          onEnded={recordLesson}
        />
        <SignVideoModal.Actions />
      </SignVideoModal>
    </div>
  );
}
