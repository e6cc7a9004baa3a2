"use client";

import { useId } from "react";
import { useLatestLoad } from "@/components/hooks/useLatestLoad";
import { Button } from "@/components/ui/Button";
import { LoadState } from "@/components/ui/LoadState";
import { failureMessage } from "@/core/api/errors";
import { reloadPage } from "./reloadPage";
import { fetchTemaList } from "./themeRequests";
import { ThemePicture } from "./ThemePicture";
import { hasPicture, themeListImageUrl, type Theme } from "./themes";

/** The web theme list; it asks for the themes each time it is shown. */
export function TemaList({ onSelectTema }: { onSelectTema?: (theme: Theme) => void }) {
  // Until an answer arrives `data` is undefined, and the default keeps the length check and the
  // map below working. The empty dependency list ties the request to mounting: TematikPage removes
  // this list when a theme is chosen, so coming back mounts it anew and asks again.
  const { data: themes = [], loading, error } = useLatestLoad(fetchTemaList, []);
  const headingId = useId();

  // A failure becomes one line of text with the prefix "Error: ", for example "Error: Failed to
  // fetch temas", while null stands for no failure. Retrying goes through `reloadPage` and not
  // through a second call of the request. "No temas found" is meant for an answer that really held
  // no themes.
  return (
    <LoadState
      loading={loading}
      loadingText="Loading temas..."
      failure={error ? `Error: ${failureMessage(error, "An error occurred while fetching temas")}` : null}
      onRetry={reloadPage}
      retryLabel="Try Again"
      reserve="min-h-screen"
      className="py-16"
    >
      {themes.length === 0 ? (
        <p className="rounded-xl border border-dashed border-gray-300 py-12 text-center text-gray-700">No temas found</p>
      ) : (
        <section aria-labelledby={headingId}>
          <h2 id={headingId} className="text-2xl font-bold text-gray-900">
            Daftar Tema
          </h2>
          {/* each card only as tall as what it shows: one without a picture leaves no blank block in its row */}
          <ul className="mt-4 grid grid-cols-1 items-start gap-6 md:grid-cols-2 lg:grid-cols-3">
            {themes.map((theme, i) => (
              <ThemeCard key={`${theme.key}-${i}`} theme={theme} onSelectTema={onSelectTema} />
            ))}
          </ul>
        </section>
      )}
    </LoadState>
  );
}

/**
 * Without `onSelectTema` the card is for display and has no button. The picture block is left out
 * as a whole when the theme has none.
 */
function ThemeCard({ theme, onSelectTema }: { theme: Theme; onSelectTema?: (theme: Theme) => void }) {
  // The buttons of the cards share the label "Pilih Tema"; this id links each one to the name of
  // its theme for screen readers.
  const nameId = useId();
  return (
    <li className="flex flex-col overflow-hidden rounded-xl border border-gray-200 bg-white shadow-sm">
      {hasPicture(theme) && (
        <div className="h-60 w-full bg-gray-100">
          <ThemePicture src={themeListImageUrl(theme)} alt={theme.name} />
        </div>
      )}
      <div className="flex flex-col gap-4 p-5">
        <h3 id={nameId} className="text-lg font-semibold text-gray-900">
          {theme.name}
        </h3>
        {onSelectTema && (
          <Button type="button" aria-describedby={nameId} className="sm:w-full" onClick={() => onSelectTema(theme)}>
            Pilih Tema
          </Button>
        )}
      </div>
    </li>
  );
}
