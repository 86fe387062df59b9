export { DemoPage, NO_INSTALLATION_TOKEN, type DemoPageProps } from './DemoPage';
export { UI_KIT_DEMO_ROUTE } from './routes';
