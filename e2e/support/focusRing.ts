import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signIn } from "./session";
import { shotPath } from "./shots";

export type Side = "top" | "right" | "bottom" | "left";

/** How far from the control's edge, inside and outside, the ring is looked for (CSS pixels). */
const INSIDE = 4;
const OUTSIDE = 6;

async function settled(control: Locator): Promise<void> {
  await control.evaluate(async (el) => {
    await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => {})));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The band round the control as drawn on screen, in CSS pixels, with the control's box inside it. */
async function band(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - OUTSIDE));
  const y = Math.max(0, Math.floor(box.y - OUTSIDE));
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(box.x + box.width + OUTSIDE)) - x,
    height: Math.min(view.height, Math.ceil(box.y + box.height + OUTSIDE)) - y,
  };
  const png = await page.screenshot({ clip, scale: "css", animations: "disabled", caret: "hide" });
  const inner = { left: box.x - x, top: box.y - y, right: box.x + box.width - x, bottom: box.y + box.height - y };
  return { png: png.toString("base64"), clip, inner };
}

/**
 * Focuses the control by keyboard and measures, for each side, the share of its length along which
 * a brand-coloured ring has appeared near its edge (within a few pixels inside or outside), as the
 * screen shows it: a ring hidden under a picture or clipped by a box around the control counts as none.
 */
export async function focusRingCover(page: Page, control: Locator): Promise<Record<Side, number>> {
  await page.mouse.move(0, 0);
  await control.evaluate((el) => el.scrollIntoView({ block: "center", inline: "center" }));
  await control.evaluate((el) => (el as HTMLElement).blur());
  await settled(control);
  const before = await band(page, control);

  await control.focus();
  if (!(await control.evaluate((el) => el.matches(":focus-visible")))) {
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
  }
  if (!(await control.evaluate((el) => el === document.activeElement && el.matches(":focus-visible")))) {
    throw new Error("the control does not take the keyboard focus");
  }
  await settled(control);
  const after = await band(page, control);

  return page.evaluate(
    async ({ before, after, inside, outside }) => {
      async function pixels(base64: string) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      }
      const [off, on] = await Promise.all([pixels(before.png), pixels(after.png)]);
      const brandish = (data: Uint8ClampedArray, i: number) =>
        Math.abs(data[i] - 228) < 60 && Math.abs(data[i + 1] - 35) < 60 && Math.abs(data[i + 2] - 19) < 60;
      const ringAt = (px: number, py: number) => {
        if (px < 0 || py < 0 || px >= on.width || py >= on.height) return false;
        const i = (py * on.width + px) * 4;
        return brandish(on.data, i) && !brandish(off.data, i);
      };
      const { left, top, right, bottom } = after.inner;
      // Each position along a side counts when the ring shows anywhere across the band there.
      const share = (positions: number[], across: (p: number) => [number, number][]) => {
        if (positions.length === 0) return 0;
        const hit = positions.filter((p) => across(p).some(([px, py]) => ringAt(px, py)));
        return hit.length / positions.length;
      };
      const range = (from: number, to: number) => {
        const out: number[] = [];
        for (let i = Math.ceil(from); i < Math.floor(to); i++) out.push(i);
        return out;
      };
      const depth = (edge: number, inward: number) =>
        range(edge - (inward > 0 ? outside : inside), edge + (inward > 0 ? inside : outside) + 1);
      // The middle of each side: rounded corners bend the ring away from the box's straight edges.
      const cut = (from: number, to: number) => {
        const trim = (to - from) * 0.15;
        return range(from + trim, to - trim);
      };
      return {
        top: share(cut(left, right), (x) => depth(Math.round(top), 1).map((y) => [x, y])),
        bottom: share(cut(left, right), (x) => depth(Math.round(bottom), -1).map((y) => [x, y])),
        left: share(cut(top, bottom), (y) => depth(Math.round(left), 1).map((x) => [x, y])),
        right: share(cut(top, bottom), (y) => depth(Math.round(right), -1).map((x) => [x, y])),
      };
    },
    { before, after, inside: INSIDE, outside: OUTSIDE },
  );
}

/** The focus ring shows along every side of the control (most of each side's length). */
async function expectRingAllRound(page: Page, control: Locator): Promise<void> {
  const cover = await focusRingCover(page, control);
  for (const side of ["top", "right", "bottom", "left"] as const) {
    if (!(cover[side] > 0.8)) throw new Error(`the focus ring shows along ${Math.round(cover[side] * 100)} % of the ${side} side`);
  }
}

export interface RingCase {
  route: string;
  /** What the control is, for the test's title. */
  name: string;
  /** Brings the control about on the open screen and answers it. */
  control: (page: Page) => Promise<Locator>;
}

/** One test per case: a signed-in member opens the route, and the control's focus ring shows all round. */
export function testFocusRings(family: "web" | "phone", cases: RingCase[]): void {
  for (const { route, name, control } of cases) {
    test(`${route}: ${name} shows its focus ring all round`, async ({ page, standIn }) => {
      await signIn(page, standIn);
      await page.goto(route);
      const target = await control(page);
      await expect(target).toBeVisible();
      await expectRingAllRound(page, target);
      await page.screenshot({ path: shotPath(`focus-${family}${route.replace(/\//g, "-")}-${name.replace(/\W+/g, "-")}.png`) });
    });
  }
}

/** A picture that has arrived and been decoded. */
export async function expectPictureShown(picture: Locator): Promise<void> {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}
