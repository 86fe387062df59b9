import styles from './AppControls.module.css';

/** The 40-high header of a settings section, the title inset 19 from the start and 12 from the top. */
export function SectionTitle({ title }: { readonly title: string }) {
  return <h2 className={styles.sectionTitle}>{title}</h2>;
}
