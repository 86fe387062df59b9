import styles from './Navigator.module.css';

/** Shown in place of a page that could not be made (an unknown route name, a failing route factory). */
export function RouteErrorPage({ error }: { readonly error: Error }) {
  return (
    <div role="alert" className={styles.error}>
      <h1 className={styles.errorTitle}>{error.message}</h1>
    </div>
  );
}
