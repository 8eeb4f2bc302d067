/*
 * Runs messages through a SnackBarNotifier under fake timers and checks when each leaves the list
 * and when listeners are told. Adding a message starts its own countdown; at expiry it is removed
 * at once, kept while held, or thrown and removed later. The fake clock must be in place before a
 * message is added, since the countdown starts inside add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarModel, SnackBarType, snackBarLifeMs, snackBarThrowMs } from "./m_snack_bar";
import { SnackBarNotifier } from "./snack_bar_notifier";

let notifier: SnackBarNotifier;

beforeEach(() => {
  vi.useFakeTimers();
  notifier = new SnackBarNotifier();
});

afterEach(() => vi.useRealTimers());

const message = (title: string) => new SnackBarModel({ title, message: `${title} text` });
const titles = () => notifier.value.map((model) => model.title);

describe("a snack bar's life", () => {
  it("lets two messages added a second apart leave a second apart, 4 s after each appeared", () => {
    notifier.add(message("first"));
    vi.advanceTimersByTime(1000);
    notifier.add(message("second"));
    // Stops at 3999 ms: the first message, added at 0, is due at 4000, and the second, added at
    // 1000, is due at 5000.
    vi.advanceTimersByTime(snackBarLifeMs - 1000 - 1);
    expect(titles()).toEqual(["first", "second"]);
    vi.advanceTimersByTime(1);
    expect(titles()).toEqual(["second"]);
    vi.advanceTimersByTime(999);
    expect(titles()).toEqual(["second"]);
    vi.advanceTimersByTime(1);
    expect(titles()).toEqual([]);
  });

  it("keeps a held message past its life, and gives it a fresh 4 s once it is let go", () => {
    const held = message("held");
    notifier.add(held);
    held.isDraging = true;
    // The countdown fires once, at 4000 ms, finds the message held and returns without setting
    // another, so only the startCountDown call below can end this life.
    vi.advanceTimersByTime(snackBarLifeMs * 2);
    expect(titles()).toEqual(["held"]);
    held.isDraging = false;
    held.startCountDown(notifier);
    vi.advanceTimersByTime(snackBarLifeMs - 1);
    expect(titles()).toEqual(["held"]);
    vi.advanceTimersByTime(1);
    expect(titles()).toEqual([]);
  });

  it("throws a drawn message out when its life ends and removes it half a second later", () => {
    const drawn = message("drawn");
    const throwOut = vi.fn();
    notifier.add(drawn);
    // A replaced swipeRight is how the model knows it has been drawn: on expiry it compares the
    // current function with the one it was built with, and removes the message directly if they
    // are the same.
    drawn.swipeSettings.swipeRight = throwOut;
    vi.advanceTimersByTime(snackBarLifeMs);
    expect(throwOut).toHaveBeenCalledOnce();
    expect(titles()).toEqual(["drawn"]);
    vi.advanceTimersByTime(snackBarThrowMs);
    expect(titles()).toEqual([]);
  });

  it("removes only the message whose cross was tapped", () => {
    const [a, b, c] = [message("a"), message("b"), message("c")];
    for (const model of [a, b, c]) notifier.add(model);
    notifier.remove(b);
    expect(titles()).toEqual(["a", "c"]);
    // The removed message's countdown is gone with it; the others keep theirs.
    vi.advanceTimersByTime(snackBarLifeMs);
    expect(titles()).toEqual([]);
  });

  it("changes nothing when asked to remove a message that is not shown", () => {
    notifier.add(message("shown"));
    const listener = vi.fn();
    notifier.subscribe(listener);
    // This model was never added, so remove returns before it assigns a new list.
    notifier.remove(message("stranger"));
    expect(listener).not.toHaveBeenCalled();
    expect(titles()).toEqual(["shown"]);
  });

  it("clears without redrawing; the next message is then the only one", () => {
    notifier.add(message("old 1"));
    notifier.add(message("old 2"));
    const listener = vi.fn();
    notifier.subscribe(listener);
    // The list is emptied in place and not assigned, so the listener stays silent; the next add
    // copies the emptied array and publishes only its own message.
    notifier.clear();
    expect(listener).not.toHaveBeenCalled();
    notifier.add(message("new"));
    expect(titles()).toEqual(["new"]);
    vi.advanceTimersByTime(snackBarLifeMs);
    expect(titles()).toEqual([]);
  });

  it("is an info message unless told otherwise", () => {
    expect(message("x").snackType).toBe(SnackBarType.info);
    expect(new SnackBarModel({ title: "t", message: "m", snackType: SnackBarType.failure }).snackType).toBe(
      SnackBarType.failure,
    );
  });
});
