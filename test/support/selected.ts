/**
 * Whether a host view is marked as the selected one: by aria-selected, which browsers read and native reads as
 * the selected state, or by its accessibility state.
 */
export const isSelected = (element: { props: Record<string, unknown> }): boolean =>
  Boolean(
    element.props['aria-selected'] ?? (element.props.accessibilityState as { selected?: boolean })?.selected,
  );
