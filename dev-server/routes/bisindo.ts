/*
 * Serves a fixed sign catalogue in two steps: one route lists the folders, the other returns the
 * items of the folder named in the query.
 */
import { z } from "zod";
import { BISINDO_CATEGORIES, BISINDO_ITEMS } from "../data/bisindo";
import { NoQuery, errorReply, parseQuery, type StandInApp } from "../http";

const ImagesQuery = z.strictObject({
  dir_name: z.string().min(1),
});

export function register(app: StandInApp) {
  app.get("/protected/ic_bisindo/dirs", (c) => {
    parseQuery(c, NoQuery);
    return c.json({ data: BISINDO_CATEGORIES });
  });

  app.get("/protected/ic_bisindo/images", (c) => {
    const { dir_name } = parseQuery(c, ImagesQuery);
    // Without the own-key test, inherited names would count as folders. An empty list is still
    // truthy, so a folder without items answers 200.
    const items = Object.hasOwn(BISINDO_ITEMS, dir_name) ? BISINDO_ITEMS[dir_name] : undefined;
    return items ? c.json({ data: items }) : errorReply(c, 404, `Direktori tidak ditemukan: ${dir_name}`);
  });
}
