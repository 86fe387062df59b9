/*
 * Covers the message page's way out and the message view's picture handling. The page tests use a
 * navigator that writes down its calls, so going back and replacing the route can be told apart.
 * The view tests compare the default asset, a tinted asset from a changed style and a picture
 * handed in by the caller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultInfoBlockStyle, type InfoBlockStyle } from './info-block-style';
import { MessageView } from './MessageView';
import { MessagePage, type MessagePageProps } from './MessagePage';

afterEach(cleanup);

/**
 * The returned `calls` array is the one the navigator writes to, so it can be read after the
 * click.
 */
function recordingNavigator(canPop: boolean) {
  const calls: string[] = [];
  const navigator: MessagePageProps['navigator'] = {
    canPop,
    // `push` returns the new length, at least 1 here, so the comparison records the call and
    // yields the `true` that `pop` reports.
    pop: () => calls.push('back') > 0,
    replace: async (route) => calls.push(`replace ${route}`),
  };
  return { navigator, calls };
}

describe('MessagePage', () => {
  // Each row pairs `canPop` with the full list of expected calls, so a page that both went back
  // and replaced the route would fail.
  it.each([
    [false, ['replace /']],
    [true, ['back']],
  ])('with a page below: %s, the button does %j', (canPop, expected) => {
    const { navigator, calls } = recordingNavigator(canPop);
    render(<MessagePage message="Sent" buttonText="Got it" nextRoute="/" navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(calls).toEqual(expected);
  });
});

describe('MessageView', () => {
  it('shows a two-line message centred and the default picture in its own colours', () => {
    render(<MessageView message={'Letter sent!\nWe will answer soon.'} buttonText="OK" onPressed={() => {}} />);
    const message = screen.getByText(/Letter sent!/);
    // The line break stays a plain character in the text; the markup does not split the message
    // into separate elements.
    expect(message.textContent).toBe('Letter sent!\nWe will answer soon.');
    expect(message.className).toMatch(/message/);
    const picture = document.querySelector('[data-icon]');
    expect(picture?.getAttribute('data-icon')).toBe('assets/images/message_sent.svg');
    // An asset that belongs to a package is served from a path starting with `/packages/` and the
    // package name.
    expect(picture?.querySelector('img')?.getAttribute('src')).toBe(
      '/packages/message_sent/assets/images/message_sent.svg',
    );
  });

  it('tints the themed picture and pads its end side', () => {
    // Spreading the default style first keeps every field that is not overridden. The new
    // `picture` object replaces the default one whole, so no package name is carried over.
    const dark: InfoBlockStyle = {
      ...defaultInfoBlockStyle,
      messageFontSize: 20,
      picture: { name: 'assets/icons/mail_sent.svg' },
      pictureTint: 0xff55575b,
      gapAboveMessage: 80,
      gapBelowMessage: 60,
      gapBelowPicture: 60,
      picturePadding: { start: 0, top: 0, end: 20, bottom: 0 },
    };
    render(<MessageView message="Sent" buttonText="OK" onPressed={() => {}} style={dark} />);
    const picture = document.querySelector('[data-icon="assets/icons/mail_sent.svg"]') as HTMLElement;
    // The tint is stored alpha first and written to CSS alpha last: 0xff55575b becomes #55575bff.
    expect(picture.outerHTML).toMatch(/#55575bff/);
    // The padding sits on the wrapper around the icon, hence the step to the parent element.
    expect((picture.parentElement as HTMLElement).style.paddingInlineEnd).toBe('20px');
  });

  it('shows a picture handed in instead of the asset', () => {
    const pressed: number[] = [];
    render(
      <MessageView
        message="Sent"
        buttonText="OK"
        onPressed={() => pressed.push(1)}
        picture={<svg aria-label="mail" role="img" />}
      />,
    );
    expect(screen.getByRole('img', { name: 'mail' })).toBeTruthy();
    // No `data-icon` element means the style's asset was not drawn beside the picture handed in.
    expect(document.querySelector('[data-icon]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual([1]);
  });
});
