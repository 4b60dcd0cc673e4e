// The banner band at the top of the home screen: one slide per banner, a picture that may open
// a link or a piece of HTML, turning by itself at the chosen speed, with page dots under it.
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { afterMark } from '../app/marks';
import { config } from '../config';
import { errorReporting } from '../platform/errorReporting';
import { WebView } from '../platform/webView';
import type { HomeBanner } from '../services/records';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { PageDots } from '../ui/carousel/PageDots';
import { SlideCarousel } from '../ui/carousel/SlideCarousel';
import { Picture } from '../ui/components/Picture';
import { PressBox } from '../ui/components/PressBox';
import { useAppTheme } from '../ui/theme';
import { openBannerLink } from './bannerLinks';
import {
  carouselBehaviour,
  defaultSlideSize,
  sizeFailureMessage,
  slideSizeFor,
  type SlideSize,
} from './slideSize';

export interface CarouselProps {
  items: HomeBanner[];
  /** Told the slides' height once their picture's size is known (until then the default's). */
  onSlideHeight?: (height: number) => void;
}

/**
 * Serves both as the size of a page dot and as the gap between two dots.
 */
const DOT = 8;

/** How long before the first turn, at the latest, the slides beside the one in view are drawn. */
export const BESIDE_AHEAD_MS = 1000;

/**
 * Whether the slides beside the one in view are drawn: once the home has been filled, when the
 * band is first touched, or `BESIDE_AHEAD_MS` before the first turn at the latest. They are out
 * of sight until then, and drawn sooner (an HTML banner is a page of its own) they would hold up
 * the handling of the home's answers on a slow phone.
 */
function useSlidesBeside(interval: number) {
  const [drawn, setDrawn] = useState(false);
  const draw = useCallback(() => setDrawn(true), []);
  useEffect(() => {
    if (drawn) return undefined;
    // Drawn as a transition: a tap in the meantime is handled first.
    const later = () => startTransition(draw);
    const cancel = afterMark('home_ready', later);
    const latest = setTimeout(later, Math.max(0, interval - BESIDE_AHEAD_MS));
    return () => {
      cancel();
      clearTimeout(latest);
    };
  }, [drawn, draw, interval]);
  return { drawn, draw: drawn ? undefined : draw };
}

/**
 * Makes the style function for slides at a given slide width; the width is captured, so a new
 * function is needed when it changes. The centred slide (0) has scale 1, opacity 1 and zIndex 100;
 * halfway (0.5) it has 0.9, 0.75 and 50; one place away (1 or -1) it has 0.8, 0.5 and 0.
 */
function neighbourStyle(width: number) {
  return (relativeProgress: number) => {
    'worklet';
    // Capped at 1 so that slides further off stay at scale 0.8 and opacity 0.5 instead of fading
    // to nothing at two places. The shift below uses the uncapped value, so each still gets its
    // own position.
    const distance = Math.min(Math.abs(relativeProgress), 1);
    return {
      transform: [{ translateX: relativeProgress * width }, { scale: 1 - 0.2 * distance }],
      opacity: 1 - 0.5 * distance,
      zIndex: Math.round((1 - distance) * 100),
    };
  };
}

/** The service's own hosts, the only ones an HTML banner may load its pictures and media from. */
function bannerOrigins(): string[] {
  return [
    config.siteUrl,
    config.cdnUrl,
    config.fileCdnUrl,
    config.fileStorageUrl,
    config.staticFilesUrl,
    config.imageResizeUrl,
    config.thumbnailHost,
  ];
}

/** The same banners: a list loaded again keeps the stored entries that did not change. */
function sameBanners(before: CarouselProps, after: CarouselProps): boolean {
  if (before.onSlideHeight !== after.onSlideHeight) return false;
  const a = before.items;
  const b = after.items;
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((banner, index) => banner === b[index]);
}

