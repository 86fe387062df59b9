export { CurrentTabScope, useCurrentTab, useMaybeCurrentTab } from './CurrentTabScope';
export { RootBottomBar, type RootBottomBarProps } from './RootBottomBar';
export { rootTabItem, type RootTabItem, type RootTabItemFields } from './root-tab-item';
export { RootTabType } from './root-tab-type';
export { RootTabScaffold, type RootBottomBarBuilder, type RootTabScaffoldProps } from './RootTabScaffold';
export { enabledRootTabs, RootTabsPage, type RootTabPages, type RootTabsPageProps } from './RootTabsPage';
export { TabIcon } from './TabIcon';
