/*
 * Draws the contact form and turns the states of its bloc into navigation, a dialog or a changed
 * Send button. The page owns the bloc and supplies the outside effects, the body below it follows
 * the bloc's states, and the form holds the typed text and validates it. A press of Send travels
 * up from the form as an event to the bloc; the outcome comes back through a listener, which calls
 * the page's callbacks. Focus of the message field is also passed up, because the page decides
 * with it whether to offer the button that hides the keyboard.
 */
import { useRef, useState, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core';
import { AppLocalizations, SupportLocalizations, useLocalizations } from '@/l10n';
import type { KeyboardVisibility } from '@/platform';
import { buildAppBar, PillButton, UiDialogs, useDialogContext, useUiKitTexts, type PageNavigator } from '@/ui_kit';
import { HideKeyboardButton } from './HideKeyboardButton';
import {
  SupportBloc,
  SupportFormSendPressed,
  SupportInitialState,
  SupportSendFailure,
  SupportSendInProgress,
  SupportSendSuccess,
  SupportShown,
  type SupportState,
} from './support-bloc';
import type { SupportRepository } from './support-repository';
import { SUPPORT_SENT_ROUTE } from './support-routes';
import { cssOfTextStyle, defaultSupportTheme, hintPropertiesOf, type SupportTheme } from './support-theme';
import { SupportTextField } from './SupportTextField';
import { validateMessage, validateSubject, validateSupportEmail } from './support-validators';
import styles from './Support.module.css';

export interface SupportPageProps {
  readonly repository: SupportRepository;
  readonly keyboard: KeyboardVisibility;
  /**
   * canPop decides whether the app bar gets a back button at all; replace, unlike a push, leaves
   * no form to come back to under the sent page.
   */
  readonly navigator: Pick<PageNavigator, 'canPop' | 'pop' | 'replace'>;
  readonly theme?: SupportTheme;
}

/**
 * Follows a value that lives outside React: each reported change makes React read isVisible again.
 * The last function is the value for server rendering, where no keyboard shows.
 */
function useKeyboardVisible(keyboard: KeyboardVisibility): boolean {
  return useSyncExternalStore(
    (onChange) => keyboard.subscribe(onChange),
    () => keyboard.isVisible,
    () => false,
  );
}

/**
 * The contact form: subject, reply address and message. A label shows above a field while it holds
 * text; the subject's and address's errors show once the address or the message holds text; the send
 * button is enabled while all three are valid and no message is on its way. A sent message replaces
 * the form by the sent page; a failure shows the backend's error and leaves the form as it was.
 */
export function SupportPage({ repository, keyboard, navigator, theme = defaultSupportTheme }: SupportPageProps) {
  const texts = useLocalizations(SupportLocalizations);
  const main = useLocalizations(AppLocalizations);
  const kit = useUiKitTexts();
  const dialogs = useDialogContext();
  // SupportShown is added as soon as the bloc is made, so no effect is needed to start it. The
  // bloc can still be null during a render, and the page then shows its bar without a form.
  const bloc = useOwnedBloc(() => {
    const made = new SupportBloc(repository);
    made.add(new SupportShown());
    return made;
  });
  const keyboardVisible = useKeyboardVisible(keyboard);
  // Kept here and not in the form, because the hide button is drawn beside the form's container
  // and needs the keyboard's visibility as well.
  const [messageFocused, setMessageFocused] = useState(false);

  // Takes the focus away before hiding the keyboard. The blur of the message field reports back
  // through onMessageFocus, so the hide button goes even if the keyboard is slow to report its
  // change. The body is the active element when nothing has focus, so it is left alone.
  const hideKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    keyboard.hide();
  };

  return (
    <div className={styles.page}>
      {buildAppBar({
        title: texts.text('title', 'Связаться с разработчиком'),
        ...(navigator.canPop
          ? { onBack: () => void navigator.pop(), backLabel: main.text('pageBackAction', 'Назад') }
          : {}),
      })}
      <main className={styles.body}>
        {bloc === null ? null : (
          <SupportBody
            bloc={bloc}
            theme={theme}
            onSent={() => void navigator.replace(SUPPORT_SENT_ROUTE)}
            onFailed={(state) => UiDialogs.showBackendError(dialogs, state.result.error)}
            onMessageFocus={setMessageFocused}
          />
        )}
      </main>
      {messageFocused && keyboardVisible ? (
        <HideKeyboardButton icon={theme.hideKeyboardIcon} label={kit.buttonClose} onPressed={hideKeyboard} />
      ) : null}
    </div>
  );
}

interface SupportBodyProps {
  readonly bloc: SupportBloc;
  readonly theme: SupportTheme;
  readonly onSent: () => void;
  /** Shows the failure; settles when it is closed. */
  readonly onFailed: (state: SupportSendFailure) => Promise<unknown>;
  readonly onMessageFocus: (focused: boolean) => void;
}

/**
 * Keeps two views of the bloc: its current state, and the last state that was not an outcome.
 * Success and failure act once through the listener and are never drawn, so the form below stays
 * mounted and keeps its text.
 */
