import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";

interface LottieWidgetProps {
  /** Path of the animation file under the served root, e.g. "assets/jsons/loading.json". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Draws the animation this many times the box's size, around its centre. */
  readonly scale?: number;
  readonly loop?: boolean;
}

/**
 * Plays a vector animation file. The player is loaded on first use so that screens without an
 * animation never download it; a file that cannot be loaded leaves the box empty.
 */
export function LottieWidget({ path, width, height, scale = 1, loop = true }: LottieWidgetProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let disposed = false;
    let stop = () => {};
    void import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        if (disposed || !host.current) return;
        const animation = lottie.loadAnimation({
          container: host.current,
          renderer: "svg",
          loop,
          autoplay: true,
          path: `/${path}`,
        });
        stop = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      disposed = true;
      stop();
    };
  }, [path, loop]);

  const box: CSSProperties = { width, height, flex: "none", position: "relative", overflow: "visible" };
  const drawn: CSSProperties = {
    position: "absolute",
    left: "50%",
    top: "50%",
    width: width * scale,
    height: height * scale,
    transform: "translate(-50%, -50%)",
    pointerEvents: "none",
  };
  return (
    <div style={box} aria-hidden="true">
      <div ref={host} style={drawn} />
    </div>
  );
}
