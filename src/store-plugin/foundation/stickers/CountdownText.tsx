/*
 * Keeps a formatted distance in state and renews it with a chain of timeouts, each tick choosing
 * the delay to the next one from the distance it has just measured.
 */
import { useEffect, useState } from 'react';
import { useScope } from '@/runtime';
import { useUnitFormatter } from '../units/useUnitFormatter';
import { countdownParts, distanceSeconds, tickPeriod } from './countdown';
import { momentOf } from './stickerSchedule';

interface CountdownTextProps {
  date: unknown;
  maxParts?: unknown;
  hideZero?: unknown;
}

/** The time to (or since) `date`, ticking every second, minute or hour as its distance needs at each tick. */
export function CountdownText({ date, maxParts, hideZero }: CountdownTextProps) {
  const format = useUnitFormatter();
  // Serves only as an effect dependency: a new language reformats the text at once instead of at
  // the next tick, which may be an hour away.
  const language = useScope('i18n.language');
  const parts = typeof maxParts === 'number' && Number.isFinite(maxParts) ? maxParts : 2;
  const dropZero = typeof hideZero === 'boolean' ? hideZero : true;
  // An unreadable date becomes NaN, which yields no parts and so an empty text.
  const target = momentOf(date) ?? Number.NaN;
  const [text, setText] = useState('');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const seconds = distanceSeconds(target, Date.now());
      setText(
        countdownParts(seconds, parts, dropZero)
          .map((part) => format(part))
          .join(' '),
      );
      timer = setTimeout(tick, tickPeriod(seconds));
    };
    tick();
    return () => clearTimeout(timer);
  }, [target, parts, dropZero, format, language]);

  return text;
}
