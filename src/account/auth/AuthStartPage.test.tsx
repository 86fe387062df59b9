import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { AuthStartPage } from './AuthStartPage';
import { AuthStartView } from './AuthStartView';

beforeEach(resetLocalization);
afterEach(cleanup);

describe('AuthStartView', () => {
  it('shows the message and the way on without an account, and no sign-up or sign-in yet', () => {
    let taps = 0;
    render(<AuthStartView message="Sign up" continueLabel="Go on" onContinue={() => taps++} />);
    expect(screen.getByRole('heading', { name: 'Sign up' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Go on' }));
    expect(taps).toBe(1);
  });
});

describe('AuthStartPage', () => {
  it.each([
    ['en', 'Sign up to save your information', 'Continue without creating an account'],
    ['ru', 'Чтобы не потерять данные, пройдите регистрацию', 'Продолжить без создания аккаунта'],
  ])('in %s tells the start flow once that it may go on', async (locale, message, label) => {
    let finished = 0;
    render(
      <LocalizationProvider locale={locale}>
        <AuthStartPage onStartFlowFinished={() => finished++} />
      </LocalizationProvider>,
    );
    const button = await screen.findByRole('button', { name: label });
    expect(screen.getByRole('heading', { name: message })).toBeTruthy();
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(finished).toBe(1);
  });
});
