import { UiDialogs, type DialogContext } from './ui-dialogs';

/** The kit's confirm dialog with the message, "Да" and "Нет": true for "Да", false for "Нет" or any other close. */
export function showYesNoDialog(context: DialogContext, message: string): Promise<boolean> {
  return UiDialogs.showConfirm(context, message, {
    okText: context.texts.text('buttonYes', 'Да'),
    cancelText: context.texts.text('buttonNo', 'Нет'),
  });
}
