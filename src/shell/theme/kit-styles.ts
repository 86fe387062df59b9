import {
  appDialogStyle,
  ButtonStyles,
  ControlStyles,
  PageDotsStyle,
  type CheckboxStyle,
  type UiKitThemeStyles,
} from '@/ui_kit';
import type { AppColors } from './app-colors';

/**
 * The style records of the kit's controls for one look: the buttons, the check box and radio, the
 * page dots and the dialog frame, built from the look's colour set. The default looks keep the
 * records exactly as the kit builds them; the high-contrast looks put their own shades in place of
 * the colours that would fall below the contrast their marks and labels need (the brand blue of
 * labels and fills, the light-blue check box and radio, the red of destructive labels).
 */
export function uiKitStylesOf(colors: AppColors): UiKitThemeStyles {
  let styles = built.get(colors);
  if (styles === undefined) {
    styles = Object.freeze(colors.contrast === 'more' ? moreContrast(colors) : designStyles(colors));
    built.set(colors, styles);
  }
  return styles;
}

const built = new WeakMap<AppColors, UiKitThemeStyles>();

function designStyles(colors: AppColors) {
  return {
    buttons: ButtonStyles.fromColors(colors),
    controls: ControlStyles.fromColors(colors),
    pageDots: PageDotsStyle.fromColors(colors),
    dialog: appDialogStyle,
  };
}

function moreContrast(colors: AppColors): UiKitThemeStyles {
  const design = designStyles(colors);
  const { text, destructive, pill } = design.buttons;
  const checkbox: CheckboxStyle = {
    ...design.controls.checkbox,
    // A filled box with its check cut out in the tile's colour, against a hollow box whose border
    // reads on the tile.
    checkColor: colors.choiceTileColor,
    checkedBorderColor: colors.accentTextColor,
    checkedFillColor: colors.accentTextColor,
    uncheckedBorderColor: colors.switchOffColor,
    uncheckedFillColor: null,
    baseColor: colors.switchOffColor,
  };
  return {
    ...design,
    buttons: Object.freeze({
      text: Object.freeze({
        ...text,
        color: colors.accentTextColor,
        textStyle: Object.freeze({ ...text.textStyle, color: colors.accentTextColor }),
      }),
      destructive: Object.freeze({ ...destructive, destructiveColor: colors.destructiveTextColor }),
      pill: Object.freeze({ ...pill, backgroundColor: colors.accentFillColor, foregroundColor: colors.pillLabelColor }),
    }),
    controls: Object.freeze({
      checkbox: Object.freeze(checkbox),
      radio: Object.freeze({ activeColor: colors.accentTextColor }),
    }),
    pageDots: Object.freeze({ ...design.pageDots, activeColor: colors.accentTextColor }),
  };
}
