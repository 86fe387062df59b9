/**
 * The main application's texts: one member per message key, a text or a function of the message's
 * arguments in their order. Arguments are placed in their plain text forms: a text unchanged, a whole
 * number as its digits without grouping, a real number with its fraction ("70.0").
 */

/** A real number tagged as floating point (a stored double): its text always keeps a fraction, "70.0". */
export interface RealNumber {
  readonly value: number;
  toString(): string;
}

export interface AppMessages {
  /** The reminder period: wake-up and sleep time, each as hours and minutes. */
  readonly _dateRange: (start: string, end: string) => string;
  /** A cheer-up after a portion is added; `volume` is the portion's volume text. */
  readonly _getCheerUp1: (volume: string) => string;
  /** A cheer-up after a portion is added; `volume` is the portion's volume text. */
  readonly _getCheerUp2: (volume: string) => string;
  /** A cheer-up after a portion is added; `volume` is the portion's volume text. */
  readonly _getCheerUp3: (volume: string) => string;
  /** A cheer-up after a portion is added; `volume` is the portion's volume text. */
  readonly _getCheerUp4: (volume: string) => string;
  /** A cheer-up after a portion is added; `volume` is the portion's volume text. */
  readonly _getCheerUp5: (volume: string) => string;
  /** Two values joined; asked for by no screen. */
  readonly _getCurrentDateString: (first: string | number, second: string | number) => string;
  /** A day's target volume (whole units) with its unit label, on the home-screen widget. */
  readonly _getLabelTotalVolumeByType: (amount: number, unit: string) => string;
  /** The volume a weather or activity choice adds to the norm (whole units), with its unit label. */
  readonly _getLabelUpVolumeByType: (amount: number, unit: string) => string;
  /** A volume (whole units) with its unit label. */
  readonly _getLabelVolumeByType: (amount: number, unit: string) => string;
  /** A weight rounded to one decimal, always written with its fraction ("70.0"), with its unit label. */
  readonly _getLabelWeightByType: (weight: RealNumber, unit: string) => string;
  /** A whole-number mark of the weight chart's axis with its unit label. */
  readonly _getLabelWeightByTypeInt: (mark: number, unit: string) => string;
  /** A week of the current year: its first and last day as day and short month. */
  readonly _getRangeWeek: (firstDay: string, lastDay: string) => string;
  /** The last synchronisation: its numeric date and its time. */
  readonly _getSyncDateTime: (date: string, time: string) => string;
  /** Two values joined by a blank; asked for by no screen. */
  readonly _monthByNumberWithYear: (first: string | number, second: string | number) => string;
  /** A plain text, not a form: its caller puts the month's name and the year in place of "$month" and "$year". */
  readonly _operationsDateRangeMonth: string;
  /** The moment a wheel time picker shows: day with full month name, year, time. */
  readonly _timePickerWidgetAtTime: (dayAndMonth: string, year: string, time: string) => string;
  readonly addMoreDrink: string;
  readonly additionally: string;
  readonly adsMute: string;
  readonly appName: string;
  readonly applicationLaunchScreenDescription: string;
  readonly canNotRemoveSelectedDrink: string;
  readonly colorPickerTitle: string;
  readonly currentWeight: string;
  readonly defaultDrinkAmericano: string;
  readonly defaultDrinkBlackTea: string;
  readonly defaultDrinkCappuccino: string;
  readonly defaultDrinkCarbonatedWater: string;
  readonly defaultDrinkCola: string;
  readonly defaultDrinkDietCola: string;
  readonly defaultDrinkEspresso: string;
  readonly defaultDrinkFlatWhite: string;
  readonly defaultDrinkGreenTea: string;
  readonly defaultDrinkJuice: string;
  readonly defaultDrinkLatte: string;
  readonly defaultDrinkLatteMacchiato: string;
  readonly defaultDrinkMacchiato: string;
  readonly defaultDrinkMocha: string;
  readonly defaultDrinkSkimMilk: string;
  readonly defaultDrinkSports: string;
  readonly defaultDrinkWater: string;
  readonly defaultDrinkWholeMilk: string;
  readonly defaultDrinksSettingsSubtitle: string;
  readonly defaultDrinksSettingsTitle: string;
  readonly drinkCreateTitle: string;
  readonly drinkEditTitle: string;
  readonly drinkIconDesc: string;
  readonly drinkIconText: string;
  readonly drinkIconTitle: string;
  readonly drinkName: string;
  readonly drinkSelectDeleteConfirmText: string;
  readonly drinkSelectNewDrink: string;
  readonly drinkSelectTitle: string;
  readonly dropDownListNothingSelectedLabel: string;
  readonly editPassword: string;
  readonly editRemindingTimePiker: string;
  readonly emailProfile: string;
  readonly exit: string;
  /** A drink's hydration index in whole percent. */
  readonly getHydrationPercent: (percent: number) => string;
  /** The volume drunk today in whole units, in front of the day's norm. */
  readonly getProgressFirstValue: (volume: number) => string;
  readonly helloCustomDailySettingsVolume: string;
  readonly helloRecommendedSettingsVolume: string;
  readonly helloScreenPage1Content: string;
  readonly helloScreenPage1Title: string;
  readonly helloScreenPage2Title: string;
  readonly helloScreenPage3Title: string;
  readonly helloScreenPage4Content: string;
  readonly helloScreenPage4Title: string;
  readonly helloSettingReminding: string;
  readonly helloSettingSex: string;
  readonly helloSettingValueType: string;
  readonly helloSettingWeight: string;
  readonly homeScreenWaterLabel: string;
  readonly hydrationDesc: string;
  readonly hydrationIndex: string;
  readonly hydrationPopupText: string;
  readonly kg: string;
  /** A drink's share of a day's intake in whole percent. */
  readonly labelWithPercents: (percent: number) => string;
  readonly launchScreenTip1: string;
  readonly launchScreenTip10: string;
  readonly launchScreenTip11: string;
  readonly launchScreenTip2: string;
  readonly launchScreenTip3: string;
  readonly launchScreenTip4: string;
  readonly launchScreenTip5: string;
  readonly launchScreenTip6: string;
  readonly launchScreenTip7: string;
  readonly launchScreenTip8: string;
  readonly launchScreenTip9: string;
  readonly lb: string;
  readonly ml: string;
  readonly monthCalendarSubTitle: string;
  readonly monthTitle: string;
  readonly myProfileTitle: string;
  readonly notSyncedTitle: string;
  readonly notificationEnableNotificationsTitle: string;
  readonly notificationFrequencyTitle: string;
  readonly notificationNecessaryPermissionSeparatorTitle: string;
  readonly notificationNormIsDrunkTitle: string;
  readonly notificationNotificationsSettingsSeparatorTitle: string;
  readonly notificationPeriodNotificationsTitle: string;
  readonly notificationRecentlyDrunkTitle: string;
  readonly notificationScreenTitle: string;
  readonly notificationSettingsNotificationSubtitle: string;
  readonly notificationSettingsNotificationsTitle: string;
  readonly notificationSoundNotificationsTitle: string;
  readonly notificationWaterMessage1: string;
  readonly notificationWaterMessage2: string;
  readonly notificationWaterMessage3: string;
  readonly notificationWaterMessage4: string;
  readonly notificationWaterMessage5: string;
  readonly notificationWaterMessage6: string;
  readonly notificationWaterMessage7: string;
  readonly notificationWaterMessage8: string;
  readonly notificationWaterMessage9: string;
  readonly notificationWaterTitle: string;
  readonly notifyChannelDefaultDesc: string;
  readonly notifyChannelDefaultName: string;
  readonly notifyChannelWaterRemindersDesc: string;
  readonly notifyChannelWaterRemindersName: string;
  readonly oz: string;
  readonly passwordProfile: string;
  readonly periodNotificationScreenTitle: string;
  readonly periodNotificationSleep: string;
  readonly periodNotificationWakeUp: string;
  readonly physicsActiveEverydayItem: string;
  readonly physicsActiveHardTrainingItem: string;
  readonly physicsActiveNoItem: string;
  readonly physicsActiveTitle: string;
  readonly physicsActiveTrainingItem: string;
  readonly pressToChangeVolume: string;
  readonly profileConfirmExit: string;
  readonly profileConfirmExitButtonCancel: string;
  readonly profileConfirmExitButtonExit: string;
  readonly profileEmailChange: string;
  readonly profileExternalLoginDummy: string;
  readonly profileNotConfirmed: string;
  readonly profileTitle: string;
  readonly registerProfile: string;
  readonly requestPermissionsMsg: string;
  readonly scheduledAlertMessage1: string;
  readonly scheduledAlertMessage10: string;
  readonly scheduledAlertMessage2: string;
  readonly scheduledAlertMessage3: string;
  readonly scheduledAlertMessage4: string;
  readonly scheduledAlertMessage5: string;
  readonly scheduledAlertMessage6: string;
  readonly scheduledAlertMessage7: string;
  readonly scheduledAlertMessage8: string;
  readonly scheduledAlertMessage9: string;
  readonly scheduledAlertTitle1: string;
  readonly scheduledAlertTitle10: string;
  readonly scheduledAlertTitle2: string;
  readonly scheduledAlertTitle3: string;
  readonly scheduledAlertTitle4: string;
  readonly scheduledAlertTitle5: string;
  readonly scheduledAlertTitle6: string;
  readonly scheduledAlertTitle7: string;
  readonly scheduledAlertTitle8: string;
  readonly scheduledAlertTitle9: string;
  readonly selectDateCalendarTitle: string;
  readonly selectDayCalendarTitle: string;
  readonly selectWaterIntakeTimeTitle: string;
  readonly settingMeasureUnitTypeMetric: string;
  readonly settingMeasureUnitTypePound: string;
  readonly settingNotifyFrequencyEvery10minutes: string;
  readonly settingNotifyFrequencyEvery2Hours: string;
  readonly settingNotifyFrequencyEvery2HoursAndHalf: string;
  readonly settingNotifyFrequencyEvery30minutes: string;
  readonly settingNotifyFrequencyEvery3Hours: string;
  readonly settingNotifyFrequencyEveryHour: string;
  readonly settingNotifyFrequencyEveryHourAndHalf: string;
  readonly settingNotifyFrequencyNewer: string;
  readonly settingSexTypeMan: string;
  readonly settingSexTypeWoman: string;
  readonly settingsAutorunSubTitle: string;
  readonly settingsAutorunTitle: string;
  readonly settingsContactSupportTitle: string;
  readonly settingsDisableAnimationTitle: string;
  readonly settingsGeneralSettingsSeparatorTitle: string;
  readonly settingsNecessaryPermissionSeparatorTitle: string;
  readonly settingsPersonalSettingsSeparatorTitle: string;
  readonly settingsRateAppTitle: string;
  readonly settingsScheduleTitle: string;
  readonly settingsScreenTitle: string;
  readonly settingsShareTitle: string;
  readonly settingsSleepModeSubTitle: string;
  readonly settingsSleepModeTitle: string;
  readonly soundNotificationScreenTitle: string;
  readonly soundNotifyName1: string;
  readonly soundNotifyName2: string;
  readonly soundNotifyName3: string;
  readonly soundNotifyName4: string;
  readonly soundNotifyName5: string;
  readonly soundNotifyName6: string;
  readonly soundNotifyName7: string;
  readonly soundNotifyName8: string;
  readonly statScreenHistoryLabel: string;
  readonly statScreenTitle: string;
  readonly statScreenWaterItemDeleteButtonOk: string;
  readonly statScreenWaterItemDeleteContent: string;
  readonly statScreenWaterItemLabel: string;
  readonly syncTitle: string;
  readonly tabHome: string;
  readonly tabNotifications: string;
  readonly tabSettings: string;
  readonly tabStat: string;
  readonly tabWeight: string;
  readonly tutorialDoneButtonLabel: string;
  readonly tutorialNextButtonLabel: string;
  readonly userNameProfile: string;
  readonly validatorEmptyDrinkName: string;
  readonly volumePresetSaveCheckLabel: string;
  readonly weatherColdItem: string;
  readonly weatherEverydayItem: string;
  readonly weatherHotItem: string;
  readonly weatherTitle: string;
  readonly weatherWarmItem: string;
  readonly weekTitle: string;
  readonly weightHistoryAddAction: string;
  readonly weightHistoryDiagramNotData: string;
  readonly weightHistoryScreenTitle: string;
  readonly wrongDateIntakeAlert: string;
  /** The shortest reminder period in hours (always 3). */
  readonly wrongDateRangeAlert: (hours: number) => string;
  readonly yearTitle: string;
  /** The name of the edit action of a drink row. */
  readonly drinkSelectEditAction: string;
  /** The name of the remove action of a drink row. */
  readonly drinkSelectRemoveAction: string;
  /** The name of the reorder handle of a drink row. */
  readonly drinkSelectReorderAction: string;
  /** The name of the home page's activity button. */
  readonly homeActivityAction: string;
  /** The name of the home page's add button. */
  readonly homeAddAction: string;
  /** The name of the home page's drink button. */
  readonly homeCurrentDrinkAction: string;
  /** The name of the home page's undo button. */
  readonly homeUndoAction: string;
  /** The name of the home page's quick-portion button and of its sheet. */
  readonly homePortionAction: string;
  /** The name of the home page's weather button. */
  readonly homeWeatherAction: string;
  /** Shown on the launch screen when the start failed. */
  readonly launchFailedMessage: string;
  /** The line under the application's name on the page shown while another tab holds the data. */
  readonly openElsewhereLead: string;
  /** The new tab's note once the tab that holds the data has taken the link it was opened with. */
  readonly openElsewhereLinkHandedOver: string;
  /** Shown instead of the application while another tab of the same site holds its data. */
  readonly openElsewhereMessage: string;
  /** Shown instead of the first run when the data this device held is gone (the browser may have cleared it). */
  readonly dataMissingMessage: string;
  /** Under `dataMissingMessage`: how a user with an account gets the data back. */
  readonly dataMissingAccountHint: string;
  /** The button of the missing-data page that starts with an empty file. */
  readonly dataMissingStartAfresh: string;
  /** The lasting notice once a change could not be saved because the storage failed. */
  readonly storageFailedMessage: string;
  /** The lasting notice once a change could not be saved because the storage is full. */
  readonly storageFullMessage: string;
  /** The name of the back button in a page's title bar. */
  readonly pageBackAction: string;
  /** The accessible name of a colour circle of the drink form and of the colour picker; `position` counts from 1. */
  readonly drinkColorOption: (position: number) => string;
  /** The name of the drink form's tile that opens the whole palette. */
  readonly drinkColorPaletteAction: string;
  /** The name of the drink form's save button. */
  readonly drinkEditSaveAction: string;
  /** The name of the icon picker's "Liqueur Glass" picture (alcohol). */
  readonly drinkIconNameAlcohol: string;
  /** The name of the icon picker's "Apple Juice" picture (apple_juice). */
  readonly drinkIconNameAppleJuice: string;
  /** The name of the icon picker's "Juice Carton" picture (apple_juice_carton). */
  readonly drinkIconNameAppleJuiceCarton: string;
  /** The name of the icon picker's "Beer Mug" picture (beer). */
  readonly drinkIconNameBeer: string;
  /** The name of the icon picker's "Beer Keg" picture (beer_barrels). */
  readonly drinkIconNameBeerBarrels: string;
  /** The name of the icon picker's "Beer Bottles" picture (beer_bottles). */
  readonly drinkIconNameBeerBottles: string;
  /** The name of the icon picker's "Bottle" picture (bottle). */
  readonly drinkIconNameBottle: string;
  /** The name of the icon picker's "Brandy Glass" picture (brandy). */
  readonly drinkIconNameBrandy: string;
  /** The name of the icon picker's "Can" picture (can). */
  readonly drinkIconNameCan: string;
  /** The name of the icon picker's "Champagne Flute" picture (champagne). */
  readonly drinkIconNameChampagne: string;
  /** The name of the icon picker's "Cocktail" picture (cocktail). */
  readonly drinkIconNameCocktail: string;
  /** The name of the icon picker's "Takeaway Cup" picture (coffee_cup). */
  readonly drinkIconNameCoffeeCup: string;
  /** The name of the icon picker's "Coffee Mug" picture (coffee_mug). */
  readonly drinkIconNameCoffeeMug: string;
  /** The name of the icon picker's "Energy Drink" picture (energy_drink). */
  readonly drinkIconNameEnergyDrink: string;
  /** The name of the icon picker's "Dry Martini" picture (extra_dry_martini). */
  readonly drinkIconNameExtraDryMartini: string;
  /** The name of the icon picker's "Martini" picture (fiero_martini). */
  readonly drinkIconNameFieroMartini: string;
  /** The name of the icon picker's "Iced Tea" picture (ice_tea). */
  readonly drinkIconNameIceTea: string;
  /** The name of the icon picker's "Lemon Juice" picture (lemon_juice). */
  readonly drinkIconNameLemonJuice: string;
  /** The name of the icon picker's "Lemonade" picture (lemonade). */
  readonly drinkIconNameLemonade: string;
  /** The name of the icon picker's "Glass of Milk" picture (milk). */
  readonly drinkIconNameMilk: string;
  /** The name of the icon picker's "Milk Carton" picture (milk_carton). */
  readonly drinkIconNameMilkCarton: string;
  /** The name of the icon picker's "Orange Juice" picture (orange_juice). */
  readonly drinkIconNameOrangeJuice: string;
  /** The name of the icon picker's "Pineapple Cocktail" picture (pineapple_cocktail). */
  readonly drinkIconNamePineappleCocktail: string;
  /** The name of the icon picker's "Port Wine" picture (port_wine). */
  readonly drinkIconNamePortWine: string;
  /** The name of the icon picker's "Punch Bowl" picture (punch). */
  readonly drinkIconNamePunch: string;
  /** The name of the icon picker's "Sake" picture (sake). */
  readonly drinkIconNameSake: string;
  /** The name of the icon picker's "Shaker" picture (shaker). */
  readonly drinkIconNameShaker: string;
  /** The name of the icon picker's "Smoothie" picture (smoothie). */
  readonly drinkIconNameSmoothie: string;
  /** The name of the icon picker's "Soda" picture (soda). */
  readonly drinkIconNameSoda: string;
  /** The name of the icon picker's "Cup of Tea" picture (tea). */
  readonly drinkIconNameTea: string;
  /** The name of the icon picker's "Vodka" picture (vodka). */
  readonly drinkIconNameVodka: string;
  /** The name of the icon picker's "Water Bottle" picture (water_bottle). */
  readonly drinkIconNameWaterBottle: string;
  /** The name of the icon picker's "Whiskey" picture (whiskey). */
  readonly drinkIconNameWhiskey: string;
  /** The name of the icon picker's "Drop" picture (white_drop). */
  readonly drinkIconNameWhiteDrop: string;
  /** The name of the icon picker's "Wine Glass" picture (wine). */
  readonly drinkIconNameWine: string;
  /** Told to a screen reader when a move in reorder mode is cancelled; `name` is the drink's. */
  readonly drinkReorderCancelled: (name: string) => string;
  /** Told to a screen reader when a drink is dropped in reorder mode; `position` counts from 1. */
  readonly drinkReorderDropped: (name: string, position: number) => string;
  /** How to move a drink from the keyboard in reorder mode, for a screen reader. */
  readonly drinkReorderInstructions: string;
  /** Told to a screen reader while a drink moves in reorder mode; `position` counts from 1. */
  readonly drinkReorderMoved: (name: string, position: number) => string;
  /** Told to a screen reader when a drink is picked up in reorder mode. */
  readonly drinkReorderPickedUp: (name: string) => string;
  /** The name of the main page's tab bar, a navigation landmark. */
  readonly tabBarLabel: string;
}

