/*
 * Checks that closing a dialog on a phone screen leaves the page where it was. Each case has a
 * route and a trip function, which runs after sign-in and navigation and describes how to open and
 * close the dialog. One test per case passes that description to expectBackWhereOpened.
 */
import type { Locator, Page } from "@playwright/test";
import { expectBackWhereOpened, type ModalRoundTrip } from "../support/dialog";
import { expect, test } from "../support/fixtures";
import { signIn } from "../support/session";

/**
 * The exact match matters: "Tutup" would otherwise also find a button named "Tutup video".
 */
const tapButton = (name: string) => (dialog: Locator) => dialog.getByRole("button", { name, exact: true }).tap();

const CASES: { route: string; what: string; trip: (page: Page) => Promise<ModalRoundTrip> }[] = [
  {
    route: "/mobile/kamus",
    what: "the last word's picture, by a tap, closed by Tutup",
    trip: async (page) => {
      const words = page.getByRole("region", { name: "Daftar kata" }).getByRole("heading", { level: 2 });
      // Waits for the full list, as last() would otherwise pick whichever heading happened to be
      // last while it fills.
      await expect(words).toHaveCount(12);
      const word = (await words.last().textContent())!;
      return {
        opener: page.getByRole("button", { name: `Isyarat untuk kata ${word}`, exact: true }),
        by: "tap",
        dialog: page.getByRole("dialog", { name: `Video Untuk ${word}` }),
        close: tapButton("Tutup"),
      };
    },
  },
  {
    route: "/mobile/bilangan",
    what: "a large number, by keyboard, closed by the cross after a while",
    trip: async (page) => ({
      opener: page.getByRole("button", { name: "1.000.000", exact: true }),
      by: "keyboard",
      dialog: page.getByRole("dialog", { name: "1.000.000" }),
      close: tapButton("Tutup video"),
      openFor: 1500,
    }),
  },
];

for (const { route, what, trip } of CASES) {
  test(`${route}: closing ${what} leaves the page where it was`, async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto(route);
    await expectBackWhereOpened(page, await trip(page));
  });
}
