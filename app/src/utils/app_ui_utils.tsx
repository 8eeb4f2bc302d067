/*
 * Turns optional text settings into inline styles and React nodes, filling in defaults. A single
 * text starts from the shared base style and lays block layout, clamping and overflow over it,
 * while a rich text builds each run's style from parallel lists. No state is kept, so a result
 * depends only on the arguments.
 */
import type { CSSProperties, ReactNode } from "react";

export type TextOverflowKind = "clip" | "ellipsis" | "visible";

export interface TextStyleOptions {
  /** Palette `text2` when none. */
  readonly color?: string;
  /** "Inter" when none. */
  readonly family?: string;
  readonly lineHight?: number;
  /** 16 when none. */
  readonly size?: number;
  readonly weight?: number;
}

export interface TextOptions {
  readonly color?: string;
  readonly height?: number;
  readonly maxLines?: number;
  readonly overflow?: TextOverflowKind;
  readonly size?: number;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly weight?: number;
}

/**
 * The length of `texts` alone decides how many runs are drawn; surplus entries in the other lists
 * are ignored. An empty list gives undefined for its property, which leaves that property unset on
 * the run.
 */
export interface RichTextOptions {
  readonly texts: readonly string[];
  readonly colors: readonly string[];
  readonly heights: readonly number[];
  readonly sizes: readonly number[];
  readonly weights: readonly number[];
}

function fontStack(family: string): string {
  return `${family}, system-ui, sans-serif`;
}

/**
 * The three properties belong together: a line clamp takes effect only in a vertical -webkit-box.
 * Without a limit the empty object adds nothing when spread.
 */
function lineClamp(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  return { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical" };
}

/** Entry i of a per-run list, or its first entry when the list is shorter. */
function runValue<T>(list: readonly T[], index: number): T | undefined {
  return index < list.length ? list[index] : list[0];
}

/** Text and text-style builders carrying the application's defaults. */
export class AppUIUtils {
  private constructor() {}

  static textStyle({ color, family, lineHight, size, weight = 400 }: TextStyleOptions = {}): CSSProperties {
    return {
      color: color ?? "var(--c-text2)",
      fontFamily: fontStack(family ?? "Inter"),
      fontSize: size ?? 16,
      fontWeight: weight,
      lineHeight: lineHight,
      overflow: "hidden",
      textOverflow: "clip",
    };
  }

  static text(text: string, options: TextOptions = {}): ReactNode {
    const { color, height, maxLines, overflow, size, textAlign, weight = 400 } = options;
    // Spread order matters: the clamp comes last so that its display value replaces "block" when
    // `maxLines` is given.
    const style: CSSProperties = {
      ...AppUIUtils.textStyle({ color, family: "Inter", lineHight: height, size, weight }),
      display: "block",
      margin: 0,
      textAlign,
      ...lineClamp(maxLines),
    };
    // The base style already hides overflow and clips, so "clip" needs no branch of its own.
    if (overflow === "ellipsis") style.textOverflow = "ellipsis";
    if (overflow === "visible") style.overflow = "visible";
    // A one-line ellipsis needs wrapping switched off, otherwise the text breaks onto a second
    // line; with `maxLines` 3 it must still wrap.
    if (overflow === "ellipsis" && maxLines === 1) style.whiteSpace = "nowrap";
    return <span style={style}>{text}</span>;
  }

  /** One paragraph of differently styled runs; run i takes entry i of each list, else entry 0. */
  static richText({ texts, colors, heights, sizes, weights }: RichTextOptions): ReactNode {
    const runs = texts.map((text, index) => {
      const style: CSSProperties = {
        color: runValue(colors, index),
        fontSize: runValue(sizes, index),
        fontWeight: runValue(weights, index),
        fontFamily: fontStack("Inter"),
        lineHeight: index === 0 ? undefined : runValue(heights, index),
      };
      return (
        <span key={index} style={style}>
          {text}
        </span>
      );
    });
    return <p style={{ margin: 0, textAlign: "start", overflow: "hidden", textOverflow: "clip" }}>{runs}</p>;
  }
}
