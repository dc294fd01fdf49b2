// How often the dashboard and its tiles have rendered, counted in fixture builds only: the bench reads the counts
// through the dev hooks. Other builds keep no count (the flag is read in full, so the bundler drops the body).
const counts: Record<string, number> = {};

export function countRender(name: string): void {
  if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') counts[name] = (counts[name] ?? 0) + 1;
}

/** The counts so far, by name. */
export const renderCounts = (): Readonly<Record<string, number>> => ({ ...counts });
