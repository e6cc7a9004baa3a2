/*
 * Covers two sides of Input: how an error is shown and announced, and where a typed value ends up.
 * PasswordForm keeps the password in React state and prints only its length, so a test can compare
 * that state, the field's live value and the markup without the page itself showing the text.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Input } from "./Input";

function PasswordForm({ secret }: { secret: boolean }) {
  const [password, setPassword] = useState("");
  return (
    <>
      <Input aria-label="Password" type="password" secret={secret} value={password} onChange={(e) => setPassword(e.target.value)} />
      <button type="button" onClick={() => setPassword("")}>Kosongkan</button>
      <output>{password.length}</output>
    </>
  );
}

describe("Input", () => {
  // An empty string counts as no error, just like undefined.
  it.each([undefined, ""])("shows no message line when error is %j", (error) => {
    const { container } = render(<Input aria-label="Email" error={error} />);
    expect(container.querySelector("p")).toBeNull();
    expect(screen.getByRole("textbox", { name: "Email" })).not.toHaveAttribute("aria-invalid");
  });

  it("shows the error under the field and ties it to the field", () => {
    render(<Input aria-label="Email" id="email" error="Email wajib diisi" icon={<svg />} />);
    const field = screen.getByRole("textbox", { name: "Email" });
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveAccessibleDescription("Email wajib diisi");
    // The left padding makes room for the icon that lies over the field.
    expect(field).toHaveClass("pl-10");
  });

  // The error's id is built from the field's id, email giving email-error, and goes after the
  // caller's own ids.
  it("keeps the caller's own descriptions beside the error", () => {
    render(
      <>
        <span id="text-hint">Gunakan email sekolah</span>
        <span id="text-note">Wajib</span>
        <Input aria-label="Email" id="email" aria-describedby="text-hint text-note" error="Email wajib diisi" />
      </>,
    );
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveAttribute(
      "aria-describedby",
      "text-hint text-note email-error",
    );
  });

  it("keeps a typed password out of the markup, yet follows the form's state", async () => {
    const user = userEvent.setup();
    const { container } = render(<PasswordForm secret />);
    const field = screen.getByLabelText("Password") as HTMLInputElement;
    await user.type(field, "Rahasia#2024");
    expect(field.value).toBe("Rahasia#2024");
    // The output element has the status role; 12 is the length of the typed text, so the state has
    // followed the typing.
    expect(screen.getByRole("status")).toHaveTextContent("12");
    expect(field.hasAttribute("value")).toBe(false);
    expect(container.innerHTML).not.toContain("Rahasia");
    // Clearing changes only the state, so an empty field proves that the state is also written
    // back to a secret field.
    await user.click(screen.getByRole("button", { name: "Kosongkan" }));
    expect(field.value).toBe("");
  });

  // The counterpart to the secret case: here React does mirror the typed text into the attribute.
  it("a plain field keeps React's usual value attribute", async () => {
    const user = userEvent.setup();
    render(<PasswordForm secret={false} />);
    await user.type(screen.getByLabelText("Password"), "abc");
    expect(screen.getByLabelText("Password")).toHaveAttribute("value", "abc");
  });
});
