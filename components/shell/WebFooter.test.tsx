/*
 * Renders the footer to static markup in one year and hydrates it in the next, expecting the new
 * year without a hydration error.
 */
import { act } from "@testing-library/react";
import { hydrateRoot } from "react-dom/client";
import { renderToString } from "react-dom/server";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

it("shows the year of the build on the static page, and this year once it comes alive in a later one", async () => {
  vi.stubEnv("LUMORA_BUILD_YEAR", "2026");
  // Clears loaded modules so that the import below evaluates them with the stubbed year.
  vi.resetModules();
  const { WebFooter } = await import("./WebFooter");
  const container = document.createElement("div");
  container.innerHTML = renderToString(<WebFooter />);
  expect(container).toHaveTextContent("© 2026 LUMORA");

  // Fakes the date alone, leaving the timers React may need real.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2027-01-01T08:00:00+07:00"));
  const recoverable = vi.fn();
  await act(async () => {
    hydrateRoot(container, <WebFooter />, { onRecoverableError: recoverable });
  });
  expect(container).toHaveTextContent("© 2027 LUMORA");
  expect(recoverable).not.toHaveBeenCalled();
});
