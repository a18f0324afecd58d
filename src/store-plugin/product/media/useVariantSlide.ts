import { useEffect, useRef, type RefObject } from 'react';
import { runtimeTimeout } from '@/runtime';
import type { SwiperHandle } from '@/shell/ui-kit';

/**
 * Brings the slide of the selected variant's picture into view 100 ms after its index changes; the
 * same index again (another variant with that picture) moves nothing.
 */
export function useVariantSlide(swiper: RefObject<SwiperHandle | null>, index: number): void {
  const last = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (index === last.current) return undefined;
    last.current = index;
    if (index < 0) return undefined;
    let fired = false;
    const cancel = runtimeTimeout(() => {
      fired = true;
      swiper.current?.scrollTo({ index, animated: false });
    }, 100);
    return () => {
      cancel();
      // A jump that never ran is owed again when the same index comes back.
      if (!fired) last.current = undefined;
    };
  }, [swiper, index]);
}
