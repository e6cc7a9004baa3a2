import { render, screen } from "@testing-library/react";
import { Input } from "./Input";

describe("Input", () => {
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
    expect(field).toHaveClass("pl-10");
  });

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
});
