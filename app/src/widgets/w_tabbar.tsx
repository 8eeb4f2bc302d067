/*
 * Draws equally wide tab buttons inside a card and marks one of them as selected. The selection is
 * read from the index notifier of the controller in settings, and a tap writes the new index to
 * settings before it tells the caller through onTab. The settings object also receives a redraw
 * function as its onUpdate hook.
 */
import { useReducer, type CSSProperties, type ReactNode } from "react";
import { Observable, useObservable } from "../utils/observable";
import type { TabbarSettings } from "./s_tabbar";
import { CardWidget } from "./w_card";

export interface TabbarWidgetProps {
  readonly settings: TabbarSettings;
  readonly onTab?: (index: number) => void;
  /** Space around the bar. */
  readonly padding?: CSSProperties["margin"];
  /** Background of the bar. */
  readonly color?: string;
  /** Accessible name of the tab list. */
  readonly label?: string;
}

/**
 * Used while settings has no controller, which draws the first tab as selected. It is one shared
 * constant so that useObservable gets the same source on every draw.
 */
const noSelection = new Observable(0);

/**
 * The zero flex basis and minWidth 0 give the tabs equal shares of the row whatever their titles;
 * a title too long for its share ends in an ellipsis.
 */
function tabStyle(selected: boolean): CSSProperties {
  return {
    flex: "1 1 0",
    minWidth: 0,
    padding: 8,
    border: "none",
    borderRadius: 50,
    background: selected ? "var(--c-tabBar-indicator)" : "transparent",
    boxShadow: selected ? "0 0 2px var(--c-shadow)" : "none",
    color: "var(--c-tabBar-label)",
    opacity: selected ? 1 : 0.7,
    fontFamily: "inherit",
    fontSize: 15,
    fontWeight: 500,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    cursor: "pointer",
    transition: "background-color 200ms, opacity 200ms",
  };
}

/** A pill-shaped row of tabs; the selected one sits on a raised pill. */
export function TabbarWidget({ settings, onTab, padding, color, label }: TabbarWidgetProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  settings.onUpdate = redraw;
  const selected = useObservable(settings.controller?.indexNotifier ?? noSelection);
  // onTab runs after the index has been set. Tapping the tab that is already selected calls it
  // again, so the callback must cope with repeats.
  const choose = (index: number) => {
    settings.index = index;
    onTab?.(index);
  };
  return (
    <CardWidget hasShadow={false} borderRadius={50} padding={5} margin={padding} color={color}>
      <div role="tablist" aria-label={label} style={{ display: "flex", gap: 0 }}>
        {settings.itemSource.map((item, index) => (
          <button
            key={`${index}-${item.title}`}
            type="button"
            role="tab"
            aria-selected={index === selected}
            style={tabStyle(index === selected)}
            onClick={() => choose(index)}
          >
            {item.title}
          </button>
        ))}
      </div>
    </CardWidget>
  );
}