/** Every key of the main texts, in code-unit order. */
export const mainMessageKeys = [
  '_dateRange',
  '_getCheerUp1',
  '_getCheerUp2',
  '_getCheerUp3',
  '_getCheerUp4',
  '_getCheerUp5',
  '_getCurrentDateString',
  '_getLabelTotalVolumeByType',
  '_getLabelUpVolumeByType',
  '_getLabelVolumeByType',
  '_getLabelWeightByType',
  '_getLabelWeightByTypeInt',
  '_getRangeWeek',
  '_getSyncDateTime',
  '_monthByNumberWithYear',
  '_operationsDateRangeMonth',
  '_timePickerWidgetAtTime',
  'addMoreDrink',
  'additionally',
  'adsMute',
  'appName',
  'applicationLaunchScreenDescription',
  'canNotRemoveSelectedDrink',
  'colorPickerTitle',
  'currentWeight',
  'dataMissingAccountHint',
  'dataMissingMessage',
  'dataMissingStartAfresh',
  'defaultDrinkAmericano',
  'defaultDrinkBlackTea',
  'defaultDrinkCappuccino',
  'defaultDrinkCarbonatedWater',
  'defaultDrinkCola',
  'defaultDrinkDietCola',
  'defaultDrinkEspresso',
  'defaultDrinkFlatWhite',
  'defaultDrinkGreenTea',
  'defaultDrinkJuice',
  'defaultDrinkLatte',
  'defaultDrinkLatteMacchiato',
  'defaultDrinkMacchiato',
  'defaultDrinkMocha',
  'defaultDrinkSkimMilk',
  'defaultDrinkSports',
  'defaultDrinkWater',
  'defaultDrinkWholeMilk',
  'defaultDrinksSettingsSubtitle',
  'defaultDrinksSettingsTitle',
  'drinkColorOption',
  'drinkColorPaletteAction',
  'drinkCreateTitle',
  'drinkEditSaveAction',
  'drinkEditTitle',
  'drinkIconDesc',
  'drinkIconNameAlcohol',
  'drinkIconNameAppleJuice',
  'drinkIconNameAppleJuiceCarton',
  'drinkIconNameBeer',
  'drinkIconNameBeerBarrels',
  'drinkIconNameBeerBottles',
  'drinkIconNameBottle',
  'drinkIconNameBrandy',
  'drinkIconNameCan',
  'drinkIconNameChampagne',
  'drinkIconNameCocktail',
  'drinkIconNameCoffeeCup',
  'drinkIconNameCoffeeMug',
  'drinkIconNameEnergyDrink',
  'drinkIconNameExtraDryMartini',
  'drinkIconNameFieroMartini',
  'drinkIconNameIceTea',
  'drinkIconNameLemonJuice',
  'drinkIconNameLemonade',
  'drinkIconNameMilk',
  'drinkIconNameMilkCarton',
  'drinkIconNameOrangeJuice',
  'drinkIconNamePineappleCocktail',
  'drinkIconNamePortWine',
  'drinkIconNamePunch',
  'drinkIconNameSake',
  'drinkIconNameShaker',
  'drinkIconNameSmoothie',
  'drinkIconNameSoda',
  'drinkIconNameTea',
  'drinkIconNameVodka',
  'drinkIconNameWaterBottle',
  'drinkIconNameWhiskey',
  'drinkIconNameWhiteDrop',
  'drinkIconNameWine',
  'drinkIconText',
  'drinkIconTitle',
  'drinkName',
  'drinkReorderCancelled',
  'drinkReorderDropped',
  'drinkReorderInstructions',
  'drinkReorderMoved',
  'drinkReorderPickedUp',
  'drinkSelectDeleteConfirmText',
  'drinkSelectEditAction',
  'drinkSelectNewDrink',
  'drinkSelectRemoveAction',
  'drinkSelectReorderAction',
  'drinkSelectTitle',
  'dropDownListNothingSelectedLabel',
  'editPassword',
  'editRemindingTimePiker',
  'emailProfile',
  'exit',
  'getHydrationPercent',
  'getProgressFirstValue',
  'helloCustomDailySettingsVolume',
  'helloRecommendedSettingsVolume',
  'helloScreenPage1Content',
  'helloScreenPage1Title',
  'helloScreenPage2Title',
  'helloScreenPage3Title',
  'helloScreenPage4Content',
  'helloScreenPage4Title',
  'helloSettingReminding',
  'helloSettingSex',
  'helloSettingValueType',
  'helloSettingWeight',
  'homeActivityAction',
  'homeAddAction',
  'homeCurrentDrinkAction',
  'homePortionAction',
  'homeScreenWaterLabel',
  'homeUndoAction',
  'homeWeatherAction',
  'hydrationDesc',
  'hydrationIndex',
  'hydrationPopupText',
  'kg',
  'labelWithPercents',
  'launchFailedMessage',
  'launchScreenTip1',
  'launchScreenTip10',
  'launchScreenTip11',
  'launchScreenTip2',
  'launchScreenTip3',
  'launchScreenTip4',
  'launchScreenTip5',
  'launchScreenTip6',
  'launchScreenTip7',
  'launchScreenTip8',
  'launchScreenTip9',
  'lb',
  'ml',
  'monthCalendarSubTitle',
  'monthTitle',
  'myProfileTitle',
  'notSyncedTitle',
  'notificationEnableNotificationsTitle',
  'notificationFrequencyTitle',
  'notificationNecessaryPermissionSeparatorTitle',
  'notificationNormIsDrunkTitle',
  'notificationNotificationsSettingsSeparatorTitle',
  'notificationPeriodNotificationsTitle',
  'notificationRecentlyDrunkTitle',
  'notificationScreenTitle',
  'notificationSettingsNotificationSubtitle',
  'notificationSettingsNotificationsTitle',
  'notificationSoundNotificationsTitle',
  'notificationWaterMessage1',
  'notificationWaterMessage2',
  'notificationWaterMessage3',
  'notificationWaterMessage4',
  'notificationWaterMessage5',
  'notificationWaterMessage6',
  'notificationWaterMessage7',
  'notificationWaterMessage8',
  'notificationWaterMessage9',
  'notificationWaterTitle',
  'notifyChannelDefaultDesc',
  'notifyChannelDefaultName',
  'notifyChannelWaterRemindersDesc',
  'notifyChannelWaterRemindersName',
  'openElsewhereLead',
  'openElsewhereLinkHandedOver',
  'openElsewhereMessage',
  'oz',
  'pageBackAction',
  'passwordProfile',
  'periodNotificationScreenTitle',
  'periodNotificationSleep',
  'periodNotificationWakeUp',
  'physicsActiveEverydayItem',
  'physicsActiveHardTrainingItem',
  'physicsActiveNoItem',
  'physicsActiveTitle',
  'physicsActiveTrainingItem',
  'pressToChangeVolume',
  'profileConfirmExit',
  'profileConfirmExitButtonCancel',
  'profileConfirmExitButtonExit',
  'profileEmailChange',
  'profileExternalLoginDummy',
  'profileNotConfirmed',
  'profileTitle',
  'registerProfile',
  'requestPermissionsMsg',
  'scheduledAlertMessage1',
  'scheduledAlertMessage10',
  'scheduledAlertMessage2',
  'scheduledAlertMessage3',
  'scheduledAlertMessage4',
  'scheduledAlertMessage5',
  'scheduledAlertMessage6',
  'scheduledAlertMessage7',
  'scheduledAlertMessage8',
  'scheduledAlertMessage9',
  'scheduledAlertTitle1',
  'scheduledAlertTitle10',
  'scheduledAlertTitle2',
  'scheduledAlertTitle3',
  'scheduledAlertTitle4',
  'scheduledAlertTitle5',
  'scheduledAlertTitle6',
  'scheduledAlertTitle7',
  'scheduledAlertTitle8',
  'scheduledAlertTitle9',
  'selectDateCalendarTitle',
  'selectDayCalendarTitle',
  'selectWaterIntakeTimeTitle',
  'settingMeasureUnitTypeMetric',
  'settingMeasureUnitTypePound',
  'settingNotifyFrequencyEvery10minutes',
  'settingNotifyFrequencyEvery2Hours',
  'settingNotifyFrequencyEvery2HoursAndHalf',
  'settingNotifyFrequencyEvery30minutes',
  'settingNotifyFrequencyEvery3Hours',
  'settingNotifyFrequencyEveryHour',
  'settingNotifyFrequencyEveryHourAndHalf',
  'settingNotifyFrequencyNewer',
  'settingSexTypeMan',
  'settingSexTypeWoman',
  'settingsAutorunSubTitle',
  'settingsAutorunTitle',
  'settingsContactSupportTitle',
  'settingsDisableAnimationTitle',
  'settingsGeneralSettingsSeparatorTitle',
  'settingsNecessaryPermissionSeparatorTitle',
  'settingsPersonalSettingsSeparatorTitle',
  'settingsRateAppTitle',
  'settingsScheduleTitle',
  'settingsScreenTitle',
  'settingsShareTitle',
  'settingsSleepModeSubTitle',
  'settingsSleepModeTitle',
  'soundNotificationScreenTitle',
  'soundNotifyName1',
  'soundNotifyName2',
  'soundNotifyName3',
  'soundNotifyName4',
  'soundNotifyName5',
  'soundNotifyName6',
  'soundNotifyName7',
  'soundNotifyName8',
  'statScreenHistoryLabel',
  'statScreenTitle',
  'statScreenWaterItemDeleteButtonOk',
  'statScreenWaterItemDeleteContent',
  'statScreenWaterItemLabel',
  'storageFailedMessage',
  'storageFullMessage',
  'syncTitle',
  'tabBarLabel',
  'tabHome',
  'tabNotifications',
  'tabSettings',
  'tabStat',
  'tabWeight',
  'tutorialDoneButtonLabel',
  'tutorialNextButtonLabel',
  'userNameProfile',
  'validatorEmptyDrinkName',
  'volumePresetSaveCheckLabel',
  'weatherColdItem',
  'weatherEverydayItem',
  'weatherHotItem',
  'weatherTitle',
  'weatherWarmItem',
  'weekTitle',
  'weightHistoryAddAction',
  'weightHistoryDiagramNotData',
  'weightHistoryScreenTitle',
  'wrongDateIntakeAlert',
  'wrongDateRangeAlert',
  'yearTitle',
] as const;

