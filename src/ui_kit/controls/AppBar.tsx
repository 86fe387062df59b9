import type { ReactNode } from 'react';
import { PageTitleBar } from './PageTitleBar';

export interface AppBarProps {
  readonly title: string;
  /** The back button's action; without it the bar has no back button. */
  readonly onBack?: () => void;
  /** The back button's accessible name. */
  readonly backLabel?: string;
  /** Controls at the bar's end. */
  readonly actions?: ReactNode;
}

/** A page's title bar in its app-bar variant: the back chevron, the title and the page's actions. */
export function AppBar({ title, onBack, backLabel, actions }: AppBarProps) {
  return (
    <PageTitleBar
      variant="app"
      title={title}
      {...(onBack === undefined ? {} : { back: { label: backLabel ?? '', onPress: onBack } })}
    >
      {actions}
    </PageTitleBar>
  );
}

/** The kit's app bar of a page, built from its parts. */
export function buildAppBar(props: AppBarProps): ReactNode {
  return <AppBar {...props} />;
}
