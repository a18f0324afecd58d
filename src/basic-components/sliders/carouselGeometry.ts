export const MIN_WIDTH = 320;

export type CarouselMode = 'default' | 'focused-left' | 'centered';

export interface CarouselGeometry {
  mode: CarouselMode;
  /** Window width, at least 320. */
  width: number;
  /** Cards across the width, at least 1. */
  count: number;
  cardWidth: number;
  paddingLeft: number;
  paddingRight: number;
  /** Snap interval; none for the default layout. */
  snap?: number;
}

const number = (value: unknown, fallback: number) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** The window width the strip is laid out for. */
export const stripWidth = (windowWidth: number) => Math.max(number(windowWidth, 0), MIN_WIDTH);

/** "focused-center" and "snappy" centre the focused card; "stack", "tinder" and unknown layouts draw as "default". */
export function carouselMode(layout: unknown): CarouselMode {
  if (layout === 'focused-left') return 'focused-left';
  if (layout === 'focused-center' || layout === 'snappy') return 'centered';
  return 'default';
}

export function carouselGeometry(windowWidth: number, noItems: unknown, layout: unknown): CarouselGeometry {
  const width = stripWidth(windowWidth);
  const count = Math.max(number(noItems, 1), 1);
  const cardWidth = (width - 20) / count;
  const mode = carouselMode(layout);
  if (mode === 'focused-left') return { mode, width, count, cardWidth, paddingLeft: 10, paddingRight: width - cardWidth - 10, snap: cardWidth };
  if (mode === 'centered') {
    const pad = (width - cardWidth + 20) / 2;
    return { mode, width, count, cardWidth, paddingLeft: pad, paddingRight: pad, snap: cardWidth };
  }
  return { mode, width, count, cardWidth, paddingLeft: 10, paddingRight: 10 };
}

/** The scroll offsets and values of a card's focus effect: inactive one card away, 1 in focus. */
export function focusRange(index: number, cardWidth: number, inactive: number) {
  return {
    inputRange: [(index - 1) * cardWidth, index * cardWidth, (index + 1) * cardWidth],
    outputRange: [inactive, 1, inactive],
  };
}

/** A focus value at offset x, clamped at both ends, as the animated interpolation computes it. */
export function focusValue(x: number, index: number, cardWidth: number, inactive: number): number {
  const { inputRange, outputRange } = focusRange(index, cardWidth, inactive);
  if (x <= inputRange[0]) return outputRange[0];
  if (x >= inputRange[2]) return outputRange[2];
  const [a, b] = x <= inputRange[1] ? [0, 1] : [1, 2];
  const t = (x - inputRange[a]) / (inputRange[b] - inputRange[a]);
  return outputRange[a] + t * (outputRange[b] - outputRange[a]);
}

export const inactiveValue = (value: unknown) => number(value, 1);
