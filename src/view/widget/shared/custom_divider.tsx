export interface CustomDividerProps {
  /** Infinity takes what the parent allows (a row or column that stretches its items). */
  height: number;
  width: number;
  radius?: number;
  color: string;
}

/** A plain coloured bar: the plate's separators, the menu's thin lines. */
export function CustomDivider(props: CustomDividerProps) {
  const size = (value: number) => (Number.isFinite(value) ? value : undefined);
  return (
    <div
      aria-hidden="true"
      style={{
        flex: 'none',
        width: size(props.width),
        height: size(props.height),
        borderRadius: props.radius ?? 0,
        background: props.color,
      }}
    />
  );
}
