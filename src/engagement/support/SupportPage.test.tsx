import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '@/core';
import { LocalizationProvider } from '@/l10n';
import { resetLocalization } from '@/l10n/testing';
import { ManualKeyboardVisibility } from '@/platform/testing';
import { RemoteError, RemoteFailure, RemoteSuccess, type RemoteResult } from '@/remote';
import { DialogOpenerProvider } from '@/ui_kit';
import { renderDialogHost } from '@/ui_kit/testing';
import type { SupportRepository } from './support-repository';
import { SupportPage, type SupportPageProps } from './SupportPage';

beforeEach(resetLocalization);
afterEach(cleanup);

async function open(send: () => Promise<RemoteResult<null>> = async () => new RemoteSuccess(null)) {
  const host = await renderDialogHost('ru');
  const keyboard = new ManualKeyboardVisibility();
  const sent: string[][] = [];
  // Only send is provided, hence the cast: a page that came to call another repository method
  // would fail here until the double learns it.
  const repository = {
    send: (subject: string, message: string, answerTo: string) => {
      sent.push([subject, message, answerTo]);
      return send();
    },
  } as unknown as SupportRepository;
  const navigator: SupportPageProps['navigator'] = {
    canPop: true,
    pop: vi.fn(() => true),
    replace: vi.fn(async () => undefined),
  };
  render(
    <LocalizationProvider locale="ru">
      <DialogOpenerProvider opener={host.opener} clock={systemClock}>
        <SupportPage repository={repository} keyboard={keyboard} navigator={navigator} />
      </DialogOpenerProvider>
    </LocalizationProvider>,
  );
  // The page draws no form while the bloc is in its initial state, so the helper waits for a field
  // before it hands out lookups that throw when nothing is found.
  await screen.findByRole('textbox', { name: 'Тема сообщения' });
  const field = (name: string) => screen.getByRole('textbox', { name });
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  // The button is looked up on each call, so an assertion sees the element that is on the page at
  // that moment.
  const sendButton = () => screen.getByRole('button', { name: 'Отправить' });
  return { keyboard, sent, navigator, field, type, sendButton, host };
}

describe('SupportPage', () => {
  it('opens with three empty fields, no labels, no errors and send disabled', async () => {
    const { sendButton } = await open();
    expect(screen.getAllByRole('textbox')).toHaveLength(3);
    expect(screen.queryByText('Необходимо указать тему сообщения')).toBeNull();
    expect(screen.queryByText('Вы не указали электронную почту')).toBeNull();
    // A label's paragraph is rendered even for an empty field, but without text and hidden from
    // assistive technology; three hidden paragraphs therefore mean that no label shows.
    expect(document.querySelectorAll('p[aria-hidden="true"]')).toHaveLength(3);
    expect(sendButton()).toHaveProperty('disabled', true);
  });

  it('shows labels while fields hold text and the errors once the address or the message holds text', async () => {
    const { type, sendButton } = await open();
    // A subject alone brings up its label but no errors, since only the address and the message
    // switch them on.
    type('Тема сообщения', 'Тема');
    expect(screen.getByText('Тема сообщения', { selector: 'p' })).toBeTruthy();
    expect(screen.queryByText('Вы не указали электронную почту')).toBeNull();
    type('Тема сообщения', '');
    // The unfinished address switches on both errors at once: its own, and that of the subject
    // emptied just before.
    type('Электронная почта', 'me@');
    expect(screen.getByText('Невалидный email')).toBeTruthy();
    expect(screen.getByText('Необходимо указать тему сообщения')).toBeTruthy();
    type('Электронная почта', '');
    type('Текст сообщения', 'Привет');
    expect(screen.getByText('Вы не указали электронную почту')).toBeTruthy();
    expect(sendButton()).toHaveProperty('disabled', true);
  });

  it('sends the address trimmed and a subject of blanks as typed, then replaces itself by the sent page', async () => {
    const { type, sendButton, sent, navigator } = await open();
    // Three blanks pass as a subject and go out untouched, while the address loses the blanks
    // around it.
    type('Тема сообщения', '   ');
    type('Электронная почта', '  me@example.com  ');
    type('Текст сообщения', 'Привет');
    expect(sendButton()).toHaveProperty('disabled', false);
    fireEvent.click(sendButton());
    await vi.waitFor(() => expect(navigator.replace).toHaveBeenCalledWith('/support/sent'));
    // The order is subject, message, address, which differs from the order of the fields on the
    // page.
    expect(sent).toEqual([['   ', 'Привет', 'me@example.com']]);
  });

  it('on a failure shows the message, keeps the fields and sends once per press while one is on its way', async () => {
    // Assigned only when the repository is asked to send, so it can't be called before the first
    // press. Until then and after it, the open promise keeps the message on its way.
    let answer!: (result: RemoteResult<null>) => void;
    const { type, sendButton, sent, field } = await open(
      () => new Promise<RemoteResult<null>>((resolve) => (answer = resolve)),
    );
    type('Тема сообщения', 'Тема');
    type('Электронная почта', 'me@example.com');
    type('Текст сообщения', 'Привет');
    fireEvent.click(sendButton());
    await vi.waitFor(() => expect(sendButton()).toHaveProperty('disabled', true));
    fireEvent.click(sendButton());
    expect(sent).toHaveLength(1);
    act(() =>
      answer(new RemoteFailure(new RemoteError({ domain: 'Global', code: 1, localizedMessage: 'Сервер занят' }))),
    );
    expect(await screen.findByText('Сервер занят')).toBeTruthy();
    expect(field('Текст сообщения')).toHaveProperty('value', 'Привет');
    // The failure itself does not free the button: the form goes on drawing the sending state it
    // had before, until the bloc moves on to a state that is not an outcome.
    await vi.waitFor(() => expect(sendButton()).toHaveProperty('disabled', false));
  });

  it('offers to hide the keyboard only while the message field has focus and the keyboard shows', async () => {
    const { keyboard, field } = await open();
    const hideButton = () => screen.queryByRole('button', { name: 'Закрыть' });
    // A visible keyboard is not enough, as it may belong to the subject or the address field.
    act(() => keyboard.set(true));
    expect(hideButton()).toBeNull();
    act(() => field('Текст сообщения').focus());
    expect(hideButton()).not.toBeNull();
    act(() => keyboard.set(false));
    expect(hideButton()).toBeNull();
    act(() => keyboard.set(true));
    // This sends a click without a pointer press and moves no focus by itself, so the focus lost
    // below is the work of the page's handler.
    fireEvent.click(hideButton() as HTMLElement);
    expect(keyboard.isVisible).toBe(false);
    expect(document.activeElement).not.toBe(field('Текст сообщения'));
    expect(hideButton()).toBeNull();
  });
});