// Drawn again only when its banners change, not on each draw of the home screen.
export const Carousel = memo(function Carousel({ items, onSlideHeight }: CarouselProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [baseWidth] = useState(windowWidth);
  const [measured, setMeasured] = useState<SlideSize | null>(null);
  const autoplaySetting = useAppSelector((state) => state.settings.carouselAutoplay);
  const speed = useAppSelector((state) => state.settings.carouselSpeed);
  const position = useSharedValue(0);
  const beside = useSlidesBeside(speed);

  const size = measured ?? defaultSlideSize(windowWidth);
  const measuredHeight = measured?.height;
  useEffect(() => {
    if (measuredHeight !== undefined) onSlideHeight?.(measuredHeight);
  }, [measuredHeight, onSlideHeight]);
  const behaviour = carouselBehaviour(Array.isArray(items) ? items : [], Boolean(autoplaySetting));

  const measure = useCallback(
    (photo: string) => {
      Image.getSize(
        photo,
        (width, height) => {
          const next = slideSizeFor({ width, height }, baseWidth);
          if (next) setMeasured(next);
        },
        (error: unknown) => {
          errorReporting.captureMessage(sizeFailureMessage(error));
          setMeasured(defaultSlideSize(windowWidth));
        },
      );
    },
    [baseWidth, windowWidth],
  );

  const open = useCallback(
    (link: string) => {
      void dispatch((innerDispatch, getState) => openBannerLink(link, innerDispatch, getState));
    },
    [dispatch],
  );

  const slideAnimation = useMemo(() => neighbourStyle(size.width), [size.width]);

  if (!Array.isArray(items) || items.length === 0) return null;

  return (
    <View testID="home-carousel" onTouchStart={beside.draw} onPointerDown={beside.draw}>
      <SlideCarousel
        data={items}
        loop={behaviour.loop}
        autoplay={behaviour.autoplay}
        interval={speed}
        width={windowWidth}
        height={size.height}
        slideWidth={size.width}
        drawnBeside={beside.drawn ? 2 : 0}
        position={position}
        slideAnimation={slideAnimation}
        keyExtractor={(banner, index) => `${banner?.id ?? 'banner'}-${index}`}
        renderItem={({ item }) => (
          <Slide banner={item} size={size} measure={measured ? undefined : measure} open={open} />
        )}
      />
      <PageDots
        count={items.length}
        position={position}
        loop={behaviour.loop}
        size={DOT}
        gap={DOT}
        color={colors.avatar}
        activeColor={colors.secondary}
        style={styles.dots}
      />
    </View>
  );
}, sameBanners);

interface SlideProps {
  banner: HomeBanner;
  size: SlideSize;
  /** Asks for the picture's size while none is known. */
  measure?: (photo: string) => void;
  open: (link: string) => void;
}

function Slide({ banner, size, measure, open }: SlideProps) {
  const photo = banner?.photo;
  const html = banner?.html;
  useEffect(() => {
    if (measure && photo && !html) measure(photo);
  }, [measure, photo, html]);
  if (banner?.html) {
    return (
      <WebView
        source={{ html: banner.html }}
        allowedOrigins={bannerOrigins()}
        style={{ width: size.width, height: size.height }}
        onLinkPress={open}
        testID={`banner-html-${banner.id}`}
        accessibilityLabel="Banner"
      />
    );
  }
  const picture = photo ? (
    <Picture
      uri={photo}
      fit="contain"
      style={{ width: size.width, height: size.height }}
      testID={`banner-photo-${banner?.id}`}
    />
  ) : (
    <View style={{ width: size.width, height: size.height }} />
  );
  if (!banner?.link) return picture;
  const link = banner.link;
  // The platform's pressable, drawn in the browser without its hover and focus tracking.
  return (
    <PressBox
      onPress={() => open(link)}
      accessibilityRole="link"
      accessibilityLabel="Open banner"
      testID={`banner-link-${banner.id}`}
    >
      {picture}
    </PressBox>
  );
}

export default Carousel;

/**
 * The negative margin lifts the dots 20 units up, over the bottom of the slides.
 */
const styles = StyleSheet.create({
  dots: { alignSelf: 'center', marginTop: -20, marginBottom: 8 },
});
