"use client";

import { useEffect, useId, useState } from "react";
import { Button } from "@/components/ui/Button";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { useLatestRequest } from "@/core/media/latestRequest";
import { failureMessage } from "@/core/api/errors";
import { reloadPage } from "./reloadPage";
import { fetchTemaList } from "./themeQueries";
import { ThemePicture } from "./ThemePicture";
import { hasPicture, themeListImageUrl, type Theme } from "./themes";

/** The web theme list; it asks for the themes each time it is shown. */
export function TemaList({ onSelectTema }: { onSelectTema?: (theme: Theme) => void }) {
  const [themes, setThemes] = useState<Theme[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const requests = useLatestRequest();
  const headingId = useId();

  useEffect(() => {
    const ticket = requests.begin();
    fetchTemaList().then(
      (list) => {
        if (!requests.accept(ticket)) return;
        setThemes(list);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!requests.isCurrent(ticket)) return;
        setError(failureMessage(failure, "An error occurred while fetching temas"));
        setLoading(false);
      },
    );
  }, [requests]);

  if (loading) {
    return (
      <div className="flex flex-col items-center gap-3 py-16 text-gray-700">
        <LoadingSpinner size="lg" />
        <p>Loading temas...</p>
      </div>
    );
  }
  if (error) {
    return (
      <div role="alert" className="flex flex-col items-center gap-4 rounded-xl border border-red-200 bg-red-50 px-4 py-10 text-center">
        <p className="font-medium text-red-800">Error: {error}</p>
        <Button type="button" onClick={reloadPage}>
          Try Again
        </Button>
      </div>
    );
  }
  if (themes.length === 0) {
    return <p className="rounded-xl border border-dashed border-gray-300 py-12 text-center text-gray-700">No temas found</p>;
  }
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className="text-2xl font-bold text-gray-900">
        Daftar Tema
      </h2>
      {/* each card only as tall as what it shows: one without a picture leaves no blank block in its row */}
      <ul className="mt-4 grid grid-cols-1 items-start gap-6 md:grid-cols-2 lg:grid-cols-3">
        {themes.map((theme, i) => (
          <ThemeCard key={`${theme.ID}-${i}`} theme={theme} onSelectTema={onSelectTema} />
        ))}
      </ul>
    </section>
  );
}

function ThemeCard({ theme, onSelectTema }: { theme: Theme; onSelectTema?: (theme: Theme) => void }) {
  const nameId = useId();
  return (
    <li className="flex flex-col overflow-hidden rounded-xl border border-gray-200 bg-white shadow-sm">
      {hasPicture(theme) && (
        <div className="h-60 w-full bg-gray-100">
          <ThemePicture src={themeListImageUrl(theme)} alt={theme.tema_name} />
        </div>
      )}
      <div className="flex flex-col gap-4 p-5">
        <h3 id={nameId} className="text-lg font-semibold text-gray-900">
          {theme.tema_name}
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
