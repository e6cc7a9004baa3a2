/*
 * Checks the ring's pixel size for each size value: undefined gives 24px and the unknown "huge"
 * 32px, the same as lg.
 */
import { render, screen } from "@testing-library/react";
import { LoadingSpinner } from "./LoadingSpinner";

describe("LoadingSpinner", () => {
  it.each([
    ["sm", "16px"],
    [undefined, "24px"],
    ["lg", "32px"],
    ["huge", "32px"],
  ])("size %s is %s", (size, px) => {
    render(<LoadingSpinner size={size} />);
    expect(screen.getByRole("status")).toHaveTextContent("Loading...");
    expect(screen.getByTestId("spinner-ring")).toHaveStyle({ width: px, height: px });
  });
});
