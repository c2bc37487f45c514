import styles from './maintenance.module.css';

/** The step's message line: the error in red, or an empty line. */
export function ErrorStateWidget({ message }: { message: string | null }) {
  return (
    <p className={styles.error} role={message === null ? undefined : 'alert'} data-testid="errorStateWidget" data-form-error="">
      {message ?? ' '}
    </p>
  );
}
