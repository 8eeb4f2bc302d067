/*
 * Pins down two promises of the observable: a set notifies its listeners even when the value is
 * equal, and a list changed in place reaches the screen once it is refreshed.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Observable } from "./observable";
import { Watch } from "./watch";

describe("Observable", () => {
  it("notifies on every set, also for an equal value, and stops after unsubscribe", () => {
    const holder = new Observable(1);
    const listener = vi.fn();
    const stop = holder.subscribe(listener);
    holder.value = 1;
    holder.value = 2;
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    holder.value = 3;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("redraws a watching component when a list changed in place is refreshed", () => {
    const items = new Observable<string[]>([]);
    render(<Watch of={items}>{(list) => <p>count {list.length}</p>}</Watch>);
    act(() => {
      // The push alone notifies nobody; refresh sets the same array again, which moves the change
      // count that the component's snapshot is compared by.
      items.value.push("a");
      items.refresh();
    });
    expect(screen.getByText("count 1")).toBeTruthy();
  });
});
