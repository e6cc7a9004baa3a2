/*
 * Hands the shared focus-ring checks a list of web controls, each with its route, a label and a
 * function that finds the control on the page. Some functions first bring the page to the state in
 * which the control exists or has its picture, and then return the locator to be checked.
 */
import { expectPictureShown, testFocusRings } from "../support/focusRing";

// Every tile that opens a sign, and the rows that replay one.
testFocusRings("web", [
  {
    route: "/kamus",
    name: "a word's picture",
    // Picture and button carry the same name, so the role tells them apart: the image is waited
    // for, the button is returned.
    control: async (page) => {
      await expectPictureShown(page.getByRole("img", { name: "Isyarat untuk kata ajar" }));
      return page.getByRole("button", { name: "Isyarat untuk kata ajar" });
    },
  },
  { route: "/kamus", name: "an affixed form", control: async (page) => page.getByRole("button", { name: /\(awalan / }).first() },
  {
    route: "/abjad-jari",
    name: "a letter",
    control: async (page) => {
      await expectPictureShown(page.getByRole("img", { name: "Abjad M", exact: true }));
      return page.getByRole("button", { name: "Abjad M", exact: true });
    },
  },
  { route: "/isyarat-bilangan", name: "a number sign", control: async (page) => page.getByRole("button", { name: "1/2", exact: true }) },
  {
    route: "/bisindo",
    name: "a built-in letter",
    control: async (page) => {
      // The category has to be chosen first, as the letter is looked up inside that category's
      // results. `exact` keeps "A" from matching longer names that contain the letter.
      await page.getByRole("button", { name: "Isyarat Abjad" }).click();
      return page.getByRole("region", { name: "Hasil untuk kategori: Isyarat Abjad" }).getByRole("button", { name: "A", exact: true });
    },
  },
  {
    route: "/bisindo",
    name: "a picture",
    control: async (page) => {
      await page.getByRole("button", { name: "Hewan" }).click();
      const results = page.getByRole("region", { name: "Hasil untuk kategori: Hewan" });
      await expectPictureShown(results.getByRole("img", { name: "Kupu-kupu" }));
      return results.getByRole("button", { name: "Kupu-kupu" });
    },
  },
  { route: "/tematik", name: "a theme card's choice", control: async (page) => page.getByRole("button", { name: "Pilih Tema" }).first() },
  { route: "/dashboard", name: "a recent video", control: async (page) => page.getByRole("button", { name: /^Putar video/ }).first() },
]);
