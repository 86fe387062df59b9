import { useRef, useState, type KeyboardEvent } from 'react';
import { RadioRow } from '../controls/RadioRow';
import styles from './Choice.module.css';

/**
 * A radio list of option texts. Choosing a row shows it as chosen and reports the first index of its
 * text among the options (two options with one text give the first one's index); the row already
 * chosen does not react. The list is one tab stop: the arrow keys (and Home, End) move the focus
 * between the rows without choosing, Space or Enter chooses the focused row.
 */
export function ChoiceList({ options, selected, onChosen, labelledBy }: ChoiceListProps) {
  const [current, setCurrent] = useState(selected);
  const [focused, setFocused] = useState(() => Math.max(options.indexOf(selected), 0));
  const radios = useRef<(HTMLInputElement | null)[]>([]);
  const choose = (text: string) => {
    if (text === current) return;
    setCurrent(text);
    onChosen(options.indexOf(text));
  };
  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    const last = options.length - 1;
    const moves: Readonly<Record<string, number>> = {
      ArrowDown: index === last ? 0 : index + 1,
      ArrowRight: index === last ? 0 : index + 1,
      ArrowUp: index === 0 ? last : index - 1,
      ArrowLeft: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    const to = moves[event.key];
    if (to !== undefined) {
      event.preventDefault();
      setFocused(to);
      radios.current[to]?.focus();
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const option = options[index];
      if (option !== undefined) choose(option);
    }
  };
  return (
    <div className={styles.list} role="radiogroup" aria-labelledby={labelledBy}>
      {options.map((option, index) => (
        <RadioRow
          key={index}
          value={option}
          groupValue={current}
          expandLabel
          tabIndex={index === focused ? 0 : -1}
          onKeyDown={onKeyDown(index)}
          inputRef={(input) => {
            radios.current[index] = input;
          }}
          onChanged={choose}
        >
          <span className={styles.optionLabel}>{option}</span>
        </RadioRow>
      ))}
    </div>
  );
}
export interface ChoiceListProps {
  readonly options: readonly string[];
  /** The text of the option shown as chosen at first. */
  readonly selected: string;
  /** Receives the index of the first option with the chosen text. */
  readonly onChosen: (index: number) => void;
  /** The id of the element that names the list. */
  readonly labelledBy?: string;
}
