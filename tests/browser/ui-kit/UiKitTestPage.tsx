/*
 * Renders one page from which each dialog, sheet and wheel of the kit can be operated, with a
 * single output line for the answers. A button's handler opens its dialog and waits for the
 * promise; the answer, turned into text, goes into the `result` state, which the output element
 * renders. The sheet demos and the inline wheel write to the same state through callbacks, so the
 * line shows the latest answer only. The page must sit below a dialog opener provider, since the
 * dialogs take their opener and clock from that context.
 */
import { useState } from 'react';
import {
  showMonthCalendarDialog,
  showWheelTimePicker,
  UiDialogs,
  useDialogContext,
  ValueWheel,
  WideButton,
} from '@/ui_kit';
import { UiKitSheetDemos, type UiKitSheetDemoServices } from '@/ui_kit/lazy';

/** The day the time picker and the calendar start at: Friday 15 May 2026, 08:30 local time. */
const START = new Date(2026, 4, 15, 8, 30);
/**
 * The texts "0", "10" up to "90"; the wheel below starts at index 3, which is "30".
 */
const WHEEL_TEXTS = Array.from({ length: 10 }, (_, index) => String(index * 10));

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` could give the neighbouring day; `getMonth`
 * counts from 0, so May is 4 and prints as "05".
 */
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** Buttons that open each of the kit's dialogs and sheets; every answer is shown in the output. */
export function UiKitTestPage({ services }: { readonly services: UiKitSheetDemoServices }) {
  const context = useDialogContext();
  const [result, setResult] = useState('');
  // Returns the click handler instead of opening at once, because it is called during render. A
  // rejected promise also ends up as text in the output.
  const show = (name: string, open: () => Promise<string>) => () => {
    void open().then(
      (text) => setResult(`${name}: ${text}`),
      (error: unknown) => setResult(`${name} failed: ${String(error)}`),
    );
  };

  return (
    <main>
      <h1>UI kit</h1>
      <output aria-label="Result" data-testid="result">
        {result}
      </output>
      <WideButton
        label="Confirm dialog"
        onPressed={show('confirm', async () =>
          String(await UiDialogs.showConfirm(context, 'Delete the entry?', { title: 'Confirm' })),
        )}
      />
      <WideButton
        label="Message dialog"
        onPressed={show('message', async () => {
          await UiDialogs.showMessage(context, 'Notice', 'Saved on this device');
          return 'closed';
        })}
      />
      <WideButton
        label="Time picker"
        onPressed={show('time', async () => {
          const time = await showWheelTimePicker(context.opener, {
            initial: START,
            title: 'Intake time',
            selectedStyle: { fontSize: 32 },
            unselectedStyle: { fontSize: 24 },
          });
          // Null means the picker closed without a choice; 08:30 is written as "08:30".
          return time === null ? 'dismissed' : `${pad(time.getHours())}:${pad(time.getMinutes())}`;
        })}
      />
      <WideButton
        label="Calendar"
        onPressed={show('calendar', async () => {
          const day = await showMonthCalendarDialog(context.opener, {
            title: 'Pick a day',
            lastDate: null,
            initialDate: START,
            firstWeekday: 1,
            clock: context.clock,
          });
          return day === null ? 'dismissed' : dayText(day);
        })}
      />
      <UiKitSheetDemos services={services} onResult={(demo, text) => setResult(`${demo}: ${text}`)} />
      <ValueWheel
        key={3}
        texts={WHEEL_TEXTS}
        startIndex={3}
        width={100}
        label="Portion"
        onChanged={(value) => setResult(`wheel: ${value}`)}
      />
    </main>
  );
}
