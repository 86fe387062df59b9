import { useLocalizationScope } from '@/l10n';
import { AppTexts } from './app-texts';
import { DateRangeTexts } from '@/l10n';

/** The main application's texts of the view's locale. */
export function useAppTexts(): AppTexts {
  return AppTexts.of(useLocalizationScope());
}

/** The date-range texts of the view's locale, or none when they were not loaded. */
export function useDateRangeTexts(): DateRangeTexts | null {
  return DateRangeTexts.of(useLocalizationScope());
}
