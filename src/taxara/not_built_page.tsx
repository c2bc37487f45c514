import { textStyles } from '@/ui/theme';

/** What a screen of the module shows until it is built. */
export function NotBuiltPage({ name }: { name: string }) {
  return (
    <main style={{ padding: 16 }} data-testid="notBuilt" data-screen={name}>
      <p className={textStyles.bodyLarge}>Dit scherm is nog niet gebouwd.</p>
    </main>
  );
}
