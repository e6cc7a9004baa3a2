"use client";

import { Card } from "@/components/ui/Card";
import { SignVideoModal } from "@/components/sign/SignVideoModal";
import { NumberTile, OperationTile } from "./NumberTile";
import { NUMBER_CAPTION, NUMBER_SIGNS_INTRO, NUMBER_VIDEO_TYPE } from "./numberSignTexts";
import { NUMBER_SIGN_CATEGORIES, categoryHeadingId } from "./numberSigns";
import { useBilanganScreen } from "./useBilanganScreen";

/**
 * Draws the number-sign catalogue as titled grids of tiles and plays the chosen sign in a modal.
 * The categories are a constant built into the app, so the grids need no loading, empty or failure
 * state. The tiles share one handler, `openNumberVideo`, and the `sign.modal` and `title` from the
 * same hook call drive the modal, so tiles and player work on one state.
 */
export function IsyaratBilanganPage() {
  // `title` serves as the modal's heading, its first caption and the history title, so the three
  // agree. The player gets no `onEnded` on this screen; only the phone screen passes one.
  const { sign, title, openNumberVideo } = useBilanganScreen("web");

  // A section and its `h2` must build the id from the same family and key, or `aria-labelledby`
  // points at nothing: "Large Numbers" gives "bilangan-web-large-numbers". Testing `key` against
  // "Operations" also narrows the union, as only that category has `operations` and the others
  // have `numbers`.
  return (
    <div className="mx-auto w-full max-w-7xl space-y-6">
      <Card variant="accent">
        <h1 className="text-3xl font-bold text-gray-900">Isyarat Bilangan</h1>
        <p className="mt-2 max-w-3xl text-gray-700">{NUMBER_SIGNS_INTRO}</p>
      </Card>

      <div className="space-y-8 rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6">
        {NUMBER_SIGN_CATEGORIES.map((category) => (
          <section key={category.key} aria-labelledby={categoryHeadingId("web", category.key)}>
            <h2 id={categoryHeadingId("web", category.key)} className="mb-3 text-xl font-semibold text-gray-900">
              {category.heading}
            </h2>
            <ul className="grid grid-cols-4 gap-3 sm:grid-cols-5 md:grid-cols-8 lg:grid-cols-10 xl:grid-cols-12">
              {category.key === "Operations"
                ? category.operations.map((operation) => (
                    <li key={operation.vidSource} className="flex">
                      <OperationTile family="web" operation={operation} onOpen={openNumberVideo} />
                    </li>
                  ))
                : category.numbers.map((key) => (
                    <li key={key} className="flex">
                      <NumberTile family="web" category={category.key} numberKey={key} onOpen={openNumberVideo} />
                    </li>
                  ))}
            </ul>
          </section>
        ))}
      </div>

      <SignVideoModal state={sign.modal} title={title} dimmed offsetTop="5vh">
        <SignVideoModal.Body captions={[title, NUMBER_CAPTION]} history={{ type: NUMBER_VIDEO_TYPE, title }} failure="finger" />
      </SignVideoModal>
    </div>
  );
}
