import { Bloc } from '@/core';
import type { HomeWidgetChannel, HomeWidgetTexts } from '@/platform';
import { formatVolume, volumeUnitLabel } from './format-volume';
import type { HomeWidgetEvent, HomeWidgetState } from './home-widget-events';
import {
  HomeWidgetInitial,
  HomeWidgetUpdateInProgress,
  HomeWidgetUpdateRequested,
  HomeWidgetUpdateSuccess,
} from './home-widget-events';

/**
 * Today's progress in whole percent as the widget shows it: the quotient first, then times 100,
 * truncated; 100 once the target is reached (a target of 0 included).
 */
export function widgetProgress(drunk: number, target: number): number {
  return drunk < target ? Math.trunc((drunk / target) * 100) : 100;
}

/** The five texts the widget shows, formatted in the language of `texts`. */
export function homeWidgetTexts(event: HomeWidgetUpdateRequested): HomeWidgetTexts {
  const { texts, drunk, target, tomorrowTarget, volumeType } = event;
  const unit = volumeUnitLabel(texts, volumeType);
  const targetText = (value: number): string =>
    texts.format('_getLabelTotalVolumeByType', `Цель ${String(value)} ${unit}`, value, unit);
  return {
    currentVolumeText: formatVolume(texts, drunk, volumeType),
    zeroVolumeText: formatVolume(texts, 0, volumeType),
    targetVolumeText: targetText(target),
    targetVolumeTomorrowText: targetText(tomorrowTarget),
    progress: String(widgetProgress(drunk, target)),
  };
}

/**
 * Pushes today's figures to the phone's home-screen widget. A failed push is reported and not
 * retried; the next request is handled as usual.
 */
export class HomeWidgetBloc extends Bloc<HomeWidgetEvent, HomeWidgetState> {
  constructor(channel: HomeWidgetChannel) {
    super(new HomeWidgetInitial());
    this.on(HomeWidgetUpdateRequested, async (event, emit) => {
      emit(new HomeWidgetUpdateInProgress());
      await channel.updateWidgets(homeWidgetTexts(event));
      emit(new HomeWidgetUpdateSuccess());
    });
  }
}
