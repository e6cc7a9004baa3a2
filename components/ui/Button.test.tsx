/*
 * Checks how Button combines its loading and disabled states, and how the caller's classes,
 * attributes and ref reach the native button element.
 */
import { createRef } from "react";
import { render, screen } from "@testing-library/react";
import { Button } from "./Button";

describe("Button", () => {
  // In the first row disabled is false yet the button must be off: loading alone disables it, and
  // only loading shows the ring.
  it.each([
    { isLoading: true, disabled: false, off: true, ring: true },
    { isLoading: false, disabled: true, off: true, ring: false },
    { isLoading: false, disabled: false, off: false, ring: false },
  ])("isLoading=$isLoading disabled=$disabled", ({ isLoading, disabled, off, ring }) => {
    render(
      <Button isLoading={isLoading} disabled={disabled}>
        Simpan
      </Button>,
    );
    // The name still matches exactly while loading, because the spinner is hidden from the
    // accessibility tree.
    const button = screen.getByRole("button", { name: "Simpan" });
    if (off) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // queryByTestId returns null for a missing ring instead of throwing, so one line covers both
    // outcomes.
    expect(screen.queryByTestId("button-spinner") !== null).toBe(ring);
  });

  it("lets a caller's background replace the variant's, passes attributes on and forwards the ref", () => {
    const ref = createRef<HTMLButtonElement>();
    render(
      <Button ref={ref} type="submit" name="kirim" className="bg-blue-600">
        Kirim
      </Button>,
    );
    const button = screen.getByRole("button", { name: "Kirim" });
    expect(button).toHaveClass("bg-blue-600");
    expect(button).not.toHaveClass("bg-brand");
    expect(button).toHaveAttribute("type", "submit");
    expect(button).toHaveAttribute("name", "kirim");
    expect(ref.current).toBe(button);
    expect(Button.displayName).toBe("Button");
  });
});
