/*
 * Checks a segmented switch through its radio roles and the alignment written on its thumb. The
 * switch holds no selection of its own, so most cases wrap it in a small owner that stores the
 * reported index and hands it back. Rendering waits for the locale's texts, since the layout
 * direction comes from them and decides both the thumb's side and the meaning of the arrow keys.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadLocalizations, LocalizationScopeProvider, localizationsDelegates } from '@/l10n';
import { SegmentedSwitch } from './SegmentedSwitch';

afterEach(cleanup);

const labels = ['Week', 'Month', 'Year'];

function Owner({ initial, onChanged }: { initial: number; onChanged?: (index: number) => void }) {
  const [index, setIndex] = useState(initial);
  return (
    <SegmentedSwitch
      label="Period"
      items={labels.map((text) => (
        <span key={text}>{text}</span>
      ))}
      selectedIndex={index}
      onChanged={(next) => {
        onChanged?.(next);
        setIndex(next);
      }}
    />
  );
}

async function shown(locale: string, node: ReactNode) {
  const scope = await loadLocalizations(locale, localizationsDelegates);
  await act(async () => {
    render(<LocalizationScopeProvider scope={scope}>{node}</LocalizationScopeProvider>);
  });
}

/**
 * With three segments the values run from -1 at the left through 0 to 1 at the right. Without a
 * thumb this gives NaN, which matches none of them.
 */
const thumbAt = () => Number(document.querySelector('[data-alignment]')?.getAttribute('data-alignment'));

describe('SegmentedSwitch', () => {
  it('shows one radio per item and moves the thumb when the owner takes the tapped index', async () => {
    const seen: number[] = [];
    await shown('en', <Owner initial={0} onChanged={(i) => seen.push(i)} />);
    expect(screen.getByRole('radiogroup', { name: 'Period' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Week', checked: true })).toBeTruthy();
    expect(thumbAt()).toBe(-1);
    fireEvent.click(screen.getByRole('radio', { name: 'Year' }));
    expect(seen).toEqual([2]);
    expect(screen.getByRole('radio', { name: 'Year', checked: true })).toBeTruthy();
    expect(thumbAt()).toBe(1);
    // Left is a step back here: from index 2 to 1, the middle segment, so the thumb stands at 0.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Year' }), { key: 'ArrowLeft' });
    expect(thumbAt()).toBe(0);
  });

  it('never changes the selection itself', async () => {
    const seen: number[] = [];
    await shown(
      'en',
      <SegmentedSwitch label="Period" items={labels} selectedIndex={1} onChanged={(i) => seen.push(i)} />,
    );
    // The index given stays 1, so the tap on Week is reported as 0 while Month remains checked.
    fireEvent.click(screen.getByRole('radio', { name: 'Week' }));
    expect(seen).toEqual([0]);
    expect(screen.getByRole('radio', { name: 'Month', checked: true })).toBeTruthy();
  });

  it('puts the first segment on the right in a right-to-left layout', async () => {
    await shown('he', <Owner initial={0} />);
    expect(thumbAt()).toBe(1);
    // Right to left, the left arrow steps forward: index 0 becomes 1, which is Month.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Week' }), { key: 'ArrowLeft' });
    expect(screen.getByRole('radio', { name: 'Month', checked: true })).toBeTruthy();
  });
});
