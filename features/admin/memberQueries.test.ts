/*
 * Pins down the pure helpers behind the member list and profile with plain inputs, so no request
 * or rendering is involved.
 */
import { birthDateText, pagerItems, readPagedMembers } from "./memberQueries";

describe("member administration rules", () => {
  // For page 4 of 7, pages 2 and 6 are skipped, and each skip leaves one null.
  it.each([
    [1, 1, [1]],
    [1, 3, [1, 2, 3]],
    [1, 7, [1, 2, null, 7]],
    [4, 7, [1, null, 3, 4, 5, null, 7]],
    [3, 5, [1, 2, 3, 4, 5]],
    [7, 7, [1, null, 6, 7]],
  ])("page %i of %i shows %j", (page, count, items) => {
    expect(pagerItems(page, count)).toEqual(items);
  });

  // Month 13 has no name, so the number itself stays in the text.
  it.each([
    [{ member_ttltanggal: "5", member_ttlbulan: "03", member_ttltahun: 1995 }, "5 Maret 1995"],
    [{ member_ttltanggal: "21", member_ttlbulan: 13, member_ttltahun: 1999 }, "21 13 1999"],
    [{ member_ttltanggal: "21", member_ttltahun: 1999 }, null],
  ])("birth date of %j reads %s", (profile, text) => {
    expect(birthDateText(profile)).toBe(text);
  });

  it("reads a reply without members as an empty page and a missing total as 0", () => {
    expect(readPagedMembers({ total: "x" })).toEqual({ members: [], total: 0 });
    expect(readPagedMembers({ members: null, total: 4 })).toEqual({ members: [], total: 4 });
  });

  // An array is refused too, although it is an object in JavaScript.
  it.each([["oops"], [null], [[]], [{ members: { ID: 1 } }]])("refuses %j as no member list", (body) => {
    expect(() => readPagedMembers(body)).toThrow(expect.objectContaining({ code: "ERR_BAD_RESPONSE" }));
  });
});
