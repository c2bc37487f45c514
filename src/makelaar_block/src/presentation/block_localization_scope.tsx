/*
 * Wraps its children in a scope that lists the block's delegate, so that `useS` finds the block's
 * texts below it.
 */
import { useState, type ReactNode } from 'react';
import { currentLocale, LocalizationScope, useMaybeLocale } from '@/core/l10n';
import { fixedLocalizationsDelegate } from '../utils/fixed_localizations_delegate';

const delegates = [fixedLocalizationsDelegate];

/** The block's own localisation scope, with the locale of its surroundings. */
export function BlockLocalizationScope({ children }: { children: ReactNode }) {
  const surroundingLocale = useMaybeLocale();
  // Read once on mount, so the fallback stays the same across renders.
  const [fallbackLocale] = useState(currentLocale);
  return (
    <LocalizationScope locale={surroundingLocale ?? fallbackLocale} delegates={delegates}>
      {children}
    </LocalizationScope>
  );
}
