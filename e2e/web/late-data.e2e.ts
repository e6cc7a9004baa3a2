import type { Locator, Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { layoutShift, watchLayoutShifts } from "../support/layoutShift";
import { signIn } from "../support/session";

// A screen whose data come late keeps room for them, so that nothing a learner already sees
// (and may be about to tap) jumps away when they arrive.
const screens: { route: string; late: string; arrived: (page: Page) => Locator }[] = [
  {
    route: "/kamus",
    late: "/api/protected/ic_kata_imbuhan/joined_paging",
    arrived: (page) => page.getByRole("heading", { name: "ajar", level: 2 }),
  },
  { route: "/dashboard", late: "/api/protected/activity/progress", arrived: (page) => page.getByText("Level: Pemula") },
  { route: "/progress", late: "/api/protected/activity/progress", arrived: (page) => page.getByText("Level: Beginner") },
  { route: "/tematik", late: "/api/protected/ic_tema/all", arrived: (page) => page.getByRole("heading", { name: "Daftar Tema" }) },
  // the sample member's profession brings the school-name field with the record
  { route: "/profile", late: "/api/protected/user/profile", arrived: (page) => page.getByLabel("Nama Sekolah/Institusi Pendidikan") },
];

for (const viewport of [
  { name: "a laptop", width: 1280, height: 720 },
  { name: "a phone-sized window", width: 412, height: 915 },
]) {
  test.describe(`on ${viewport.name}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    for (const { route, late, arrived } of screens) {
      test(`${route}: data that arrive late move nothing already on screen`, async ({ page, standIn }) => {
        await signIn(page, standIn);
        // The watch and the delay both have to be in place before `goto`, or early shifts and an
        // undelayed first request would be missed.
        await watchLayoutShifts(page);
        await standIn.delay(late, 1000);
        await page.goto(route);
        await expect(page.locator("footer")).toBeAttached();
        await expect(arrived(page)).toBeVisible();
        // Lets shifts that follow the arrival happen before the score is read.
        await page.waitForTimeout(300);
        expect(await layoutShift(page)).toBeLessThan(0.05);
      });
    }
  });
}
