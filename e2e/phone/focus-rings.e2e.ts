/*
 * Hands testFocusRings a list of phone screens, each with a route, a label and a function that
 * finds the control to be checked. Where a control holds a picture that loads late, the function
 * first waits for it through decoded and only then returns the button. The other functions return
 * a locator straight away, as it is looked up when it is used.
 */
import type { Locator } from "@playwright/test";
import { expect } from "../support/fixtures";
import { expectPictureShown, testFocusRings } from "../support/focusRing";

/**
 * The src turns into a blob: address once the download is in; only then is the picture itself
 * checked.
 */
async function decoded(picture: Locator) {
  await expect(picture).toHaveAttribute("src", /^blob:/);
  await expectPictureShown(picture);
}

// Every tile that opens a sign, and the rows that replay one or lead to a screen.
testFocusRings("phone", [
  {
    route: "/mobile/kamus",
    name: "a word's picture",
    control: async (page) => {
      await decoded(page.getByRole("img", { name: "Isyarat untuk kata ajar" }));
      return page.getByRole("button", { name: "Isyarat untuk kata ajar" });
    },
  },
  { route: "/mobile/abjad-jari", name: "a letter", control: async (page) => page.getByRole("button", { name: "Abjad M", exact: true }) },
  { route: "/mobile/bilangan", name: "a number sign", control: async (page) => page.getByRole("button", { name: "7", exact: true }) },
  {
    route: "/mobile/bisindo",
    name: "a picture",
    control: async (page) => {
      // The animal tiles are looked up in the region "Hewan", so its category has to be opened
      // first.
      await page.getByRole("region", { name: "Kategori Pembelajaran" }).getByRole("button", { name: "Hewan" }).click();
      const view = page.getByRole("region", { name: "Hewan" });
      await decoded(view.getByRole("img", { name: "Kucing" }));
      return view.getByRole("button", { name: "Kucing" });
    },
  },
  {
    route: "/mobile/tematik",
    name: "a theme",
    control: async (page) => {
      const row = page.getByRole("button", { name: "Keluarga" });
      await decoded(row.getByRole("img"));
      return row;
    },
  },
  {
    route: "/mobile/dashboard",
    name: "a recent video",
    control: async (page) => page.getByRole("region", { name: "Video Terbaru" }).getByRole("button").first(),
  },
  { route: "/mobile/dashboard", name: "a quick feature", control: async (page) => page.getByRole("link", { name: "Kamus" }).last() },
]);
