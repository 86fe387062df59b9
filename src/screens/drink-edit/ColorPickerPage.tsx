import { useState } from 'react';
import { DEFAULT_DRINK_COLOR, DRINK_PALETTE, PaletteCircle, type ArgbColor, type PageNavigator } from '@/ui_kit';
import styles from './DrinkEdit.module.css';
import { useDrinkEditTexts } from './drink-edit-texts';
import { PickerFrame } from './PickerFrame';

export interface ColorPickerPageProps {
  /** The route's argument: the colour chosen so far. */
  readonly color: ArgbColor | null;
  readonly navigator: Pick<PageNavigator, 'pop'>;
}

/**
 * The choice of one of the 60 palette colours. Confirm closes the page with the selected colour
 * (the argument when nothing was tapped, even one outside the palette, which marks nothing); the
 * title bar's back closes it with none.
 */
export function ColorPickerPage({ color, navigator }: ColorPickerPageProps) {
  const texts = useDrinkEditTexts();
  const [selected, setSelected] = useState<ArgbColor>(color ?? DEFAULT_DRINK_COLOR);
  const items = DRINK_PALETTE.map((swatch, index) => {
    const marked = swatch === selected;
    return (
      <div key={swatch} className={marked ? styles.markedSwatch : styles.swatch}>
        <PaletteCircle
          color={swatch}
          marked={marked}
          label={texts.colorOption(index + 1)}
          onTap={(tapped) => {
            if (tapped !== selected) setSelected(tapped);
          }}
        />
      </div>
    );
  });
  return (
    <PickerFrame
      title={texts.colorPickerTitle}
      backLabel={texts.back}
      confirmLabel={texts.confirm}
      items={items}
      onBack={() => navigator.pop()}
      onConfirm={() => navigator.pop(selected)}
    />
  );
}
