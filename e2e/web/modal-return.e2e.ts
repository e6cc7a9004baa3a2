/*
 * Runs one round trip for each listed dialog: open it from a control on the page, close it in a
 * given way, and expect the page to be where it was. Each case supplies a route and a trip
 * function that prepares the page and describes opener, dialog and closing. The loop at the end
 * signs in, loads the route and hands that description to expectBackWhereOpened, which takes it
 * from there.
 */
import type { Locator, Page } from "@playwright/test";
import { expectBackWhereOpened, type ModalRoundTrip } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";

/**
 * Builds a closing step that searches inside the dialog only, so a button of the same name on the
 * page is not hit. The exact match keeps "Tutup" from also finding "Tutup video".
 */
const byButton = (name: string) => (dialog: Locator) => dialog.getByRole("button", { name, exact: true }).click();
/**
 * Aims 10 pixels in from the lower left corner, where the backdrop is expected to lie uncovered.
 * viewportSize() is null without a fixed viewport, so these tests depend on having one.
 */
const onBackdrop = (page: Page) => async () => page.mouse.click(10, page.viewportSize()!.height - 10);

interface Case {
  route: string;
  what: string;
  /**
   * Called after the route has loaded, so it may read texts and press buttons before it describes
   * the round trip.
   */
  trip: (page: Page) => Promise<ModalRoundTrip>;
}

const CASES: Case[] = [
  {
    route: "/kamus",
    what: "the last word's picture, by keyboard, closed by Tutup after a while",
    trip: async (page) => {
      // last() takes whatever is there at that moment, so the list has to be complete before its
      // final word is read.
      await expect(page.getByRole("heading", { level: 2 })).toHaveCount(12);
      const word = (await page.getByRole("heading", { level: 2 }).last().textContent())!;
      return {
        opener: page.getByRole("button", { name: `Isyarat untuk kata ${word}`, exact: true }),
        by: "keyboard",
        dialog: page.getByRole("dialog", { name: `Video Untuk ${word}` }),
        close: byButton("Tutup"),
        openFor: 1500,
      };
    },
  },
  {
    route: "/kamus",
    what: "an affixed form low on the page, by a click, closed by the cross",
    trip: async (page) => {
      const opener = page.getByRole("button", { name: /\(awalan / }).last();
      // Cuts the label at its first bracket, since the dialog's title carries the bare form: "X
      // (awalan Y)" becomes "X".
      const name = (await opener.textContent())!.replace(/\s*\(.*$/, "").trim();
      return {
        opener,
        by: "click",
        dialog: page.getByRole("dialog", { name: `Imbuhan Video Untuk ${name}` }),
        close: byButton("Tutup video"),
      };
    },
  },
  {
    route: "/abjad-jari",
    what: "the letter Z, by a click, closed on the backdrop",
    trip: async (page) => ({
      opener: page.getByRole("button", { name: "Abjad Z", exact: true }),
      by: "click",
      dialog: page.getByRole("dialog", { name: "Abjad Z" }),
      close: onBackdrop(page),
    }),
  },
  {
    route: "/abjad-jari",
    what: "the letter X, by keyboard, closed by the cross",
    trip: async (page) => ({
      opener: page.getByRole("button", { name: "Abjad X", exact: true }),
      by: "keyboard",
      dialog: page.getByRole("dialog", { name: "Abjad X" }),
      close: byButton("Tutup video"),
    }),
  },
  {
    route: "/isyarat-bilangan",
    what: "a large number, by keyboard, closed by the cross",
    // The button shows the number with a thousands dot, while the dialog is named by the plain
    // digits.
    trip: async (page) => ({
      opener: page.getByRole("button", { name: "1.000", exact: true }),
      by: "keyboard",
      dialog: page.getByRole("dialog", { name: "1000" }),
      close: byButton("Tutup video"),
    }),
  },
  {
    route: "/bisindo",
    what: "the built-in letter Z, by a click, closed by the cross",
    trip: async (page) => {
      // The letters appear as results of a category, so it has to be chosen first. The opener is
      // then sought within that region only.
      await page.getByRole("button", { name: "Isyarat Abjad" }).click();
      const results = page.getByRole("region", { name: "Hasil untuk kategori: Isyarat Abjad" });
      return {
        opener: results.getByRole("button", { name: "Z", exact: true }),
        by: "click",
        dialog: page.getByRole("dialog", { name: "Z" }),
        close: byButton("Tutup video"),
      };
    },
  },
  {
    route: "/tematik",
    what: "the last phrase of a theme, by keyboard, closed by the cross",
    trip: async (page) => {
      await page.getByRole("listitem").filter({ hasText: "Keluarga" }).getByRole("button", { name: "Pilih Tema" }).click();
      // Keeps just the list items that hold a Video button, which leaves out items of other lists
      // on the page.
      const phrases = page.getByRole("listitem").filter({ has: page.getByRole("button", { name: "Video" }) });
      await expect(phrases.first()).toBeVisible();
      const last = phrases.last();
      const text = (await last.locator("h3, p").first().textContent())!.trim();
      return {
        opener: last.getByRole("button", { name: "Video" }),
        by: "keyboard",
        dialog: page.getByRole("dialog", { name: text }),
        close: byButton("Tutup video"),
      };
    },
  },
];

// Route and description together form the test's title, and Playwright rejects two tests with the
// same title in a file, so each pair has to be unique.
for (const { route, what, trip } of CASES) {
  test(`${route}: closing ${what} leaves the page where it was`, async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto(route);
    await expectBackWhereOpened(page, await trip(page));
  });
}
