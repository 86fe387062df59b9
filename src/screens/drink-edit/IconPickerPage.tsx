import { useState } from 'react';
import { DEFAULT_DRINK_COLOR, DEFAULT_DRINK_ICON, DRINK_ICONS, DrinkIconCircle, type PageNavigator } from '@/ui_kit';
import styles from './DrinkEdit.module.css';
import { useDrinkEditTexts } from './drink-edit-texts';
import { PickerFrame } from './PickerFrame';
import type { IconPickerArgs } from './routes';

export interface IconPickerPageProps {
  /** The route's argument: the colour to draw the icons in and the icon chosen so far. */
  readonly args: IconPickerArgs | null;
  readonly navigator: Pick<PageNavigator, 'pop'>;
}

/**
 * The choice of one of the drink icons, drawn in the drink's colour. Confirm closes the page with
 * the selected icon (the argument's when nothing was tapped, even one outside the set, which marks
 * nothing); back closes it with none.
 */
export function IconPickerPage({ args, navigator }: IconPickerPageProps) {
  const texts = useDrinkEditTexts();
  const color = args?.color ?? DEFAULT_DRINK_COLOR;
  const [selected, setSelected] = useState(args?.icon ?? DEFAULT_DRINK_ICON);
  const items = DRINK_ICONS.map((icon) => (
    <div key={icon} className={styles.iconItem}>
      <DrinkIconCircle
        color={color}
        icon={icon}
        marked={icon === selected}
        diameter={50}
        label={texts.iconName(icon)}
        onTap={() => setSelected(icon)}
      />
    </div>
  ));
  return (
    <PickerFrame
      title={texts.iconPickerTitle}
      backLabel={texts.back}
      confirmLabel={texts.confirm}
      items={items}
      onBack={() => navigator.pop()}
      onConfirm={() => navigator.pop(selected)}
    />
  );
}
