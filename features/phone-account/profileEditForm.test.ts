/*
 * Checks the multipart body made from the account form: the order of its parts, the picture's own
 * name and type, and that a form without a picture has no avatar part.
 */
import { accountUpdateFormData, emptyProfileEditForm, profileEditFormFromAccount } from "./profileEditForm";

describe("accountUpdateFormData", () => {
  it("puts the chosen picture last, as the file itself with its own name", () => {
    const picture = new File(["png"], "foto saya.png", { type: "image/png" });
    // Filling from an account leaves avatar null, so the picture is laid over it afterwards.
    const form = { ...profileEditFormFromAccount({ name: "Sari", email: "sari@example.id" }), avatar: picture };
    const data = accountUpdateFormData(form);
    expect([...data.keys()]).toEqual(["name", "email", "institusi", "profesi", "domisili", "no_hp", "pendidikan", "avatar"]);
    const sent = data.get("avatar") as File;
    expect(sent.name).toBe("foto saya.png");
    expect(sent.type).toBe("image/png");
    expect(accountUpdateFormData(emptyProfileEditForm()).has("avatar")).toBe(false);
  });
});
