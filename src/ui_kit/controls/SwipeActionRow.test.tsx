/*
 * Drives a swipeable row with pointer, click, focus and scroll events and reads the outcome from
 * its data-open attribute. The open state lives in a slide controller: rows sharing one close each
 * other, and a row given none uses its own. Pointer type matters throughout, because a mouse or
 * pen also clicks where it is released, and the row must tell that click from a real tap. The
 * width share of a button is checked separately as plain arithmetic.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLocalizations, LocalizationScopeProvider, localizationsDelegates } from '@/l10n';
import { actionExtentRatio, SlideController } from './slide-controller';
import { SwipeActionRow } from './SwipeActionRow';

afterEach(cleanup);

async function shown(node: ReactNode, locale = 'en') {
  const scope = await loadLocalizations(locale, localizationsDelegates);
  await act(async () => {
    render(<LocalizationScopeProvider scope={scope}>{node}</LocalizationScopeProvider>);
  });
}

/**
 * The list item's name lets a test find one row among several. The controller is left out of the
 * props when absent, so that row makes its own and belongs to no group.
 */
function Row({
  name,
  controller,
  onEdit = vi.fn(),
  onDelete = vi.fn(),
  onTap = vi.fn(),
}: {
  name: string;
  controller?: SlideController;
  onEdit?: () => void;
  onDelete?: () => void;
  onTap?: () => void;
}) {
  return (
    <li aria-label={name}>
      <SwipeActionRow
        editLabel="Edit"
        deleteLabel="Delete"
        actionExtentRatio={0.1}
        onEdit={onEdit}
        onDelete={onDelete}
        {...(controller === undefined ? {} : { slideController: controller })}
      >
        <button type="button" onClick={onTap}>
          {name}
        </button>
      </SwipeActionRow>
    </li>
  );
}

/**
 * The item's first child is the row's outer element, which carries both data-open and the width
 * variables.
 */
const slideOf = (name: string) => screen.getByRole('listitem', { name }).firstElementChild as HTMLElement;
const isOpen = (name: string) => slideOf(name).getAttribute('data-open') === 'true';

/** A swipe by `dx`; a finger's ends there, a mouse's and a pen's click where they are released. */
function swipe(name: string, dx: number, pointerType: 'touch' | 'mouse' | 'pen' = 'touch') {
  const slide = slideOf(name);
  const content = within(slide).getByRole('button', { name });
  // No move event is sent: the row decides from the distance between press and release alone.
  // Moves under 24 either way count as taps, so the tests use 80 or more.
  act(() => {
    fireEvent.pointerDown(content, { clientX: 200, pointerType });
    fireEvent.pointerUp(content, { clientX: 200 + dx, pointerType });
    if (pointerType !== 'touch') fireEvent.click(content, { clientX: 200 + dx });
  });
}

describe('actionExtentRatio', () => {
  // The ratio is the button's width over the row's: 60 / 400 gives 0.15, not the fallback 0.2. A
  // width of zero or less gives the fallback, which also avoids dividing by zero.
  it.each([
    ['a row 360 wide, 36 per button', 36, 360, 0.1, 0.1],
    ['a row 400 wide, 60 per button', 60, 400, 0.2, 0.15],
    ['a row not measured yet', 36, 0, 0.1, 0.1],
    ['a negative width', 60, -5, 0.2, 0.2],
  ])('%s', (_case, action, width, fallback, ratio) => {
    expect(actionExtentRatio(action, width, fallback)).toBeCloseTo(ratio);
  });
});

