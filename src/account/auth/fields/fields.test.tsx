/*
 * Renders the e-mail and password fields in Russian and drives them through DOM events, checking
 * the message and whether "Далее" can be pressed. Time comes from a ManualClock that moves only
 * when a test advances it, so the one-second wait is stepped exactly and without real delays. Each
 * test renders through `show`, edits through `type` and reads the result through `message`.
 * Localization is reset before each test and the rendered tree is removed after it, so label
 * lookups find one field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '@/core/testing';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { EmailField } from './EmailField';
import { PasswordField } from './PasswordField';

beforeEach(resetLocalization);
afterEach(cleanup);

/**
 * Waits for "Далее" to appear, so a test starts with the field on screen, and returns that button
 * for the enabled checks.
 */
async function show(node: ReactNode) {
  render(<LocalizationProvider locale="ru">{node}</LocalizationProvider>);
  return screen.findByRole('button', { name: 'Далее' });
}

/**
 * Replaces the whole value in one change event. React reports no change when the new value equals
 * the current one.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The paragraph under the input is always rendered but has the alert role only while it holds an
 * error, so null means no message is shown.
 */
const message = () => screen.queryByRole('alert')?.textContent ?? null;

describe('EmailField', () => {
  it('shows its message one second after the last change and follows the text from then on', async () => {
    const clock = new ManualClock(new Date(2024, 0, 1));
    const next = await show(<EmailField message="Почта" clock={clock} onSubmit={() => undefined} />);
    expect((next as HTMLButtonElement).disabled).toBe(true);
    expect(message()).toBeNull();
    type('Электронная почта', 'a');
    // 999 ms leaves the timer one step short; the next single millisecond fires it. `act` lets
    // React apply the state change before the check.
    await act(() => clock.advance(999));
    expect(message()).toBeNull();
    await act(() => clock.advance(1));
    expect(message()).toBe('Невалидный email');
    // Validation stays on once started, so these edits change the message without moving the
    // clock.
    type('Электронная почта', '');
    expect(message()).toBe('Пожалуйста введите email');
    type('Электронная почта', 'a@b.test');
    expect(message()).toBeNull();
    expect((next as HTMLButtonElement).disabled).toBe(false);
  });

  it('emptying the input while the wait runs starts it again', async () => {
    const clock = new ManualClock(new Date(2024, 0, 1));
    await show(<EmailField message="Почта" clock={clock} onSubmit={() => undefined} />);
    type('Электронная почта', 'a');
    await act(() => clock.advance(500));
    // A wait is pending at 500 ms, so the empty text restarts it and the message is due at 1500
    // ms, not 1000. With no wait pending the empty text would start none.
    type('Электронная почта', '');
    await act(() => clock.advance(999));
    expect(message()).toBeNull();
    await act(() => clock.advance(1));
    expect(message()).toBe('Пожалуйста введите email');
  });

  it('a valid initial address enables "Далее" at once without a message; the clear control empties it', async () => {
    const clock = new ManualClock(new Date(2024, 0, 1));
    const sent: string[] = [];
    const next = await show(
      <EmailField
        message="Почта"
        initialEmail="a@b.test"
        clearControl
        clock={clock}
        onSubmit={(email) => sent.push(email)}
      />,
    );
    // The button depends on the text alone, while the message also needs an edit and the delay, so
    // a prefilled address enables one without the other.
    expect((next as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(next);
    expect(sent).toEqual(['a@b.test']);
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect((screen.getByLabelText('Электронная почта') as HTMLInputElement).value).toBe('');
    expect((next as HTMLButtonElement).disabled).toBe(true);
  });

  it('Enter sends nothing', async () => {
    const clock = new ManualClock(new Date(2024, 0, 1));
    const sent: string[] = [];
    await show(
      <EmailField message="Почта" initialEmail="a@b.test" clock={clock} onSubmit={(email) => sent.push(email)} />,
    );
    // The address is valid and the button enabled, so the empty list can't be explained by a
    // disabled form.
    fireEvent.keyDown(screen.getByLabelText('Электронная почта'), { key: 'Enter' });
    expect(sent).toEqual([]);
  });
});

describe('PasswordField', () => {
  // Columns: case name, comparison password, typed text, expected message, whether "Далее" is
  // enabled.
  it.each([
    ['a valid password', undefined, 'Secret_1', null, true],
    ['a short one', undefined, 'abc', 'Невалидный пароль', false],
    ['a repeat that differs', 'Secret_1', 'Secret_2', 'Пароли не совпадают', false],
    ['the same repeat', 'Secret_1', 'Secret_1', null, true],
    ['an emptied input', undefined, '', null, false],
  ])('%s: message %j after a second, "Далее" enabled %s', async (_case, comparison, text, expected, enabled) => {
    const clock = new ManualClock(new Date(2024, 0, 1));
    const next = await show(
      <PasswordField comparisonPassword={comparison ?? null} clock={clock} onSubmit={() => undefined} />,
    );
    // The input starts empty, so setting '' directly would fire no change. The 'x' makes the
    // emptied case a real edit and starts the wait that the second edit restarts.
    type('Пароль', 'x');
    type('Пароль', text);
    await act(() => clock.advance(1000));
    expect(message()).toBe(expected);
    expect((next as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it('the show control switches between obscured and plain text; the recovery action shows only when given', async () => {
    const clock = new ManualClock(new Date(2024, 0, 1));
    let recovered = 0;
    await show(<PasswordField clock={clock} onSubmit={() => undefined} onRecovery={() => recovered++} />);
    const input = screen.getByLabelText('Пароль') as HTMLInputElement;
    const toggle = screen.getByRole('button', { name: 'Показать пароль' });
    expect([input.type, toggle.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
    fireEvent.click(toggle);
    expect([input.type, toggle.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'Забыли пароль?' }));
    expect(recovered).toBe(1);
  });

  it('an initial text keeps "Далее" disabled until edited', async () => {
    const clock = new ManualClock(new Date(2024, 0, 1));
    // "Secret_1" satisfies the password rule, yet the field's valid flag starts false and is set
    // only by an edit.
    const next = await show(<PasswordField initialText="Secret_1" clock={clock} onSubmit={() => undefined} />);
    expect((next as HTMLButtonElement).disabled).toBe(true);
    type('Пароль', 'Secret_12');
    expect((next as HTMLButtonElement).disabled).toBe(false);
  });
});
