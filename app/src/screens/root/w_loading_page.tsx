/*
 * Draws the full-screen loading page from a map image, a carousel of translated titles, a waiting
 * text and a logo. The carousel's timer moves an index, and each new title is split into words
 * that start their animation in turn. Whether the page is visible is decided by whoever renders
 * it.
 */
import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import "./loading_page.css";

const slideKeys = ["slidingTitle1", "slidingTitle2", "slidingTitle3"] as const;
export const loadingPageMap = "assets/images/svgs/europe_map.svg";
const slideEveryMs = 3000;

/** One sliding title, its words appearing one after another; about half of them also unblur. */
function WordByWord({ text }: { text: string }) {
  // Memoised on the text so that the random blur choices hold across renders; drawn afresh each
  // time, a word could change its class in the middle of its animation.
  const words = useMemo(() => text.split(" ").map((word) => ({ word, blur: Math.random() < 0.5 })), [text]);
  // Delays grow by 100 ms a word: the first starts at 250 ms, the third at 450 ms. The position in
  // the key keeps repeated words distinct.
  return (
    <p className="kelto-loading-title">
      {words.map(({ word, blur }, n) => (
        <span
          key={`${n}-${word}`}
          className={blur ? "kelto-loading-word kelto-loading-word-blur" : "kelto-loading-word"}
          style={{ animationDelay: `${250 + 100 * n}ms` }}
        >
          {word}{" "}
        </span>
      ))}
    </p>
  );
}

function TitleCarousel() {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The updater form gives the one interval set on mount the current index, and the remainder
    // wraps it: 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((current) => (current + 1) % slideKeys.length), slideEveryMs);
    return () => clearInterval(timer);
  }, []);
  // Keying the slide by index makes React mount a new element for each title, which restarts the
  // word animations.
  return (
    <div className="kelto-loading-carousel" aria-live="polite">
      <div key={index} className="kelto-loading-slide">
        <WordByWord text={t(slideKeys[index]!)} />
      </div>
    </div>
  );
}

/** Eight translucent circles turning slowly behind the round badge. */
function RotatingLogo() {
  // The first circle gets opacity 0.1, 0 degrees and 4px, the last 0.45, 315 degrees and 11px.
  // Rotating before shifting moves each circle along its own turned axis.
  return (
    <div className="kelto-loading-logo">
      {Array.from({ length: 8 }, (_, n) => (
        <span
          key={n}
          className="kelto-loading-circle"
          style={{ opacity: 0.1 + n * 0.05, transform: `rotate(${n * 45}deg) translateX(${4 + n}px)` }}
        />
      ))}
      <span className="kelto-loading-badge">Kelto</span>
    </div>
  );
}

/** The full-screen page shown while something loads; it ignores every touch. */
export function LoadingPage() {
  const { t } = useTranslation();
  return (
    <div className="kelto-loading-page" aria-busy="true">
      <img className="kelto-loading-map" src={`/${loadingPageMap}`} alt="" />
      <TitleCarousel />
      <div style={{ flex: 1 }} />
      <p style={{ margin: 0, fontSize: 17, color: "var(--c-text2)" }}>{t("pleaseWait")}</p>
      <div style={{ height: 40 }} />
      <RotatingLogo />
    </div>
  );
}
