import type { ReactNode } from 'react';
import { DropdownPopup, OptionTile, PageScaffold, SectionTitle } from '@/ui_kit';
import { RegisterProfileTile } from './RegisterProfileTile';
import styles from './Settings.module.css';
import type { SettingsItem } from './settings-items';

/** A row with a title, maybe a subtitle, maybe a check, maybe a tap. */
export interface SettingsOption {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly check?: { readonly checked: boolean; readonly onCheck: (value: boolean) => void };
  readonly onTap?: () => void;
  /** Drawn half transparent, and a tap does nothing. */
  readonly inert?: boolean;
  /** Why an inert row does nothing: its accessible description. */
  readonly inertReason?: string;
}

/** The theme row: its anchor texts and the menu of modes. */
export interface SettingsThemeRow {
  readonly title: string;
  readonly subtitle: string;
  readonly items: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
}

export interface SettingsViewProps {
  readonly title: string;
  /** The items in their order; each is drawn from the matching field below (a missing one draws nothing). */
  readonly items: readonly SettingsItem[];
  /** Section titles, already in upper case. */
  readonly sections: Readonly<Partial<Record<SettingsItem, string>>>;
  readonly options: Readonly<Partial<Record<SettingsItem, SettingsOption>>>;
  readonly profile?: {
    readonly isAuthorized: boolean;
    readonly displayName: string;
    readonly avatarUrl: string | null;
    readonly registerText: string;
    readonly onTap: () => void;
  };
  readonly sync?: ReactNode;
  /** The share row, made by its own view. */
  readonly share?: ReactNode;
  /** The delete-all-data item, last in the list. */
  readonly removeAllData?: ReactNode;
  /** None while the theme is not loaded: the row is empty. */
  readonly theme?: SettingsThemeRow | null;
  /** None before the settings are loaded: the page is empty under its title. */
  readonly loaded: boolean;
}

function Option({ option }: { readonly option: SettingsOption }) {
  const { title, subtitle, check, onTap, inert = false, inertReason } = option;
  const tile = (
    <OptionTile
      title={title}
      subtitle={subtitle ?? null}
      showCheck={check !== undefined}
      checked={check?.checked ?? false}
      {...(check ? { onCheck: check.onCheck } : {})}
      {...(onTap && !inert ? { onTap } : {})}
      {...(onTap && inert ? { inertReason: inertReason ?? '' } : {})}
    />
  );
  return inert ? <div className={styles.inert}>{tile}</div> : tile;
}

/** The settings list under its title bar, drawn from plain values. */
export function SettingsView({
  title,
  items,
  sections,
  options,
  profile,
  sync,
  share,
  theme,
  removeAllData,
  loaded,
}: SettingsViewProps) {
  return (
    <PageScaffold title={title}>
      {loaded && (
        <div className={styles.list}>
          {items.map((item) => {
            const section = sections[item];
            if (section !== undefined) return <SectionTitle key={item} title={section} />;
            if (item === 'profile')
              return profile === undefined ? null : <RegisterProfileTile key={item} {...profile} />;
            if (item === 'syncRow') return <div key={item}>{sync}</div>;
            if (item === 'share') return <div key={item}>{share}</div>;
            if (item === 'theme') return theme ? <ThemeRow key={item} row={theme} /> : null;
            const option = options[item];
            return option === undefined ? null : <Option key={item} option={option} />;
          })}
          {removeAllData}
        </div>
      )}
    </PageScaffold>
  );
}

function ThemeRow({ row }: { readonly row: SettingsThemeRow }) {
  return (
    <DropdownPopup
      items={row.items}
      label={row.subtitle}
      name={row.title}
      selectedIndex={row.selectedIndex}
      onSelected={row.onSelected}
      offset={{ x: 0, y: 35 }}
      stretch
      child={<OptionTile title={row.title} subtitle={row.subtitle} showCheck={false} checked={false} inline />}
    />
  );
}