describe('SwipeActionRow', () => {
  it('gives each button its share of the row and slides by both', async () => {
    await shown(
      <ul>
        <Row name="tea" />
      </ul>,
    );
    // A ratio of 0.1 is 10% for each button, and the two together make a slide of 20%.
    expect(slideOf('tea').style.getPropertyValue('--swipe-action-share')).toBe('10%');
    expect(slideOf('tea').style.getPropertyValue('--swipe-extent')).toBe('20%');
  });

  // Right to left the sign of the move is flipped, so +80 in Arabic counts as -80 and opens the
  // row as a leftward swipe does in English.
  it.each([
    ['en', -80, 80],
    ['ar', 80, -80],
  ])('in %s opens by a swipe of %i and closes by one of %i', async (locale, open, close) => {
    await shown(
      <ul>
        <Row name="tea" />
      </ul>,
      locale,
    );
    swipe('tea', open);
    expect(isOpen('tea')).toBe(true);
    swipe('tea', close);
    expect(isOpen('tea')).toBe(false);
  });

  it.each(['mouse', 'pen'] as const)(
    'stays open after a %s drag, whose release clicks on the row; the next click closes it',
    async (pointerType) => {
      const onTap = vi.fn();
      await shown(
        <ul>
          <Row name="tea" onTap={onTap} />
        </ul>,
      );
      // The release opens the row and marks the click that follows as part of the swipe, so that
      // click is swallowed instead of closing the row or reaching its content.
      swipe('tea', -180, pointerType);
      expect(isOpen('tea')).toBe(true);
      expect(onTap).not.toHaveBeenCalled();
      // The mark was used up by the first click, so this one is a tap on an open row: it closes
      // the row and is stopped before the content sees it.
      fireEvent.click(screen.getByRole('button', { name: 'tea' }));
      expect(isOpen('tea')).toBe(false);
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('closes the open row of its group when another opens, and rows without a group stay apart', async () => {
    const group = new SlideController();
    await shown(
      <ul>
        <Row name="tea" controller={group} />
        <Row name="milk" controller={group} />
        <Row name="juice" />
      </ul>,
    );
    swipe('tea', -80);
    swipe('juice', -80);
    // Juice opens without closing tea because it has a controller of its own.
    expect([isOpen('tea'), isOpen('milk'), isOpen('juice')]).toEqual([true, false, true]);
    swipe('milk', -80);
    expect([isOpen('tea'), isOpen('milk'), isOpen('juice')]).toEqual([false, true, true]);
  });

  it('runs a button after closing the row; a tap on the open row only closes it', async () => {
    const onEdit = vi.fn();
    const onTap = vi.fn();
    await shown(
      <ul>
        <Row name="tea" onEdit={onEdit} onTap={onTap} />
      </ul>,
    );
    swipe('tea', -80);
    fireEvent.click(screen.getByRole('button', { name: 'tea' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(isOpen('tea')).toBe(false);
    swipe('tea', -80);
    // Clicks on the action buttons are exempt from the rule that a tap only closes an open row;
    // the button closes the row itself and then runs its action.
    fireEvent.click(within(screen.getByRole('listitem', { name: 'tea' })).getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledOnce();
    expect(isOpen('tea')).toBe(false);
  });

  it('stays closed after its edit ran when focus comes back to the button the finger tapped', async () => {
    await shown(
      <ul>
        <Row name="tea" />
      </ul>,
    );
    swipe('tea', -80);
    const edit = within(screen.getByRole('listitem', { name: 'tea' })).getByRole('button', { name: 'Edit' });
    // The order follows a real tap: focus lands on the button between press and release and asks
    // for the row to open, then the click closes it and remembers the button that ran.
    act(() => {
      fireEvent.pointerDown(edit, { clientX: 10 });
      edit.focus();
      fireEvent.pointerUp(edit, { clientX: 10 });
      fireEvent.click(edit);
    });
    expect(isOpen('tea')).toBe(false);
    // The edit page takes focus, and gives it back to the button once saved.
    act(() => edit.blur());
    // Focus landing on the remembered button, with no key pressed before it, is taken as handed
    // back and does not reveal the buttons. The button is forgotten at once, so a later focus
    // opens the row again.
    act(() => edit.focus());
    expect(isOpen('tea')).toBe(false);
  });

  it('opens when the keyboard focus reaches a button and closes when it leaves the buttons', async () => {
    await shown(
      <ul>
        <Row name="tea" />
      </ul>,
    );
    const actions = within(screen.getByRole('listitem', { name: 'tea' }));
    act(() => actions.getByRole('button', { name: 'Edit' }).focus());
    expect(isOpen('tea')).toBe(true);
    // Leaving Edit for Delete keeps the row open because the newly focused element is still inside
    // the group of buttons. The row's own content lies outside that group, so focusing it closes
    // the row.
    act(() => actions.getByRole('button', { name: 'Delete' }).focus());
    expect(isOpen('tea')).toBe(true);
    act(() => actions.getByRole('button', { name: 'tea' }).focus());
    expect(isOpen('tea')).toBe(false);
  });

  it('closes when the list it lies in scrolls, not when a box beside it does', async () => {
    await shown(
      <div>
        <ul data-testid="list">
          <Row name="tea" />
        </ul>
        <div data-testid="beside" />
      </div>,
    );
    swipe('tea', -80);
    // This event does not bubble, but the row listens on the document in the capture phase and
    // still receives it. It is ignored because the scrolled box does not contain the row.
    act(() => void screen.getByTestId('beside').dispatchEvent(new Event('scroll')));
    expect(isOpen('tea')).toBe(true);
    act(() => void screen.getByTestId('list').dispatchEvent(new Event('scroll')));
    expect(isOpen('tea')).toBe(false);
  });

  it('stays open through the scroll that brings a focused button into view', async () => {
    await shown(
      <ul data-testid="list">
        <Row name="tea" />
      </ul>,
    );
    act(() =>
      within(screen.getByRole('listitem', { name: 'tea' }))
        .getByRole('button', { name: 'Delete' })
        .focus(),
    );
    // The list does contain the row, yet the scroll is ignored while the focused element is inside
    // it; otherwise bringing the button into view would hide it.
    act(() => void screen.getByTestId('list').dispatchEvent(new Event('scroll')));
    expect(isOpen('tea')).toBe(true);
  });

  it('does not slide without buttons', async () => {
    await shown(
      <SwipeActionRow editLabel="Edit" deleteLabel="Delete" actionExtentRatio={0.1}>
        <span>water</span>
      </SwipeActionRow>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // A row without buttons is a plain wrapper, so the attribute must be missing altogether, not
    // merely false.
    expect(screen.getByText('water').parentElement?.hasAttribute('data-open')).toBe(false);
  });
});
