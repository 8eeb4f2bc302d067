/*
 * Follows a lazily fetched component across redraws, with a stubbed loader in place of a real
 * import. A failed fetch must leave its place empty and be tried again on a later draw, while a
 * successful one must not be repeated.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { retryingLazy } from "./retrying_lazy";

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * The zero timeout lets the loader's promise chain and the redraw it causes finish inside act, so
 * the assertions see the settled tree.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("retryingLazy", () => {
  it("draws nothing when the code cannot be fetched, and fetches again on the next draw", async () => {
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Hello);
    const Layer = retryingLazy(load);
    const tree = (name: string) => (
      <Suspense fallback={null}>
        <Layer name={name} />
      </Suspense>
    );
    const { rerender } = render(tree("first"));
    await settle();
    expect(screen.queryByText(/hello/)).toBeNull();

    // The failed draw's effect has already put a fresh attempt in place, but load runs again only
    // when this redraw picks that attempt up.
    rerender(tree("second"));
    await settle();
    expect(screen.getByText("hello second")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches once when it loads", async () => {
    const load = vi.fn(async () => Hello);
    const Layer = retryingLazy(load);
    const { rerender } = render(
      <Suspense fallback={null}>
        <Layer name="a" />
      </Suspense>,
    );
    await settle();
    rerender(
      <Suspense fallback={null}>
        <Layer name="b" />
      </Suspense>,
    );
    await settle();
    expect(screen.getByText("hello b")).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });
});
