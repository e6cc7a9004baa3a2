/*
 * Runs checkPasswordForm over a table of forms and compares the whole error object, so an extra
 * message fails a row just as a missing one does.
 */
import { describe, expect, it } from "vitest";
import { checkPasswordForm, PASSWORD_FORM_MESSAGES as M } from "./passwordChange";

describe("checkPasswordForm", () => {
  // Columns are the case, current, new and confirmed password, then the expected errors; {} means
  // accepted. "abc" three times is both short and unchanged, and unchanged wins because it is
  // checked last.
  it.each([
    ["a new password of eight lower-case letters", "Lama#1234", "abcdefgh", "abcdefgh", { newPassword: M.tooWeak }],
    ["the same with one capital letter", "Lama#1234", "Abcdefgh", "Abcdefgh", {}],
    ["a short new password", "Lama#1234", "Ab1!", "Ab1!", { newPassword: M.tooShort }],
    ["a confirmation that differs", "Lama#1234", "Baru#12345", "Baru#1234", { confirmNewPassword: M.mismatch }],
    ["a new password equal to the current one, also short", "abc", "abc", "abc", { newPassword: M.unchanged }],
    ["a new password equal to a strong current one", "Lama#1234", "Lama#1234", "Lama#1234", { newPassword: M.unchanged }],
    ["no current password and a blank-padded new one", "", " Baru#123 ", " Baru#123", { currentPassword: M.currentRequired, confirmNewPassword: M.mismatch }],
    ["all three empty", "", "", "", { currentPassword: M.currentRequired, newPassword: M.newRequired }],
  ])("%s", (_case, currentPassword, newPassword, confirmNewPassword, expected) => {
    expect(checkPasswordForm({ currentPassword, newPassword, confirmNewPassword })).toEqual(expected);
  });
});
