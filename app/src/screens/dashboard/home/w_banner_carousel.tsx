import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { ownDragAttribute } from "../../base/w_tab_pager";

export const bannerImages = Array.from({ length: 6 }, (_, i) => `assets/images/bitmaps/banner_${i + 1}.jpeg`);

export const bannerHeight = 125;
/** How much smaller a page one whole page away from the centre is drawn. */
export const bannerScaleFactor = 0.3;
export const bannerAdvanceMs = 3000;

/** The scale of a page whose centre lies `distance` page widths from the carousel's centre. */
export function bannerScale(distance: number): number {
  return 1 - bannerScaleFactor * Math.min(1, Math.abs(distance));
}

/**
 * The six banners in an endless row that moves on by itself; the page in the centre is drawn at
 * full size, its neighbours smaller. The row takes horizontal drags itself, so swiping a banner
 * does not also swipe the dashboard's tabs.
 */
export function BannerCarouselWidget(): ReactNode {
  const autoplay = useRef(Autoplay({ delay: bannerAdvanceMs, stopOnInteraction: false }));
  // A duration of 40 is about 800 ms per slide.
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: "center", duration: 40 }, [
    autoplay.current,
  ]);
  const pages = useRef<(HTMLDivElement | null)[]>([]);

  const scalePages = useCallback(() => {
    if (!embla) return;
    const root = embla.rootNode();
    const bounds = root.getBoundingClientRect();
    const centre = bounds.left + bounds.width / 2;
    for (const [index, slide] of embla.slideNodes().entries()) {
      const rect = slide.getBoundingClientRect();
      const distance = (rect.left + rect.width / 2 - centre) / (rect.width || 1);
      const page = pages.current[index];
      if (page) page.style.transform = `scale(${bannerScale(distance)})`;
    }
  }, [embla]);

  useEffect(() => {
    if (!embla) return undefined;
    scalePages();
    embla.on("scroll", scalePages).on("reInit", scalePages);
    return () => {
      embla.off("scroll", scalePages).off("reInit", scalePages);
    };
  }, [embla, scalePages]);

  return (
    <div
      ref={viewport}
      {...{ [ownDragAttribute]: "" }}
      role="region"
      aria-roledescription="carousel"
      aria-label="Banners"
      style={{ overflow: "hidden", marginTop: 10, height: bannerHeight, touchAction: "pan-y pinch-zoom" }}
    >
      <div style={{ display: "flex", height: "100%" }}>
        {bannerImages.map((src, index) => (
          <div
            key={src}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${bannerImages.length}`}
            style={{ flex: "0 0 80%", minWidth: 0, height: "100%" }}
          >
            <div
              ref={(node) => {
                pages.current[index] = node;
              }}
              style={{ height: "100%", transition: "transform 60ms linear" }}
            >
              <img
                src={`/${src}`}
                alt=""
                draggable={false}
                style={{
                  display: "block",
                  width: "100%",
                  height: "100%",
                  objectFit: "cover",
                  borderRadius: 10,
                }}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