export type MainMessageKey = (typeof mainMessageKeys)[number];

/**
 * The keys that a locale's catalog lacks on purpose, by locale code: the lookup answers them from the
 * English catalog. Every catalog not named here holds every key.
 */
export const mainMissingKeys: ReadonlyMap<string, readonly MainMessageKey[]> = new Map<
  string,
  readonly MainMessageKey[]
>([
  ['he', ['additionally']],
  ['sr', ['settingsDisableAnimationTitle']],
]);

type ParameterisedKey = {
  [K in keyof AppMessages]: AppMessages[K] extends string ? never : K;
}[keyof AppMessages];

type ArgumentCount<K extends keyof AppMessages> = AppMessages[K] extends (...args: infer A) => string ? A['length'] : 0;

const argumentCounts: { readonly [K in ParameterisedKey]: ArgumentCount<K> } = {
  _dateRange: 2,
  _getCheerUp1: 1,
  _getCheerUp2: 1,
  _getCheerUp3: 1,
  _getCheerUp4: 1,
  _getCheerUp5: 1,
  _getCurrentDateString: 2,
  _getLabelTotalVolumeByType: 2,
  _getLabelUpVolumeByType: 2,
  _getLabelVolumeByType: 2,
  _getLabelWeightByType: 2,
  _getLabelWeightByTypeInt: 2,
  _getRangeWeek: 2,
  _getSyncDateTime: 2,
  _monthByNumberWithYear: 2,
  _timePickerWidgetAtTime: 3,
  drinkColorOption: 1,
  drinkReorderCancelled: 1,
  drinkReorderDropped: 2,
  drinkReorderMoved: 2,
  drinkReorderPickedUp: 1,
  getHydrationPercent: 1,
  getProgressFirstValue: 1,
  labelWithPercents: 1,
  wrongDateRangeAlert: 1,
};

/** The keys that take arguments, each with the number of its arguments; every other key is a plain text. */
export const mainMessageArgumentCounts: ReadonlyMap<string, number> = new Map(Object.entries(argumentCounts));

// Compile-time check: the key list and the interface name the same keys.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type AssertTrue<T extends true> = T;
export type MainKeysMatchInterface = AssertTrue<SameKeys<MainMessageKey, keyof AppMessages>>;