function SupportBody({ bloc, theme, onSent, onFailed, onMessageFocus }: SupportBodyProps) {
  const state = useBlocState(bloc);
  // The outcomes are not drawn: the form stays as it was under the sent page or the dialog.
  const [shown, setShown] = useState<SupportState>(state);
  const send = useRef<HTMLDivElement>(null);
  // Outcomes are handled here and not during render, where drawing the same state again would
  // navigate or open the dialog a second time.
  useBlocListener(bloc, (_previous, next) => {
    if (next instanceof SupportSendSuccess) onSent();
    else if (next instanceof SupportSendFailure) {
      // Once the failure is closed, the keyboard is back on Send, which was pressed.
      void onFailed(next)
        .then(() => send.current?.querySelector<HTMLButtonElement>('button')?.focus())
        .catch(() => undefined);
    } else setShown(next);
  });
  // With the states in progress, then failure, this stays at in progress, so Send remains disabled
  // behind the dialog. It is released by the next state that is not an outcome.
  const current = state instanceof SupportSendSuccess || state instanceof SupportSendFailure ? shown : state;
  // Nothing is mounted yet, so the form's fields begin empty when the first other state arrives.
  if (current instanceof SupportInitialState) return null;
  return (
    <SupportForm
      sending={current instanceof SupportSendInProgress}
      theme={theme}
      onSend={(subject, message, answerTo) => bloc.add(new SupportFormSendPressed(subject, message, answerTo))}
      onMessageFocus={onMessageFocus}
      sendRef={send}
    />
  );
}

interface SupportFormProps {
  readonly sending: boolean;
  /** Holds the Send button. */
  readonly sendRef: RefObject<HTMLDivElement | null>;
  readonly theme: SupportTheme;
  /**
   * The message comes before the address here, although the address stands above it on the page.
   * All three are strings, so the compiler would not notice a swap.
   */
  readonly onSend: (subject: string, message: string, answerTo: string) => void;
  readonly onMessageFocus: (focused: boolean) => void;
}

/**
 * The typed text lives in this component's own state and reaches the bloc only with a press. It
 * survives a failure because the form stays mounted; unmounting it would empty the fields.
 */
function SupportForm({ sending, sendRef, theme, onSend, onMessageFocus }: SupportFormProps) {
  const texts = useLocalizations(SupportLocalizations);
  const [subject, setSubject] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');

  // The validators run on each render with the text as typed, so errors and button can't lag
  // behind the fields. Null means valid.
  const subjectError = validateSubject(texts, subject);
  const emailError = validateSupportEmail(texts, email);
  // The message's error only holds Send back; it is not passed to the message field, so it is
  // never displayed.
  const messageError = validateMessage(texts, message);
  const canSend = subjectError === null && emailError === null && messageError === null;
  // The comparison is with the untrimmed text, so even a single blank in the address or the
  // message switches the errors on.
  const showSupportErrors = email !== '' || message !== '';

  const hintStyle = hintPropertiesOf(theme.inputTextStyle) as CSSProperties;
  const labelStyle = cssOfTextStyle(theme.labelTextStyle);
  const subjectHint = texts.text('inputTheme', 'Тема сообщения');
  const emailHint = texts.text('inputEmail', 'Электронная почта');
  const messageHint = texts.text('inputMessage', 'Текст сообщения');

  const send = () => {
    // The press validates once more; the button is enabled only for valid fields anyway.
    if (!canSend || sending) return;
    onSend(subject, message, email.trim());
  };

  // The paragraph stays in the tree when the field is empty and only loses its text. It is hidden
  // then, so assistive technology does not meet an empty paragraph; the field carries the same
  // name itself.
  const label = (text: string, value: string) => (
    <p className={styles.label} style={labelStyle} aria-hidden={value === '' ? true : undefined}>
      {value === '' ? '' : text}
    </p>
  );

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Enter in a one-line field can submit a form. Without this the browser would carry out
        // its own submission and load a page, losing the typed text; a message leaves only through
        // the button's handler.
        event.preventDefault();
      }}
    >
      <div className={styles.fieldBlock}>
        {label(subjectHint, subject)}
        <SupportTextField
          hintText={subjectHint}
          hintStyle={hintStyle}
          value={subject}
          onChanged={setSubject}
          error={showSupportErrors ? subjectError : null}
          inputAction="next"
          capitalization="sentences"
        />
      </div>
      <div className={styles.fieldBlock}>
        {label(emailHint, email)}
        <SupportTextField
          hintText={emailHint}
          helperText={texts.text('inputEmailHelperText', 'На эту почту будет выслан ответ')}
          hintStyle={hintStyle}
          value={email}
          onChanged={setEmail}
          error={showSupportErrors ? emailError : null}
          keyboardType="email"
          inputAction="next"
          capitalization="none"
        />
      </div>
      <div className={styles.fieldBlock}>
        {label(messageHint, message)}
        <SupportTextField
          hintText={messageHint}
          hintStyle={hintStyle}
          value={message}
          onChanged={setMessage}
          inputAction="newline"
          capitalization="sentences"
          multiline
          onFocus={() => onMessageFocus(true)}
          onBlur={() => onMessageFocus(false)}
        />
      </div>
      <div ref={sendRef} className={styles.send} style={{ marginTop: theme.buttonGap }}>
        <PillButton {...(canSend && !sending ? { onPressed: send } : {})}>
          {texts.text('confirmButtonSend', 'Отправить')}
        </PillButton>
      </div>
    </form>
  );
}
