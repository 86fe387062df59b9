export { TaskQueueController, type Task, type TaskQueue, type TaskQueueControllerOptions } from './task-queue';
export { TaskQueueHost, useTaskQueue, type TaskQueueHostProps } from './TaskQueueHost';
export { useEndOnUnmount } from './use-end-on-unmount';
export { ValueWheel, type ValueWheelProps, type WheelTextStyle } from './ValueWheel';
export { WheelFadeMask } from './WheelFadeMask';
export { WheelTimePicker, type WheelTimePickerProps } from './WheelTimePicker';
export {
  showWheelTimePicker,
  WheelTimePickerDialog,
  type WheelTimePickerDialogProps,
  type WheelTimePickerOptions,
} from './WheelTimePickerDialog';
export { withTimeOfDay } from './time-of-day';
export { cssArgb, cssPadding, insets, withOpacityFactor, type ArgbColor, type Insets } from './ui-color';
export { UiKitStylesProvider, useUiKitStyles, type UiKitThemeStyles } from './theme-styles';
export {
  BUTTON_BLUE,
  builtInPillButtonStyle,
  ButtonStyles,
  destructiveButtonColor,
  pillButtonColors,
  type BoxShadow,
  type ButtonColorSource,
  type ColorChoice,
  type DestructiveButtonStyle,
  type PillButtonStyle,
  type TextButtonStyle,
} from './button-styles';
export { PillButton, type PillButtonProps } from './PillButton';
export { DestructiveButton, type DestructiveButtonProps } from './DestructiveButton';
export {
  ActionTextButton,
  StyledTextButton,
  type ActionTextButtonProps,
  type StyledTextButtonProps,
} from './StyledTextButton';
export {
  AddEntryButton,
  CircleIconButton,
  ConfirmCircleButton,
  type CircleActionButtonProps,
  type CircleIconButtonProps,
} from './CircleIconButton';
export {
  activeDotIndex,
  builtInCheckboxStyle,
  builtInPageDotsStyle,
  builtInRadioStyle,
  checkboxColors,
  ControlStyles,
  PageDotsStyle,
  type CheckboxStyle,
  type RadioStyle,
} from './control-styles';
export { SimplePageController, type PageController } from './page-controller';
export { PageDots, TintedPageDots, type PageDotsProps, type TintedPageDotsProps } from './PageDots';
export { RoundedCheckbox, type RoundedCheckboxProps } from './RoundedCheckbox';
export { RadioRow, type RadioRowProps } from './RadioRow';
export { KeepFocusArea, KeyboardDismisser, keepsFocus } from './KeyboardDismisser';
export { assetUrl, bundledAssetUrl, SvgIcon, type SvgIconProps } from './SvgIcon';
export {
  defaultNextIcon,
  defaultPreviousIcon,
  PageArrowButton,
  pageArrowIcon,
  type AssetInfo,
  type PageArrowButtonProps,
} from './PageArrowButton';
export { EmptyBox, SpacedColumn } from './SpacedColumn';
export { isRtl, SeparatedIterable, separatedBy } from './separated';
export {
  alertLayout,
  appDialogStyle,
  builtInDialogStyle,
  type AlertLayout,
  type DialogStyle,
  type TextAlign,
} from './dialog-style';
export { AlertDialog, type AlertDialogProps } from './AlertDialog';
export { DialogError } from './dialog-error';
export {
  backendErrorText,
  NetworkErrorCode,
  type BackendErrorTextKey,
  type BackendErrorTexts,
  type HttpTransportErrorLike,
  type RemoteErrorLike,
} from './backend-error-text';
export {
  DialogNavigatorProvider,
  DialogOpenerProvider,
  UiDialogs,
  useDialogContext,
  type ConfirmOptions,
  type DialogContext,
  type DialogOpenerProviderProps,
} from './ui-dialogs';
export {
  useDialogOpener,
  useMaybeDialogHost,
  type DialogHost,
  type DialogOpenOptions,
  type DialogOpener,
  type DialogRender,
} from './dialog-opener';
export {
  builtInDarkCalendarStyle,
  builtInLightCalendarStyle,
  type CalendarStyle,
  type CalendarTextStyle,
} from './calendar-style';
export { CalendarView, intlCalendarTexts, type CalendarTexts, type CalendarViewProps } from './CalendarView';
export {
  CalendarDialogFrame,
  MonthCalendarDialog,
  showMonthCalendarDialog,
  type CalendarDialogFrameProps,
  type MonthCalendarDialogProps,
  type MonthCalendarRequest,
} from './MonthCalendarDialog';
export {
  calendarFirstWeekday,
  lastDayOfMonth,
  leadingBlankCount,
  monthGridRows,
  weekdayHeaderOrder,
} from './month-grid';
export { SegmentedSwitch, type SegmentedSwitchProps } from './SegmentedSwitch';
export { segmentCells, thumbAlignment, type ItemSize, type SegmentCells } from './segment-layout';
export { defaultInfoBlockStyle, type DirectionalInsets, type InfoBlockStyle } from './info-block-style';
export {
  MessagePage,
  MessageView,
  type MessagePageNavigator,
  type MessagePageProps,
  type MessageViewProps,
} from './MessageView';
export * from './app';
export * from './drink';
export { uiKitRussianTexts, uiKitTexts, useUiKitTexts, type UiKitTexts } from './ui-kit-texts';
export * from './privacy';
export * from './cleaner';
export * from './language';
export * from './choice';
export { dateRangeTextOf, timeRangeText } from './date-range-text';
