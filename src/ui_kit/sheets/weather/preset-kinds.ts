/*
 * Maps each weather and activity kind to the text key, fallback name, icon and dark tint its row
 * is drawn with. The maps are used for lookup by kind, so the order of the rows comes from the
 * preset list and not from here.
 */
import type { PhysicalActivityPresetType, WeatherPresetType } from '@/storage';
import type { ArgbColor } from '../../ui-color';

/** The name (text key with its Russian source text) and the icon of one choice. */
export interface PresetKindLook {
  /**
   * Spelling the keys out as a union makes a mistyped key a compile error. A new kind needs its
   * key added here as well as an entry in its map.
   */
  readonly key:
    | 'weatherHotItem'
    | 'weatherWarmItem'
    | 'weatherEverydayItem'
    | 'weatherColdItem'
    | 'physicsActiveHardTrainingItem'
    | 'physicsActiveTrainingItem'
    | 'physicsActiveEverydayItem'
    | 'physicsActiveNoItem';
  readonly russian: string;
  readonly icon: string;
  /** The tint in the dark look; none: the icon keeps its own colours. */
  readonly darkTint: ArgbColor | null;
}

export const weatherLooks: ReadonlyMap<WeatherPresetType, PresetKindLook> = new Map([
  ['hot', { key: 'weatherHotItem', russian: 'Жарко', icon: 'assets/icons/sunHot.svg', darkTint: null }],
  ['warm', { key: 'weatherWarmItem', russian: 'Тепло', icon: 'assets/icons/sunWarm.svg', darkTint: null }],
  [
    'everyDay',
    { key: 'weatherEverydayItem', russian: 'Повседневная', icon: 'assets/icons/sunEveryday.svg', darkTint: null },
  ],
  ['cold', { key: 'weatherColdItem', russian: 'Холодно', icon: 'assets/icons/ac.svg', darkTint: null }],
]);

/**
 * Tints are ARGB with the alpha byte first: 0xffdadada is opaque, with red, green and blue all
 * 0xda. The two entries with a tint are recoloured in the dark look; the others keep their own
 * colours in both looks.
 */
export const activityLooks: ReadonlyMap<PhysicalActivityPresetType, PresetKindLook> = new Map([
  [
    'hardTraining',
    {
      key: 'physicsActiveHardTrainingItem',
      russian: 'Тяж. тренировки',
      icon: 'assets/icons/fitness.svg',
      darkTint: null,
    },
  ],
  [
    'training',
    { key: 'physicsActiveTrainingItem', russian: 'Тренировки', icon: 'assets/icons/run.svg', darkTint: null },
  ],
  [
    'everyDay',
    { key: 'physicsActiveEverydayItem', russian: 'Повседневная', icon: 'assets/icons/walk.svg', darkTint: 0xffdadada },
  ],
  ['no', { key: 'physicsActiveNoItem', russian: 'Нет', icon: 'assets/icons/human.svg', darkTint: 0xffffffff }],
]);
