export { UiKitDemoPage, type SingingCharacter, type UiKitDemoPageProps } from './UiKitDemoPage';
export {
  UiKitSheetDemos,
  type UiKitSheetDemo,
  type UiKitSheetDemoServices,
  type UiKitSheetDemosProps,
} from './UiKitSheetDemos';
