import { useState } from 'react';
import styles from './RateDialogs.module.css';
import { RateStar } from './RateStar';

export interface RateStarsProps {
  readonly onRated: (rating: number) => void;
  /** The accessible name of the star of a rating ("3"). */
  readonly starLabel?: (rating: number) => string;
}

const INDEXES = [1, 2, 3, 4, 5] as const;

/**
 * Five stars, 1 to 5 from the start side. The first tap on star k fills stars 1 to k and tells
 * `onRated(k)`; after it the stars show the rating and take no more taps.
 */
export function RateStars({ onRated, starLabel = String }: RateStarsProps) {
  const [state, setState] = useState({ selected: false, rating: 0 });
  const tap = (rating: number) => {
    if (state.selected) return;
    setState({ selected: true, rating });
    onRated(rating);
  };
  return (
    <div className={styles.stars} role="group">
      {INDEXES.map((index) => (
        <RateStar
          key={index}
          index={index}
          filled={index <= state.rating}
          label={starLabel(index)}
          onTap={state.selected ? undefined : tap}
        />
      ))}
    </div>
  );
}
