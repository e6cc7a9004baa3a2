/*
 * Checks that `LazyToaster` draws nothing until the first `toast` call, then shows both the notice
 * that waited and a later one.
 */
import { act, render, screen } from "@testing-library/react";
import { LazyToaster, toast } from "./notify";

describe("notices", () => {
  it("load their layer with the first notice, show what waited, then show at once", async () => {
    const { container } = render(<LazyToaster />);
    expect(container).toBeEmptyDOMElement();
    act(() => toast.success("Email terkirim"));
    expect(await screen.findByText("Email terkirim")).toBeInTheDocument();
    act(() => toast.error("Gagal mengirim"));
    expect(await screen.findByText("Gagal mengirim")).toBeInTheDocument();
  });
});
