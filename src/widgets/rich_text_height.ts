import { log } from '../common/log';
import { useCallback, useState } from 'react';
import { parseHeightMessage } from './rich_text_document';

/** The view's height: the owner's when it passes one, else our own (60 until the page reports). */
export function useReportedHeight(
  initial: number,
  owned: number | undefined,
  onHeightChange: ((height: number) => void) | undefined,
): [number, (message: unknown) => void] {
  const [own, setOwn] = useState(initial);
  const report = useCallback(
    (message: unknown) => {
      log(`获取到高度---${String(message)}`);
      const h = parseHeightMessage(message);
      if (h === undefined) return;
      // Taken whole on every platform: capping it (Android once stopped at 2000) cut long texts off.
      setOwn(h);
      onHeightChange?.(h);
    },
    [onHeightChange],
  );
  return [owned ?? own, report];
}
