/** The few line icons of the drink choice page, drawn in the current text colour. */
export type DrinkChoiceIconKind = 'reorder' | 'dragHandle';

const PATHS: ReadonlyMap<DrinkChoiceIconKind, string> = new Map([
  ['reorder', 'M4 7h16M4 12h16M4 17h16'],
  ['dragHandle', 'M5 9h14M5 15h14'],
]);

export function DrinkChoiceIcon({ kind, size = 24 }: { readonly kind: DrinkChoiceIconKind; readonly size?: number }) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={PATHS.get(kind)} />
    </svg>
  );
}
