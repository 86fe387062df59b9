/*
 * Renders the kit's controls in one scrolling-order column, with a floating button whose look
 * follows the radio choice. Local state feeds the controls that react, and the rest receive a
 * shared empty handler or no handler, which is how the disabled variants are made. The choice
 * button takes a dialog opener from the props or from the surrounding host, awaits the picked
 * index and shows the matching option in its own label. Without an opener that button is left out,
 * while the sheet demos handed in are still shown.
 */
import { useState, type ReactNode } from 'react';
import { IconLabelButton } from '../controls/IconLabelButton';
import { ToggleSwitch } from '../controls/ToggleSwitch';
import { ValueChip } from '../controls/ValueChip';
import { WideButton } from '../controls/WideButton';
import { BUTTON_BLUE } from '../buttons/button-styles';
import { showChoiceDialog } from '../choice';
import { CircleIconButton } from '../buttons/CircleIconButton';
import { DestructiveButton } from '../buttons/DestructiveButton';
import { type DialogOpener, useMaybeDialogHost } from '../dialogs/dialog-opener';
import { RadioRow } from '../controls/RadioRow';
import { RoundedCheckbox } from '../controls/RoundedCheckbox';
import { ActionTextButton } from '../buttons/ActionTextButton';
import { insets } from '../ui-color';
import styles from './UiKitDemoPage.module.css';

/** The two values of the demo's radio rows. */
export type SingingCharacter = 'first' | 'second';

const WHITE = 0xffffffff;
/**
 * Colours are written with the alpha byte first: here ff for opaque, then db, f2 and ff for red,
 * green and blue.
 */
const PALE_BLUE = 0xffdbf2ff;
const NO_PADDING = insets(0, 0, 0, 0);
/**
 * Having a handler at all is what makes a control look and act enabled, so controls that should be
 * enabled but have no effect get this one. Dropping it from a button would turn that button into
 * its disabled variant.
 */
const nothing = () => {};

/**
 * The two props are independent: `sheetDemos` is rendered as given and does not receive `opener`.
 */
export interface UiKitDemoPageProps {
  /**
   * Buttons that open the pickers built on the kit (volume, weight, weather and activity sheets),
   * shown below the controls; the caller makes them with its own logic components.
   */
  readonly sheetDemos?: ReactNode;
  /** Opens the choice dialog; the nearest dialog opener above the page when none is given. */
  readonly opener?: Pick<DialogOpener, 'showDialog'>;
}

/**
 * A developer page that shows the kit's controls beside their disabled variants. It changes no
 * stored data; the caller shows it only while the demo feature is enabled.
 */
