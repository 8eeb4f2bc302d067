import type { ReactNode } from "react";
import { useObservable, type Observable } from "./observable";

interface WatchProps<T> {
  of: Observable<T>;
  children: (value: T) => ReactNode;
}

/** Redraws its children whenever the watched observable is set; lets view classes stay hook-free. */
export function Watch<T>({ of, children }: WatchProps<T>): ReactNode {
  const value = useObservable(of);
  return children(value);
}
