export { UiKitDemoPage, type SingingCharacter, type UiKitDemoPageProps } from './UiKitDemoPage';