export function UiKitDemoPage({ sheetDemos, opener }: UiKitDemoPageProps) {
  // Drives the radio rows and the floating button together: "first" gives the name "Selected" with
  // a 20 px icon, "second" gives "Add" with a 30 px one. Two rows carry the value "first", so both
  // appear chosen at the same time, but the last has no handler.
  const [choice, setChoice] = useState<SingingCharacter>('first');
  // The chip puts a literal 1 before this number, so 10 reads "110 ml" and one tap, making it 11,
  // reads "111 ml".
  const [counter, setCounter] = useState(10);
  // Both switches show this one flag, but only the first has a handler that flips it, so the
  // second moves along without reacting to its own taps.
  const [flag, setFlag] = useState(false);
  // Called even when `opener` is given, because React hooks must run in the same order on every
  // render.
  const host = useMaybeDialogHost();
  // The caller's opener wins, then the host's nearest one, then the host's general one. The result
  // is undefined when none of them exists, and the choice button is then not rendered.
  const dialogs = opener ?? host?.nearest ?? host?.opener;
  // Holds the option's text rather than its index, since the same value serves as the button's
  // label and as the current choice passed to the dialog.
  const [chosenOption, setChosenOption] = useState('A');

  const openChoice = async () => {
    // The button that calls this exists only when there is an opener; the check also narrows the
    // type for the call below.
    if (dialogs === undefined) return;
    // The dialog answers with a position in this array, so the same array must be used for showing
    // the options and for reading the answer.
    const options = ['A', 'B', 'C'];
    const index = await showChoiceDialog(dialogs, 'Choice', options, chosenOption);
    // Compared with undefined rather than tested for truth, because index 0 is a valid answer that
    // means "A". Index 2 gives "C", and a dialog closed without a choice gives undefined.
    const option = index === undefined ? undefined : options[index];
    // Without an answer the earlier choice stays, so the button keeps its label.
    if (option !== undefined) setChosenOption(option);
  };

  // The form cancels its submit event, so submitting it cannot reload the page. The choice button
  // discards the promise of `openChoice` with `void`, as its click handler has nothing to wait
  // for.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1>UI Kit</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.column}>
          <WideButton label="Дальше" onPressed={nothing} />
          <WideButton label="Дальше" />
          <DestructiveButton label="Привет" upperCase destructive={false} onPressed={nothing} />
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            <div />
          </form>
          <div className={styles.centredRow}>
            <ActionTextButton label="Отмена" padding={NO_PADDING} onPressed={nothing} />
            <ActionTextButton label="Ок" padding={NO_PADDING} onPressed={nothing} />
            <DestructiveButton label="Привет 1" upperCase />
          </div>
          <div className={styles.spacedRow}>
            <RoundedCheckbox label="Checkbox" value={false} size={16} checkSize={5} onChanged={nothing} />
            <RoundedCheckbox label="Disabled checkbox" value={false} size={16} checkSize={5} />
          </div>
          <div className={styles.spacedRow}>
            <ToggleSwitch label="Switch" value={flag} onChanged={() => setFlag(!flag)} />
            <ToggleSwitch label="Second switch" value={flag} onChanged={nothing} />
          </div>
          <div className={styles.spacedRow}>
            <CircleIconButton
              label="Refresh"
              iconAsset="assets/icons/refresh.svg"
              iconSize={25}
              diameter={40}
              fillColor={BUTTON_BLUE}
              iconColor={WHITE}
              onPressed={nothing}
            />
            <CircleIconButton
              label="Hot weather"
              iconAsset="assets/icons/sunHot.svg"
              iconSize={25}
              diameter={40}
              fillColor={BUTTON_BLUE}
              iconColor={WHITE}
            />
            <ValueChip label={`1${counter} ml`} onTap={() => setCounter(counter + 1)} />
          </div>
          <div className={styles.spacedRow}>
            <IconLabelButton
              label="200 ml"
              icon="assets/icons/appIcon.svg"
              height={40}
              labelStyle={{ fontSize: 24 }}
              backgroundColor={PALE_BLUE}
              onPressed={nothing}
            />
            <IconLabelButton
              label="200 ml"
              icon="assets/icons/drop.svg"
              height={40}
              labelStyle={{ fontSize: 24 }}
              backgroundColor={PALE_BLUE}
            />
          </div>
          <div role="radiogroup" aria-label="Hello">
            <RadioRow groupValue={choice} value="second" onChanged={setChoice}>
              Hello
            </RadioRow>
            <RadioRow groupValue={choice} value="first" onChanged={setChoice}>
              Hello
            </RadioRow>
            <RadioRow groupValue={choice} value="first">
              Hello
            </RadioRow>
          </div>
          {dialogs === undefined ? null : (
            <WideButton label={`Choice: ${chosenOption}`} onPressed={() => void openChoice()} />
          )}
          {sheetDemos}
        </div>
      </div>
      <div className={styles.fab}>
        <CircleIconButton
          label={choice === 'first' ? 'Selected' : 'Add'}
          iconAsset={choice === 'first' ? 'assets/icons/selected.svg' : 'assets/icons/add.svg'}
          iconSize={choice === 'first' ? 20 : 30}
          diameter={70}
          fillColor={BUTTON_BLUE}
          iconColor={WHITE}
          onPressed={nothing}
        />
      </div>
    </div>
  );
}
