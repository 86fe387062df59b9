export { TaskQueueController, type Task, type TaskQueue, type TaskQueueControllerOptions } from './task-queue';
export { TaskQueueHost, useTaskQueue, type TaskQueueHostProps } from './TaskQueueHost';
export { useEndOnUnmount } from './use-end-on-unmount';
export { ValueWheel, type ValueWheelProps, type WheelTextStyle } from './wheels/ValueWheel';
export { WheelFadeMask } from './wheels/WheelFadeMask';
export { WheelTimePicker, type WheelTimePickerProps } from './wheels/WheelTimePicker';
export {
  showWheelTimePicker,
  WheelTimePickerDialog,
  type WheelTimePickerDialogProps,
  type WheelTimePickerOptions,
} from './wheels/WheelTimePickerDialog';
export { withTimeOfDay } from './wheels/time-of-day';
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
} from './buttons/button-styles';
export { PillButton, type PillButtonProps } from './buttons/PillButton';
export { DestructiveButton, type DestructiveButtonProps } from './buttons/DestructiveButton';
export { StyledTextButton, type StyledTextButtonProps } from './buttons/StyledTextButton';
export { ActionTextButton, type ActionTextButtonProps } from './buttons/ActionTextButton';
export { CircleIconButton, type CircleIconButtonProps } from './buttons/CircleIconButton';
export { ConfirmCircleButton, type CircleActionButtonProps } from './buttons/ConfirmCircleButton';
export { AddEntryButton } from './buttons/AddEntryButton';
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
} from './controls/control-styles';
export { SimplePageController, type PageController } from './controls/page-controller';
export { PageDots, type PageDotsProps } from './controls/PageDots';
export { TintedPageDots, type TintedPageDotsProps } from './controls/TintedPageDots';
export { Pager, type PagerProps } from './controls/Pager';
export { PageTitleBar, pageTitleBarButtonClass, type PageTitleBarProps } from './controls/PageTitleBar';
export { SwipeActionRow, type SwipeActionRowProps } from './controls/SwipeActionRow';
export { actionExtentRatio, SlideController } from './controls/slide-controller';
export { useElementWidth } from './controls/use-element-width';
export { useOverflowFade } from './controls/use-overflow-fade';
export { RoundedCheckbox, type RoundedCheckboxProps } from './controls/RoundedCheckbox';
export { RadioRow, type RadioRowProps } from './controls/RadioRow';
export { KeyboardDismisser, keepsFocus } from './controls/KeyboardDismisser';
export { KeepFocusArea } from './controls/KeepFocusArea';
export { assetUrl, bundledAssetUrl, preloadTintedIcons, SvgIcon, type SvgIconProps } from './controls/SvgIcon';
export { focusQuietly } from './controls/quiet-focus';
export { guardPressEnd } from './controls/press-end-guard';
export {
  defaultNextIcon,
  defaultPreviousIcon,
  PageArrowButton,
  pageArrowIcon,
  type AssetInfo,
  type PageArrowButtonProps,
} from './controls/PageArrowButton';
export { SpacedColumn } from './controls/SpacedColumn';
export { EmptyBox } from './controls/EmptyBox';
export { AppBar, buildAppBar, type AppBarProps } from './controls/AppBar';
export { isRtl, SeparatedIterable, separatedBy } from './controls/separated';
export {
  alertLayout,
  appDialogStyle,
  builtInDialogStyle,
  type AlertLayout,
  type DialogStyle,
  type TextAlign,
} from './dialogs/dialog-style';
export { AlertDialog, type AlertDialogProps } from './dialogs/AlertDialog';
export { DialogError } from './dialogs/dialog-error';
export { showYesNoDialog } from './dialogs/yes-no-dialog';
export {
  backendErrorText,
  NetworkErrorCode,
  type BackendErrorTextKey,
  type BackendErrorTexts,
  type HttpTransportErrorLike,
  type RemoteErrorLike,
} from './dialogs/backend-error-text';
export {
  DialogNavigatorProvider,
  DialogOpenerProvider,
  UiDialogs,
  useDialogContext,
  type ConfirmOptions,
  type DialogContext,
  type DialogOpenerProviderProps,
} from './dialogs/ui-dialogs';
export {
  useDialogOpener,
  useMaybeDialogHost,
  type DialogHost,
  type DialogOpenOptions,
  type DialogOpener,
  type DialogRender,
} from './dialogs/dialog-opener';
export {
  builtInDarkCalendarStyle,
  highContrastCalendarStyle,
  builtInLightCalendarStyle,
  type CalendarStyle,
  type CalendarTextStyle,
} from './calendar/calendar-style';
export { CalendarView, intlCalendarTexts, type CalendarTexts, type CalendarViewProps } from './calendar/CalendarView';
export {
  MonthCalendarDialog,
  showMonthCalendarDialog,
  type MonthCalendarDialogProps,
  type MonthCalendarRequest,
} from './calendar/MonthCalendarDialog';
export { CalendarDialogFrame, type CalendarDialogFrameProps } from './calendar/CalendarDialogFrame';
export {
  calendarFirstWeekday,
  lastDayOfMonth,
  leadingBlankCount,
  monthGridRows,
  weekdayHeaderOrder,
} from './calendar/month-grid';
export { SegmentedSwitch, type SegmentedSwitchProps } from './controls/SegmentedSwitch';
export { segmentCells, thumbAlignment, type ItemSize, type SegmentCells } from './controls/segment-layout';
export { defaultInfoBlockStyle, type DirectionalInsets, type InfoBlockStyle } from './dialogs/info-block-style';
export { MessageView, type MessageViewProps } from './dialogs/MessageView';
export { MessagePage, type MessagePageProps } from './dialogs/MessagePage';
export { FlexGap, type FlexGapProps } from './controls/FlexGap';
export { ICON_LABEL_DEFAULT_ICON_COLOR, IconLabelButton, type IconLabelButtonProps } from './controls/IconLabelButton';
export { SectionTitle } from './controls/SectionTitle';
export { PageScaffold, type PageScaffoldProps } from './controls/PageScaffold';
export { ToggleSwitch, type ToggleSwitchProps } from './controls/ToggleSwitch';
export { ValueChip, type ValueChipProps } from './controls/ValueChip';
export { WideButton, type WideButtonProps } from './controls/WideButton';
export * from './drink';
export { uiKitRussianTexts, uiKitTexts, useUiKitTexts, type UiKitTexts } from './ui-kit-texts';
export * from './privacy';
export * from './cleaner';
export * from './language';
export * from './choice';
export { dateRangeTextOf, timeRangeText } from './date-range-text';
export { ROOT_ROUTE } from './root-route';
export type { PageNavigator, PageRoute } from './page-navigator';
export { formatVolume, formatWeight, volumeUnitLabel, type RealValue, type WeightTexts } from './drink/unit-texts';
